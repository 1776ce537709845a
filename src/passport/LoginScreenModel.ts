import { Toast } from '../ui/Toast';
import { AnalyticsBuilder } from '../core/AnalyticsBuilder';
import { StringUtil } from '../core/StringUtil';
import type { PassportParams } from './AccountSdk';
import { Mode, type ModeValue } from './Mode';
import { CodeType, isNewUser, PassportCalls } from './PassportCalls';
import { PassportManager } from './PassportManager';
import { ScreenModel } from '../ui/ScreenModel';
import { FieldRules } from './FieldRules';

export const LoginTexts = Object.freeze({
  agreement_needed: '请同意并勾选用户协议及隐私条款',
  wrong_mobile: '请输入正确的手机号',
  wrong_code: '请输入正确验证码',
  wrong_password: '请输入6到20位密码',
  login_failed: '登录失败，请重试',
});

export interface LoginScreenState {
  agreement_checked: boolean;
  show_progress_view: boolean;
  mobile_number: string;
  /** The SMS code, or the password in password sign-in. */
  mobile_code: string;
  mobile_input_bottom_text: string;
  password_input_bottom_text: string;
}

export type LoginOutcome = 'done_new' | 'done_old' | 'fail';

export interface LoginScreenActions {
  /** Called after a successful sign-in, once the user is the session user. */
  onSignedIn(): void;
}

/** The loading view hides itself this long after it was shown, whatever happens. */
export const LOADING_FALLBACK_MS = 5000;

/**
 * The login screen's fields and operations in one of its three modes: registration for a
 * free trial, sign-in by SMS code, sign-in by password.
 */
export class LoginScreenModel extends ScreenModel<LoginScreenState> {
  readonly mode: ModeValue;
  private readonly actions: LoginScreenActions;
  private signingIn = false;
  private fallbackTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(mode: ModeValue, actions: LoginScreenActions) {
    super({
      agreement_checked: true,
      show_progress_view: false,
      mobile_number: '',
      mobile_code: '',
      mobile_input_bottom_text: '',
      password_input_bottom_text: '',
    });
    this.mode = mode;
    this.actions = actions;
  }

  get byPassword(): boolean {
    return this.mode === Mode.ACCOUNT_LOGIN;
  }

  /** Stops the loading view's own timer; the screen is going away. */
  dispose(): void {
    this.clearFallback();
  }

  toggleAgreement(): void {
    this.update({ agreement_checked: !this.getSnapshot().agreement_checked });
  }

  /** Typing clears the mobile message once the number is empty or valid; it never sets one. */
  onMobileChange(text: string): void {
    this.update({
      mobile_number: text,
      ...(FieldRules.clearsMobileMessage(text) ? { mobile_input_bottom_text: '' } : {}),
    });
  }

  /** Typing clears the second message once the code or password is empty or acceptable. */
  onCodeChange(text: string): void {
    const clears = this.byPassword
      ? FieldRules.clearsPasswordMessage(text)
      : FieldRules.clearsCodeMessage(text);
    this.update({
      mobile_code: text,
      ...(clears ? { password_input_bottom_text: '' } : {}),
    });
  }

  /** The send-code button: checks the number, then starts the count-down and asks for a code. */
  sendCode(startCountDown: (start: boolean) => void): void {
    const mobile = this.getSnapshot().mobile_number;
    if (!StringUtil.isValidChinaMobile(mobile)) {
      this.update({ mobile_input_bottom_text: LoginTexts.wrong_mobile });
      return;
    }
    AnalyticsBuilder.build()
      .event('send_message')
      .position(this.mode === Mode.REG ? 'register' : 'log')
      .send();
    startCountDown(true);
    this.showProgress();
    void PassportCalls.requestMobileCode(mobile, CodeType.SIGN_IN).then(() => {
      this.hideProgress();
    });
  }

  /** The submit button. Refused while an attempt runs; each attempt sends one outcome record. */
  submit(): void {
    if (this.signingIn || !this.passesChecks()) return;
    this.signingIn = true;
    const { mobile_number, mobile_code } = this.getSnapshot();
    const params: PassportParams = this.byPassword
      ? { account: mobile_number, password: mobile_code, captcha: '', mix_mode: '1' }
      : { mobile: mobile_number, code: mobile_code, captcha: '', mix_mode: '1' };
    this.showProgress();
    void this.signIn(params).then((outcome) => {
      this.sendOutcome(outcome);
      this.hideProgress();
      this.signingIn = false;
    });
  }

  /** The checks in their order; the first that fails says so and stops the attempt. */
  private passesChecks(): boolean {
    const { agreement_checked, mobile_number, mobile_code } = this.getSnapshot();
    if (!this.byPassword && !agreement_checked) {
      Toast.show(LoginTexts.agreement_needed, 'center');
      return false;
    }
    if (!StringUtil.isValidChinaMobile(mobile_number)) {
      this.update({ mobile_input_bottom_text: LoginTexts.wrong_mobile });
      return false;
    }
    if (!this.byPassword && !StringUtil.isValidMobileCode4(mobile_code)) {
      this.update({ password_input_bottom_text: LoginTexts.wrong_code });
      return false;
    }
    if (this.byPassword && !FieldRules.passwordLengthOk(mobile_code)) {
      this.update({ password_input_bottom_text: LoginTexts.wrong_password });
      return false;
    }
    return true;
  }

  private async signIn(params: PassportParams): Promise<LoginOutcome> {
    let message: string = LoginTexts.login_failed;
    try {
      const sdk = PassportManager.getInstance().getSdk();
      const response = await PassportCalls.readReply(sdk.userLogin(params, this.byPassword));
      const user = PassportCalls.acceptSignedInUser(response);
      if (user !== null) {
        this.actions.onSignedIn();
        return isNewUser(user) ? 'done_new' : 'done_old';
      }
      const description = response.getDescription();
      if (description !== '') message = description;
    } catch {
      // A failed request, the time-out or an unreadable reply: the general message.
    }
    Toast.show(message, 'center');
    return 'fail';
  }

  private sendOutcome(outcome: LoginOutcome): void {
    if (this.mode === Mode.REG) {
      AnalyticsBuilder.build().event('free_get_result').param('get_result', outcome).send();
      return;
    }
    AnalyticsBuilder.build()
      .event('log_button_result')
      .param('log_result', outcome)
      .method(this.byPassword ? 'zhangmi' : 'mobile')
      .send();
  }

  private showProgress(): void {
    this.update({ show_progress_view: true });
    this.clearFallback();
    this.fallbackTimer = setTimeout(() => {
      this.fallbackTimer = null;
      this.update({ show_progress_view: false });
    }, LOADING_FALLBACK_MS);
  }

  private hideProgress(): void {
    this.clearFallback();
    this.update({ show_progress_view: false });
  }

  private clearFallback(): void {
    if (this.fallbackTimer !== null) clearTimeout(this.fallbackTimer);
    this.fallbackTimer = null;
  }
}
