/**
 * The passport's parameter scrambling: every character code XOR the shared mask,
 * written as lowercase hexadecimal without leading zeros, joined without separators.
 *
 * Undoing it must split the joined hex into pieces. Decoding rule used here: the text is cut
 * into pieces of one or two hex digits, none with a leading zero, such that every piece XOR the
 * mask is a character of the field's alphabet (digits for codes and mobile numbers, printable
 * ASCII 0x20–0x7e for passwords); two-digit pieces are tried before one-digit ones and the first
 * complete cut wins. With the default mask 5 every printable ASCII character
 * scrambles to exactly two digits, so the cut is simply every two digits. A character whose
 * scrambled code is below 0x10 (one digit) is found by the fallback; characters outside ASCII are
 * not supported (their pieces would have three or four digits and could not be told apart).
 */

export function scramble(text: string, mask: number): string {
  let out = '';
  // Character codes are UTF-16 units, so a character outside the basic plane gives two.
  for (let i = 0; i < text.length; i += 1) out += (text.charCodeAt(i) ^ mask).toString(16);
  return out;
}

export type Alphabet = (code: number) => boolean;
export const PRINTABLE: Alphabet = (code) => code >= 0x20 && code <= 0x7e;
export const DIGITS: Alphabet = (code) => code >= 0x30 && code <= 0x39;

/** The plain text, or undefined when the value is not a valid scrambled text. */
export function unscramble(
  hex: string,
  mask: number,
  alphabet: Alphabet = PRINTABLE,
): string | undefined {
  if (!/^[0-9a-f]*$/.test(hex)) return undefined;
  const memo = new Map<number, string | null>();
  const from = (at: number): string | null => {
    if (at === hex.length) return '';
    const known = memo.get(at);
    if (known !== undefined) return known;
    let result: string | null = null;
    for (const width of [2, 1]) {
      const piece = hex.slice(at, at + width);
      if (piece.length !== width || (width === 2 && piece.startsWith('0'))) continue;
      const code = Number.parseInt(piece, 16) ^ mask;
      if (!alphabet(code)) continue;
      const rest = from(at + width);
      if (rest !== null) {
        result = String.fromCharCode(code) + rest;
        break;
      }
    }
    memo.set(at, result);
    return result;
  };
  return from(0) ?? undefined;
}
