/** Integer reading of service values (flags, order times, pay results). */
export class NumberUtil {
  /**
   * Reads an integer from the start of the value's text form: white space and a sign may come
   * first, "0x" reads hexadecimal. No digit gives NaN; a value without a text form gives
   * Number.MIN_VALUE.
   */
  static parseInt(v: unknown): number {
    let text: string;
    try {
      text = String(v);
    } catch {
      return Number.MIN_VALUE;
    }
    return Number.parseInt(text);
  }
}
