import { AccountManager } from '../../core/session/AccountManager';
import { CalendarLink } from '../../records/CalendarLink';
import { CalendarLinkStore } from '../../core/session/CalendarLinkStore';
import { ParentApi } from '../../core/api/ParentApi';
import { ReplyOutcome } from '../../core/api/ReplyOutcome';
import { Strings } from '../../core/text/Strings';
import { CalendarHandoff } from '../../platform/CalendarHandoff';
import { DialogFields } from '../../ui/DialogFields';
import { OrnPopWindowBean } from '../../ui/OrnPopWindowBean';
import { ScreenModel } from '../../ui/ScreenModel';
import { Toast } from '../../ui/Toast';

export interface CalendarLinkState {
  /** The feed address, once known on this device. */
  link: CalendarLink | null;
  /** The parent has an address this device does not know (the service shows one only once). */
  made_before: boolean;
  show_progress_view: boolean;
  dialog: DialogFields;
}

/**
 * The settings' calendar rows: the feed address (asked for on the first tap, then kept on the
 * device for this parent), copying and opening it, and replacing it.
 */
export class CalendarLinkModel extends ScreenModel<CalendarLinkState> {
  private busy = false;
  private readonly userId = AccountManager.getInstance().getLogUser().getUserId();

  constructor() {
    super({
      link: null,
      made_before: false,
      show_progress_view: false,
      dialog: DialogFields.closed(),
    });
  }

  override attach(): () => void {
    let live = true;
    void CalendarLinkStore.read(this.userId).then((link) => {
      if (live && link !== undefined && this.getSnapshot().link === null) this.update({ link });
    });
    return () => {
      live = false;
    };
  }

  /** "订阅课表到日历": the address, asked of the service when this device does not know it. */
  readonly showLink = (): void => {
    if (this.getSnapshot().link !== null) return;
    this.request(ParentApi.getCalendarLink(), null);
  };

  /** "重置日历链接": asks first, since calendars subscribed to the old address stop updating. */
  readonly askReset = (): void => {
    const bean = new OrnPopWindowBean({
      dialog_title: Strings.reset_calendar_link,
      dialog_content: Strings.reset_calendar_link_warning,
      dialog_cancel_text: Strings.cancel,
      dialog_confirm_text: Strings.reset,
      dialog_confirm_func: () => {
        this.request(ParentApi.resetCalendarLink(), Strings.calendar_link_reset);
      },
    });
    this.update({
      dialog: DialogFields.shown(bean, () => {
        this.update({ dialog: DialogFields.closed() });
      }),
    });
  };

  readonly copyLink = (): void => {
    const link = this.getSnapshot().link;
    if (link === null) return;
    CalendarHandoff.copy(link.calendar_url).then(
      () => {
        Toast.show(Strings.link_copied, 'top');
      },
      () => {
        Toast.show(Strings.copy_failed, 'top');
      },
    );
  };

  readonly openLink = (): void => {
    const link = this.getSnapshot().link;
    if (link === null) return;
    CalendarHandoff.openFeed(link.webcal_url).catch(() => {
      Toast.show(Strings.calendar_open_failed, 'top');
    });
  };

  /** One request at a time; the overlay shows until its answer, whatever it is. */
  private request(call: Promise<unknown>, doneText: string | null): void {
    if (this.busy) return;
    this.busy = true;
    this.update({ show_progress_view: true });
    void ReplyOutcome.of(call).then((outcome) => {
      this.busy = false;
      this.update({ show_progress_view: false });
      const reply =
        outcome.kind === 'ok'
          ? CalendarLink.parseReply(outcome.response.getData())
          : { kind: 'unreadable' as const };
      if (reply.kind === 'shown') {
        CalendarLinkStore.save(this.userId, reply.link);
        this.update({ link: reply.link, made_before: false });
        if (doneText !== null) Toast.show(doneText, 'top');
      } else if (reply.kind === 'made_before') {
        this.update({ made_before: true });
      } else {
        Toast.show(ReplyOutcome.failureText(outcome, Strings.http_request_fail), 'top');
      }
    });
  }
}
