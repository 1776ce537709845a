/*
 * Holds what the reset form shows and runs its two requests, one for an SMS code and one for the
 * reset itself. The change handlers store each text in the state, and sendCode and submit read it
 * back from the snapshot, so no values are passed in when a button is pressed. submit runs the
 * checks, then the request, then records one outcome. A successful reset yields a signed-in user,
 * which is accepted before onSignedIn is called.
 */
import { Toast } from '../ui/Toast';
import { AnalyticsBuilder } from '../core/AnalyticsBuilder';
import { StringUtil } from '../core/StringUtil';
import { FieldRules } from './FieldRules';
import { LoginTexts } from './LoginScreenModel';
import { CodeType, PassportCalls } from './PassportCalls';
import { PassportManager } from './PassportManager';
import { ScreenModel } from '../ui/ScreenModel';

export const RESET_FAILED = '重置密码失败，请稍后重试。';

export interface ResetPasswordScreenState {
  show_progress_view: boolean;
  mobile_number: string;
  mobile_code: string;
  mobile_password: string;
  mobile_input_bottom_text: string;
  mobile_code_bottom_text: string;
  password_input_bottom_text: string;
}

export interface ResetPasswordScreenActions {
  /** Called after a successful reset, once the returned user is the session user. */
  onSignedIn(): void;
}

/** The reset password screen: a new password set with an SMS code, which also signs in. */
export class ResetPasswordScreenModel extends ScreenModel<ResetPasswordScreenState> {
  private readonly actions: ResetPasswordScreenActions;
  /**
   * Set once an attempt has passed the checks and cleared after its outcome is recorded; submit
   * reads it to keep to one reset at a time.
   */
  private resetting = false;

  constructor(actions: ResetPasswordScreenActions) {
    super({
      show_progress_view: false,
      mobile_number: '',
      mobile_code: '',
      mobile_password: '',
      mobile_input_bottom_text: '',
      mobile_code_bottom_text: '',
      password_input_bottom_text: '',
    });
    this.actions = actions;
  }

  /**
   * The text is stored on every change, but the message goes only when FieldRules says so;
   * otherwise the empty spread leaves the old message standing.
   */
  onMobileChange(text: string): void {
    this.update({
      mobile_number: text,
      ...(FieldRules.clearsMobileMessage(text) ? { mobile_input_bottom_text: '' } : {}),
    });
  }

  onCodeChange(text: string): void {
    this.update({
      mobile_code: text,
      ...(FieldRules.clearsCodeMessage(text) ? { mobile_code_bottom_text: '' } : {}),
    });
  }

  onPasswordChange(text: string): void {
    this.update({
      mobile_password: text,
      ...(FieldRules.clearsPasswordMessage(text) ? { password_input_bottom_text: '' } : {}),
    });
  }

  sendCode(startCountDown: (start: boolean) => void): void {
    const mobile = this.getSnapshot().mobile_number;
    // A bad number stops here, before the record, the countdown and the request.
    if (!StringUtil.isValidChinaMobile(mobile)) {
      this.update({ mobile_input_bottom_text: LoginTexts.wrong_mobile });
      return;
    }
    AnalyticsBuilder.build().event('send_message').position('forget_code').send();
    startCountDown(true);
    this.update({ show_progress_view: true });
    void PassportCalls.requestMobileCode(mobile, CodeType.RESET_PASSWORD).then(() => {
      this.update({ show_progress_view: false });
    });
  }

  /** "下一步": refused while a reset runs; each attempt past the checks sends one record. */
  submit(): void {
    // The flag is tested first, so a second press during a reset neither changes a message nor
    // sends anything.
    if (this.resetting || !this.passesChecks()) return;
    this.resetting = true;
    const { mobile_number, mobile_code, mobile_password } = this.getSnapshot();
    this.update({ show_progress_view: true });
    void this.reset({
      mobile: mobile_number,
      code: mobile_code,
      password: mobile_password,
      mix_mode: '1',
    }).then((outcome) => {
      this.update({ show_progress_view: false });
      AnalyticsBuilder.build().event('forget_code_submit_result').submitResult(outcome).send();
      this.resetting = false;
    });
  }

  /**
   * Stops at the first failing field, in the order number, code, password: with a wrong number and
   * a short password, this attempt sets the number's message only.
   */
  private passesChecks(): boolean {
    const { mobile_number, mobile_code, mobile_password } = this.getSnapshot();
    if (!StringUtil.isValidChinaMobile(mobile_number)) {
      this.update({ mobile_input_bottom_text: LoginTexts.wrong_mobile });
      return false;
    }
    if (!StringUtil.isValidMobileCode4(mobile_code)) {
      this.update({ mobile_code_bottom_text: LoginTexts.wrong_code });
      return false;
    }
    if (!FieldRules.passwordLengthOk(mobile_password)) {
      this.update({ password_input_bottom_text: LoginTexts.wrong_password });
      return false;
    }
    return true;
  }

  /**
   * Turns a failed request into 'fail' instead of rejecting, so submit needs a single then to
   * record the outcome and release resetting.
   */
  private async reset(params: Record<string, unknown>): Promise<'done' | 'fail'> {
    try {
      const sdk = PassportManager.getInstance().getSdk();
      const response = await PassportCalls.readReply(sdk.pwdReset(params));
      // Null means no user was accepted; control then leaves the try and reaches the toast below,
      // as it does after an exception.
      if (PassportCalls.acceptSignedInUser(response) !== null) {
        this.actions.onSignedIn();
        return 'done';
      }
    } catch {
      // A failed request, the time-out or an unreadable reply: the same message as a refusal.
    }
    Toast.show(RESET_FAILED, 'center');
    return 'fail';
  }
}
