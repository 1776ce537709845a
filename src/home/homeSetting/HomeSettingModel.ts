import { AccountManager } from '../../core/session/AccountManager';
import { AnalyticsBuilder } from '../../core/analytics/AnalyticsBuilder';
import { PassportSteps } from '../../passport/PassportSteps';
import { PassportManager } from '../../passport/PassportManager';
import { DialogFields } from '../../ui/DialogFields';
import { OrnPopWindowBean } from '../../ui/OrnPopWindowBean';
import { ScreenModel } from '../../ui/ScreenModel';
import { Toast } from '../../ui/Toast';
import { Strings } from '../../core/text/Strings';

export interface HomeSettingState {
  show_progress_view: boolean;
  dialog: DialogFields;
}

export interface HomeSettingActions {
  /** The parent is signed out: show the welcome screen alone on the stack. */
  onSignedOut(): void;
}

/**
 * The settings' sign-out: the session is ended on the passport service, then here. A service
 * that refuses or cannot be reached does not keep the parent signed in on this device: the
 * session and its stored copies go all the same (its session may already have ended there);
 * the record tells the service's outcome ("done" or "cancel").
 */
export class HomeSettingModel extends ScreenModel<HomeSettingState> {
  private readonly actions: HomeSettingActions;
  private signingOut = false;

  constructor(actions: HomeSettingActions) {
    super({ show_progress_view: false, dialog: DialogFields.closed() });
    this.actions = actions;
  }

  /** "退出登录": asks first. */
  readonly askLogOut = (): void => {
    const bean = new OrnPopWindowBean({
      dialog_title: Strings.exit_login,
      dialog_content: Strings.logout_long_tip,
      dialog_cancel_text: Strings.cancel,
      dialog_confirm_text: Strings.confirm_logout,
      dialog_confirm_func: () => {
        this.logOut();
      },
    });
    this.update({
      dialog: DialogFields.shown(bean, () => {
        this.update({ dialog: DialogFields.closed() });
      }),
    });
  };

  /** One sign-out at a time (the overlay also covers the screen while it runs). */
  logOut(): void {
    if (this.signingOut) return;
    this.signingOut = true;
    this.update({ show_progress_view: true });
    const sdk = PassportManager.getInstance().getSdk();
    void PassportSteps.readOutcome(sdk.logout()).then((outcome) => {
      this.update({ show_progress_view: false });
      this.signingOut = false;
      const done = outcome.kind === 'ok';
      AnalyticsBuilder.build()
        .event('log_out_result')
        .param('out_result', done ? 'done' : 'cancel')
        .send();
      AccountManager.getInstance().logOut();
      Toast.show(Strings.logout_done, 'top');
      this.actions.onSignedOut();
    });
  }
}
