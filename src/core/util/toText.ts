/** The text form of any value, as `String` gives it; a value whose conversion throws gives "". */
export function toText(v: unknown): string {
  try {
    return String(v);
  } catch {
    return '';
  }
}
