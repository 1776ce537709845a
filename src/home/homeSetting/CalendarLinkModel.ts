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

export const CalendarLinkTexts = Object.freeze({
  subscribe: '订阅课表到日历',
  reset: '重置日历链接',
  get_link: '获取链接',
  made_before: '已在其他设备生成',
  copy: '复制链接',
  open: '在日历中打开',
  copied: '链接已复制',
  copy_failed: '复制失败，请长按链接手动复制',
  open_failed: '无法打开日历，请复制链接后在日历中添加',
  made_before_hint: '日历链接已生成过，只在生成它的设备上显示；如需在这里查看，请重置日历链接',
  reset_title: '重置日历链接',
  reset_content: '重置后旧链接立即失效，已订阅的日历需要用新链接重新订阅。',
  reset_cancel: '取消',
  reset_confirm: '重置',
  reset_done: '日历链接已重置',
  hint: '在手机日历中订阅后，孩子的课程会自动出现在日历里，上课前15分钟提醒。',
});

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
    const t = CalendarLinkTexts;
    const bean = new OrnPopWindowBean({
      dialog_title: t.reset_title,
      dialog_content: t.reset_content,
      dialog_cancel_text: t.reset_cancel,
      dialog_confirm_text: t.reset_confirm,
      dialog_confirm_func: () => {
        this.request(ParentApi.resetCalendarLink(), t.reset_done);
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
        Toast.show(CalendarLinkTexts.copied, 'top');
      },
      () => {
        Toast.show(CalendarLinkTexts.copy_failed, 'top');
      },
    );
  };

  readonly openLink = (): void => {
    const link = this.getSnapshot().link;
    if (link === null) return;
    CalendarHandoff.openFeed(link.webcal_url).catch(() => {
      Toast.show(CalendarLinkTexts.open_failed, 'top');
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
