import { AnalyticsBuilder } from '../../core/analytics/AnalyticsBuilder';
import { StringUtil } from '../../core/util/StringUtil';
import { Toast } from '../../ui/Toast';
import type { PassportParams } from '../AccountSdk';
import { FieldRules } from '../FieldRules';
import { Mode, type ModeValue } from '../../navigation/Mode';
import { CodeType, isNewUser, PassportSteps } from '../PassportSteps';
import { PassportFormModel, type PassportFormState } from '../PassportFormModel';
import { PassportManager } from '../PassportManager';
import { Strings } from '../../core/text/Strings';

export interface LoginScreenState extends PassportFormState {
  agreement_checked: boolean;
  /** The SMS code, or the password in password sign-in. */
  mobile_code: string;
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
export class LoginScreenModel extends PassportFormModel<LoginScreenState> {
  readonly mode: ModeValue;
  private readonly actions: LoginScreenActions;
  private signingIn = false;
  /** The parent went on to the tabs; a later success (a late reply, a second attempt) does not again. */
  private landed = false;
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

  /** The loading view's own timer stops when the screen goes away. */
  override attach(): () => void {
    return () => {
      this.clearFallback();
    };
  }

  toggleAgreement(): void {
    this.update({ agreement_checked: !this.getSnapshot().agreement_checked });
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

  sendCode(startCountDown: (start: boolean) => void): void {
    this.sendCodeFor(this.mode === Mode.REG ? 'register' : 'log', CodeType.SIGN_IN, startCountDown);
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
    const { agreement_checked, mobile_code } = this.getSnapshot();
    if (!this.byPassword && !agreement_checked) {
      Toast.show(Strings.agree_agreement_first, 'center');
      return false;
    }
    if (!this.mobileIsValid()) return false;
    if (!this.byPassword && !StringUtil.isValidMobileCode4(mobile_code)) {
      this.update({ password_input_bottom_text: Strings.input_correct_code });
      return false;
    }
    if (this.byPassword && !FieldRules.passwordLengthOk(mobile_code)) {
      this.update({ password_input_bottom_text: Strings.input_password_length });
      return false;
    }
    return true;
  }

  private async signIn(params: PassportParams): Promise<LoginOutcome> {
    const sdk = PassportManager.getInstance().getSdk();
    const outcome = await PassportSteps.readOutcome(
      sdk.userLogin(params, this.byPassword),
      (late) => {
        // The service signed the parent in after the time-out: finish what they asked for.
        if (PassportSteps.acceptSignedInUser(late) !== null) this.land();
      },
    );
    const user = outcome.kind === 'ok' ? PassportSteps.acceptSignedInUser(outcome.response) : null;
    if (user !== null) {
      this.land();
      return isNewUser(user) ? 'done_new' : 'done_old';
    }
    // Already on the tabs (an earlier attempt succeeded late): nothing to tell.
    if (this.landed) return 'fail';
    // A refusal says why when the service gave a reason; anything else has the general message.
    const reason = outcome.kind === 'failed' ? '' : outcome.response.getDescription();
    Toast.show(reason !== '' ? reason : Strings.login_failed, 'center');
    return 'fail';
  }

  private land(): void {
    if (this.landed) return;
    this.landed = true;
    this.actions.onSignedIn();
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

  protected override showProgress(): void {
    super.showProgress();
    this.clearFallback();
    this.fallbackTimer = setTimeout(() => {
      this.fallbackTimer = null;
      super.hideProgress();
    }, LOADING_FALLBACK_MS);
  }

  protected override hideProgress(): void {
    this.clearFallback();
    super.hideProgress();
  }

  private clearFallback(): void {
    if (this.fallbackTimer !== null) clearTimeout(this.fallbackTimer);
    this.fallbackTimer = null;
  }
}
