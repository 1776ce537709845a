/** List helpers. */
export class ArrayUtil {
  /** [0, 1, …, n−1]; empty for n ≤ 0 or a value that is not a number. */
  static newArrayIndexFilled(n: number): number[] {
    const length = Number.isFinite(n) ? Math.max(0, Math.floor(n)) : 0;
    return Array.from({ length }, (_, i) => i);
  }
}
