import { Strings } from '../core/text/Strings';
import { StringUtil } from '../core/util/StringUtil';
import type { CodePasswordModel } from './CodePasswordFields';
import { FieldRules } from './FieldRules';
import { PassportFormModel, type PassportFormState } from './PassportFormModel';

/** The fields of a form that sets a password with an SMS code. */
export interface CodePasswordFormState extends PassportFormState {
  mobile_code: string;
  mobile_password: string;
  mobile_code_bottom_text: string;
  password_input_bottom_text: string;
}

/** The fields as a form that sets a password opens. */
export const EMPTY_CODE_PASSWORD_FIELDS: Readonly<CodePasswordFormState> = {
  show_progress_view: false,
  mobile_number: '',
  mobile_code: '',
  mobile_password: '',
  mobile_input_bottom_text: '',
  mobile_code_bottom_text: '',
  password_input_bottom_text: '',
};

/**
 * What the forms that set a password share beside the mobile field: the code and password
 * fields, whose typing clears their messages, and the checks before the form is sent.
 */
export abstract class CodePasswordFormModel<S extends CodePasswordFormState>
  extends PassportFormModel<S>
  implements CodePasswordModel
{
  override onMobileChange(text: string): void {
    super.onMobileChange(text);
    this.fieldsChanged();
  }

  /** Typing clears the code message once the code is empty or acceptable. */
  onCodeChange(text: string): void {
    this.patchFields({
      mobile_code: text,
      ...(FieldRules.clearsCodeMessage(text) ? { mobile_code_bottom_text: '' } : {}),
    });
    this.fieldsChanged();
  }

  /** Typing clears the password message once the password is empty or long enough. */
  onPasswordChange(text: string): void {
    this.patchFields({
      mobile_password: text,
      ...(FieldRules.clearsPasswordMessage(text) ? { password_input_bottom_text: '' } : {}),
    });
    this.fieldsChanged();
  }

  /** After any of the three fields changed. */
  protected fieldsChanged(): void {
    // Nothing by default.
  }

  /** Number, code and password in order; the first that fails says so under its field. */
  protected passesChecks(): boolean {
    const { mobile_code, mobile_password } = this.getSnapshot();
    if (!this.mobileIsValid()) return false;
    if (!StringUtil.isValidMobileCode4(mobile_code)) {
      this.patchFields({ mobile_code_bottom_text: Strings.input_correct_code });
      return false;
    }
    if (!FieldRules.passwordLengthOk(mobile_password)) {
      this.patchFields({ password_input_bottom_text: Strings.input_password_length });
      return false;
    }
    return true;
  }

  /** `update` for the shared fields, which TypeScript cannot check against `S` itself. */
  private patchFields(fields: Partial<CodePasswordFormState>): void {
    this.update(fields as Partial<S>);
  }
}
