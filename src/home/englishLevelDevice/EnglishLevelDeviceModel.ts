import { AccountManager } from '../../core/session/AccountManager';
import { AnalyticsBuilder } from '../../core/analytics/AnalyticsBuilder';
import type { IntentItemBean } from '../../records/IntentItemBean';
import { OrnLog } from '../../core/util/OrnLog';
import { ParentApi } from '../../core/api/ParentApi';
import { RefreshEvents } from '../../core/events/RefreshEvents';
import { ReplyOutcome } from '../../core/api/ReplyOutcome';
import { toText } from '../../core/util/toText';
import { ScreenModel } from '../../ui/ScreenModel';
import { Toast } from '../../ui/Toast';
import { Strings } from '../../core/text/Strings';

export interface EnglishLevelDeviceState {
  /** The chosen device; none at first. */
  select_item: IntentItemBean | null;
  /** The application is on its way: the progress overlay covers the screen. */
  show_progress_view: boolean;
}

/**
 * The trial's second step: the class device, then the application with the level chosen before.
 * `onApplied` opens the confirmation.
 */
export class EnglishLevelDeviceModel extends ScreenModel<EnglishLevelDeviceState> {
  private readonly studentLevel: IntentItemBean;
  private readonly onApplied: () => void;

  constructor(studentLevel: IntentItemBean, onApplied: () => void) {
    super({ select_item: null, show_progress_view: false });
    this.studentLevel = studentLevel;
    this.onApplied = onApplied;
  }

  choose(device: IntentItemBean): void {
    this.update({ select_item: device });
  }

  /** Nothing happens without a device, nor while an application runs. */
  submit(): void {
    const { select_item: device, show_progress_view } = this.getSnapshot();
    if (device === null || show_progress_view) return;
    AnalyticsBuilder.build().event('select_equipment').id(device.id).name(device.name).send();
    this.update({ show_progress_view: true });
    const level = this.studentLevel;
    // The service reads both ids as form text, whatever type they came in.
    void ReplyOutcome.of(ParentApi.newUserFirstBooking(toText(level.id), toText(device.id))).then(
      (outcome) => {
        this.update({ show_progress_view: false });
        if (outcome.kind !== 'ok') {
          OrnLog.printKey('intention_submit_failed', outcome.kind);
          Toast.show(ReplyOutcome.failureText(outcome, Strings.submit_failed));
          return;
        }
        // Held in memory only: the next parent record from the service replaces it.
        AccountManager.getInstance()
          .getParent()
          .getDefaultStudent()
          ?.setUserIntention(level, device);
        this.onApplied();
        RefreshEvents.refreshIndex();
      },
    );
  }
}
