import { StringUtil } from '../../core/util/StringUtil';
import {
  CodePasswordFormModel,
  EMPTY_CODE_PASSWORD_FIELDS,
  type CodePasswordFormState,
} from '../../passport/CodePasswordFormModel';
import { CodeType, PassportSteps } from '../../passport/PassportSteps';
import { PassportManager } from '../../passport/PassportManager';
import { Toast } from '../../ui/Toast';
import { Strings } from '../../core/text/Strings';

export interface HomeSettingAlterPasswordState extends CodePasswordFormState {
  /** "保存" looks enabled: number, code and a password of at least 6 characters. */
  submit_bottom_enabled: boolean;
}

export interface AlterPasswordActions {
  /**
   * The password was changed: close the screen if it is the one shown (a late answer may come
   * after the parent has left it). The parent stays signed in.
   */
  onChanged(): void;
}

function enabledFor(mobile: string, code: string, password: string): boolean {
  return alterPasswordMissing(mobile, code, password) === '';
}

/**
 * What "保存" still waits for while it looks dim (the first message a tap would show), or "" once
 * it looks enabled.
 */
export function alterPasswordMissing(mobile: string, code: string, password: string): string {
  if (!StringUtil.isValidChinaMobile(mobile)) return Strings.input_correct_phone_num;
  if (!StringUtil.isValidMobileCode4(code)) return Strings.input_correct_code;
  if (password.length < 6) return Strings.input_password_length;
  return '';
}

/** A new password for the signed-in parent, with an SMS code of the password-change kind. */
export class HomeSettingAlterPasswordModel extends CodePasswordFormModel<HomeSettingAlterPasswordState> {
  private readonly actions: AlterPasswordActions;
  private changing = false;
  /** The password was changed (perhaps by a reply that came after the time-out). */
  private changed = false;

  constructor(actions: AlterPasswordActions) {
    super({ ...EMPTY_CODE_PASSWORD_FIELDS, submit_bottom_enabled: false });
    this.actions = actions;
  }

  sendCode(startCountDown: (start: boolean) => void): void {
    this.sendCodeFor('change_code', CodeType.CHANGE_PASSWORD, startCountDown, 'top');
  }

  /** "保存", whatever its look: the checks in order, then the change under the overlay. */
  submit(): void {
    if (this.changing || !this.passesChecks()) return;
    this.changing = true;
    const { mobile_code, mobile_password } = this.getSnapshot();
    this.showProgress();
    const sdk = PassportManager.getInstance().getSdk();
    const request = sdk.pwdChange(mobile_code, mobile_password);
    // A success that comes after the time-out still changed the password (and spent the code).
    void PassportSteps.readOutcome(request, () => {
      this.finishChange();
    }).then((outcome) => {
      this.hideProgress();
      this.changing = false;
      if (this.changed) return;
      if (outcome.kind === 'ok') {
        this.finishChange();
        return;
      }
      const tips = outcome.kind === 'refused' ? outcome.tips : '';
      Toast.show(tips !== '' ? tips : Strings.change_password_failed, 'top');
    });
  }

  /** Says so once, and closes the screen (where the parent is still on it). */
  private finishChange(): void {
    if (this.changed) return;
    this.changed = true;
    Toast.show(Strings.password_changed, 'top');
    this.actions.onChanged();
  }

  /** "保存" follows the fields. */
  protected override fieldsChanged(): void {
    const { mobile_number, mobile_code, mobile_password } = this.getSnapshot();
    this.update({ submit_bottom_enabled: enabledFor(mobile_number, mobile_code, mobile_password) });
  }
}
