/** Value-kind checks used by the emptiness rules and the record parsers. */
export class TypeUtil {
  static isNumber(v: unknown): v is number {
    return typeof v === 'number';
  }

  static isBoolean(v: unknown): v is boolean {
    return typeof v === 'boolean';
  }

  static isString(v: unknown): v is string {
    return typeof v === 'string';
  }

  static isNull(v: unknown): v is null {
    return v === null;
  }

  static isUndefined(v: unknown): v is undefined {
    return v === undefined;
  }

  /** Records, lists and functions: anything that is not a number, flag, text or none. */
  static isObject(v: unknown): v is object {
    return (typeof v === 'object' && v !== null) || typeof v === 'function';
  }

  static isNullOrUndefined(v: unknown): v is null | undefined {
    return v === null || v === undefined;
  }

  static isNotNullOrUndefined<T>(v: T): v is NonNullable<T> {
    return v !== null && v !== undefined;
  }

  static isEmptyObject(v: unknown): boolean {
    return TypeUtil.isNullOrUndefined(v) || (TypeUtil.isObject(v) && Object.keys(v).length === 0);
  }
}
