import { AnalyticsBuilder } from '../core/analytics/AnalyticsBuilder';
import { StringUtil } from '../core/util/StringUtil';
import { ScreenModel } from '../ui/ScreenModel';
import type { ToastPosition } from '../ui/Toast';
import { FieldRules } from './FieldRules';
import { PassportSteps } from './PassportSteps';
import { Strings } from '../core/text/Strings';

/** The fields every passport form has. */
export interface PassportFormState {
  show_progress_view: boolean;
  mobile_number: string;
  mobile_input_bottom_text: string;
}

/** What the passport forms share: the mobile field and the send-code step. */
export abstract class PassportFormModel<S extends PassportFormState> extends ScreenModel<S> {
  /** The send-code button of the form's mobile field. */
  abstract sendCode(startCountDown: (start: boolean) => void): void;

  /** Typing clears the mobile message once the number is empty or valid; it never sets one. */
  onMobileChange(text: string): void {
    this.patch({
      mobile_number: text,
      ...(FieldRules.clearsMobileMessage(text) ? { mobile_input_bottom_text: '' } : {}),
    });
  }

  /**
   * The send-code button: checks the number, sends "send_message" from `position`, starts the
   * count-down and asks for a code of `codeType` under the progress overlay. A failed request
   * shows its toast at `toastAt`.
   */
  protected sendCodeFor(
    position: string,
    codeType: number,
    startCountDown: (start: boolean) => void,
    toastAt: ToastPosition = 'center',
  ): void {
    if (!this.mobileIsValid()) return;
    AnalyticsBuilder.build().event('send_message').position(position).send();
    startCountDown(true);
    this.showProgress();
    const mobile = this.getSnapshot().mobile_number;
    void PassportSteps.requestMobileCode(mobile, codeType, toastAt).then(() => {
      this.hideProgress();
    });
  }

  /** Whether the number is a valid mobile number; says so under the field when it is not. */
  protected mobileIsValid(): boolean {
    if (StringUtil.isValidChinaMobile(this.getSnapshot().mobile_number)) return true;
    this.patch({ mobile_input_bottom_text: Strings.input_correct_phone_num });
    return false;
  }

  protected showProgress(): void {
    this.patch({ show_progress_view: true });
  }

  protected hideProgress(): void {
    this.patch({ show_progress_view: false });
  }

  /** `update` for the shared fields, which TypeScript cannot check against `S` itself. */
  private patch(fields: Partial<PassportFormState>): void {
    this.update(fields as Partial<S>);
  }
}
