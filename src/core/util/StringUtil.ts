import { toText } from './toText';
import { TypeUtil } from './TypeUtil';

const MOBILE_11_DIGITS = /^[0-9]{11}$/;
const CODE_4_DIGITS = /^[0-9]{4}$/;
const EMAIL = /^[a-zA-Z0-9_-]+@[a-zA-Z0-9_-]+(\.[a-zA-Z0-9_-]{2,3}){1,2}$/;
const WHOLE_CHINESE = /^[\u4E00-\u9FA5]+$/;

/** Emptiness and input-validation rules shared by every screen. */
export class StringUtil {
  /** None, a blank text, or a record or list without keys. Numbers and flags are not empty. */
  static isNullOrEmpty(v: unknown): boolean {
    if (TypeUtil.isNullOrUndefined(v)) return true;
    if (typeof v === 'string') return v.trim().length === 0;
    if (TypeUtil.isObject(v)) return Object.keys(v).length === 0;
    return false;
  }

  /** None, or a record or list without keys. Texts, even empty ones, are not empty objects. */
  static isEmptyObject(v: unknown): boolean {
    return TypeUtil.isEmptyObject(v);
  }

  /** None, or a value without own enumerable keys: numbers and flags count as empty, texts when "". */
  static checkObjectEmpty(v: unknown): boolean {
    if (TypeUtil.isNullOrUndefined(v)) return true;
    return Object.keys(Object(v) as object).length === 0;
  }

  static isNullOrUndefined(v: unknown): v is null | undefined {
    return TypeUtil.isNullOrUndefined(v);
  }

  static isBothEmptyObject(a: unknown, b: unknown): boolean {
    return StringUtil.isEmptyObject(a) && StringUtil.isEmptyObject(b);
  }

  static isValidChinaMobile(v: unknown): boolean {
    return StringUtil.isAllNumberMobiel(v);
  }

  /** Exactly 11 decimal digits. */
  static isAllNumberMobiel(v: unknown): boolean {
    return MOBILE_11_DIGITS.test(toText(v));
  }

  static isValidMobileCode4(v: unknown): boolean {
    return CODE_4_DIGITS.test(toText(v));
  }

  static isValidEmail(v: unknown): boolean {
    return EMAIL.test(toText(v));
  }

  static isWholeChinese(v: unknown): boolean {
    return WHOLE_CHINESE.test(toText(v));
  }
}
