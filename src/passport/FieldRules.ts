import { StringUtil } from '../core/util/StringUtil';

const PASSWORD_MIN = 6;
const PASSWORD_MAX = 20;

/**
 * The passport forms' field rules. Typing only ever clears a field's message: once the text is
 * empty or acceptable by these rules.
 */
export const FieldRules = Object.freeze({
  /** A password of 6 to 20 characters. */
  passwordLengthOk(text: string): boolean {
    return text.length >= PASSWORD_MIN && text.length <= PASSWORD_MAX;
  },

  clearsMobileMessage(text: string): boolean {
    return text === '' || (text.length === 11 && StringUtil.isValidChinaMobile(text));
  },

  clearsCodeMessage(text: string): boolean {
    return text === '' || (text.length === 4 && StringUtil.isValidMobileCode4(text));
  },

  clearsPasswordMessage(text: string): boolean {
    return text === '' || FieldRules.passwordLengthOk(text);
  },
});
