import { AnalyticsBuilder } from '../../core/analytics/AnalyticsBuilder';
import { Toast } from '../../ui/Toast';
import {
  CodePasswordFormModel,
  EMPTY_CODE_PASSWORD_FIELDS,
  type CodePasswordFormState,
} from '../CodePasswordFormModel';
import { CodeType, PassportSteps } from '../PassportSteps';
import { PassportManager } from '../PassportManager';
import { Strings } from '../../core/text/Strings';

export type ResetPasswordScreenState = CodePasswordFormState;

export interface ResetPasswordScreenActions {
  /** Called after a successful reset, once the returned user is the session user. */
  onSignedIn(): void;
}

/** The reset password screen: a new password set with an SMS code, which also signs in. */
export class ResetPasswordScreenModel extends CodePasswordFormModel<ResetPasswordScreenState> {
  private readonly actions: ResetPasswordScreenActions;
  private resetting = false;
  /** The parent went on to the tabs; a later success does not again. */
  private landed = false;

  constructor(actions: ResetPasswordScreenActions) {
    super({ ...EMPTY_CODE_PASSWORD_FIELDS });
    this.actions = actions;
  }

  sendCode(startCountDown: (start: boolean) => void): void {
    this.sendCodeFor('forget_code', CodeType.RESET_PASSWORD, startCountDown);
  }

  /** "下一步": refused while a reset runs; each attempt past the checks sends one record. */
  submit(): void {
    if (this.resetting || !this.passesChecks()) return;
    this.resetting = true;
    const { mobile_number, mobile_code, mobile_password } = this.getSnapshot();
    this.showProgress();
    void this.reset({
      mobile: mobile_number,
      code: mobile_code,
      password: mobile_password,
      mix_mode: '1',
    }).then((outcome) => {
      this.hideProgress();
      AnalyticsBuilder.build().event('forget_code_submit_result').submitResult(outcome).send();
      this.resetting = false;
    });
  }

  private land(): void {
    if (this.landed) return;
    this.landed = true;
    this.actions.onSignedIn();
  }

  private async reset(params: Record<string, unknown>): Promise<'done' | 'fail'> {
    const sdk = PassportManager.getInstance().getSdk();
    const outcome = await PassportSteps.readOutcome(sdk.pwdReset(params), (late) => {
      // The password was changed after the time-out (and the code is spent): sign in with it.
      if (PassportSteps.acceptSignedInUser(late) !== null) this.land();
    });
    if (outcome.kind === 'ok' && PassportSteps.acceptSignedInUser(outcome.response) !== null) {
      this.land();
      return 'done';
    }
    // A refusal, a failed request, the time-out or an unreadable reply: the same message,
    // unless an earlier attempt has meanwhile signed the parent in.
    if (!this.landed) Toast.show(Strings.reset_password_failed, 'center');
    return 'fail';
  }
}
