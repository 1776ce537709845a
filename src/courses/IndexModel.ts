import { AccountInfo } from '../core/AccountInfo';
import { AccountInfoStore } from '../core/AccountInfoStore';
import { AccountManager } from '../core/AccountManager';
import { IntentChoicesBean } from '../core/IntentChoicesBean';
import { JsonRead } from '../core/JsonRead';
import { OrnEventKey } from '../core/OrnEventKey';
import { OrnLog } from '../core/OrnLog';
import { ParentApi } from '../core/ParentApi';
import { ParentBean } from '../core/ParentBean';
import { ParentStore } from '../core/ParentStore';
import { RefreshEvents } from '../core/RefreshEvents';
import { ReplyOutcome } from '../core/ReplyOutcome';
import { TypeUtil } from '../core/TypeUtil';
import { CourseBean } from '../records/CourseBean';
import { ScreenModel } from '../ui/ScreenModel';
import { IndexTopBlock } from './IndexTopBlock';

export interface IndexState {
  is_loading_account: boolean;
  is_loading_info_brow: boolean;
  is_loading_class: boolean;
  is_loading_history_class: boolean;
  is_page_refreshing: boolean;
  student_class: readonly CourseBean[];
  /** The first page of past classes. */
  student_history_class: readonly CourseBean[];
  intentionBean: IntentChoicesBean | null;
  /** The band under the top block stays grey until a non-member offer has been shown. */
  band_grey: boolean;
}

/** What the index asks of its screen. */
export interface IndexOwner {
  /** The service ended the session: the parent is signed out; show the sign-in screen alone. */
  onSignedOut(): void;
}

/**
 * The index: the account summary and parent data, reloaded on `refresh_index`, and the class
 * lists they call for (by membership). A reply that a newer request of its kind has overtaken is
 * dropped, so a slow old answer never replaces a fresh one.
 */
export class IndexModel extends ScreenModel<IndexState> {
  private readonly owner: IndexOwner;
  private started = false;
  private readonly latest = { account: 0, info: 0, upcoming: 0, past: 0 };

  constructor(owner: IndexOwner) {
    super({
      is_loading_account: true,
      is_loading_info_brow: true,
      is_loading_class: true,
      is_loading_history_class: true,
      is_page_refreshing: false,
      student_class: [],
      student_history_class: [],
      intentionBean: null,
      band_grey: true,
    });
    this.owner = owner;
    AccountManager.getInstance().initApp();
  }

  override attach(): () => void {
    const subscriptions = [
      RefreshEvents.addListener(OrnEventKey.refresh_index, () => {
        this.reload();
      }),
      RefreshEvents.addListener(OrnEventKey.log_session_error, () => {
        AccountManager.getInstance().logOut();
        this.owner.onSignedOut();
      }),
      RefreshEvents.addListener(OrnEventKey.refresh_history_course_list, () => {
        this.loadPast();
      }),
    ];
    if (!this.started) {
      this.started = true;
      this.reload();
    }
    return () => {
      for (const subscription of subscriptions) subscription.remove();
    };
  }

  /** What the top block shows now. */
  topBlock(): IndexTopBlock {
    const account = AccountManager.getInstance();
    return IndexTopBlock.of(this.getSnapshot(), account.getAccountInfo(), account.getParent());
  }

  /** Pull-to-refresh: the two lists only, not the account or the parent data. */
  readonly refreshLists = (): void => {
    this.update({ is_page_refreshing: true });
    this.loadUpcoming();
    this.loadPast();
  };

  /** The account summary and the parent data, at once; the lists follow the account. */
  private reload(): void {
    this.loadAccount();
    this.loadInfo();
  }

  private loadAccount(): void {
    const ticket = ++this.latest.account;
    void ReplyOutcome.ofRaw(ParentApi.getAccountInfo()).then((outcome) => {
      if (ticket !== this.latest.account) return;
      const manager = AccountManager.getInstance();
      const data = outcome.kind === 'failed' ? undefined : outcome.response.getData();
      if (!TypeUtil.isEmptyObject(data)) {
        const info = AccountInfo.parseJson(manager.getLogUser().getUserId(), data);
        manager.setAccountInfo(info);
        AccountInfoStore.saveAccountInfo(info);
      } else if (outcome.kind === 'failed') {
        OrnLog.printKey('account_info_catch', outcome.error);
      }
      this.settle({ is_loading_account: false });
      // A failed request keeps the account held before, and the lists load as for that one.
      const held = manager.getAccountInfo();
      if (!held.isDataSet()) return;
      if (!held.isMember()) this.loadChoices();
      this.loadUpcoming();
      this.loadPast();
    });
  }

  private loadInfo(): void {
    const ticket = ++this.latest.info;
    void ReplyOutcome.ofRaw(ParentApi.getInfoBrow()).then((outcome) => {
      if (ticket !== this.latest.info) return;
      const manager = AccountManager.getInstance();
      const data = outcome.kind === 'failed' ? undefined : outcome.response.getData();
      if (!TypeUtil.isEmptyObject(data)) {
        const parent = ParentBean.parseJson(manager.getLogUser().getUserId(), data);
        manager.setParent(parent);
        ParentStore.saveParent(parent);
      } else if (outcome.kind === 'failed') {
        OrnLog.printKey('account_info_brow_catch', outcome.error);
      }
      this.settle({ is_loading_info_brow: false });
    });
  }

  private loadChoices(): void {
    void ReplyOutcome.of(ParentApi.getIntentionChoicesBrow()).then((outcome) => {
      if (outcome.kind !== 'ok') {
        OrnLog.printKey('intention_choices_catch', outcome.kind);
        return;
      }
      this.settle({ intentionBean: IntentChoicesBean.parseJson(outcome.response.getData()) });
    });
  }

  private loadUpcoming(): void {
    const ticket = ++this.latest.upcoming;
    void ReplyOutcome.of(ParentApi.getStudentClass()).then((outcome) => {
      if (ticket !== this.latest.upcoming) return;
      const list =
        outcome.kind === 'ok' ? CourseBean.parseJsonList(outcome.response.getData(), true) : [];
      this.settle({ student_class: list, is_loading_class: false, is_page_refreshing: false });
    });
  }

  private loadPast(): void {
    const ticket = ++this.latest.past;
    void ReplyOutcome.of(ParentApi.getStudentHistoryClass(1)).then((outcome) => {
      if (ticket !== this.latest.past) return;
      const list =
        outcome.kind === 'ok'
          ? CourseBean.parseJsonList(JsonRead.field(outcome.response.getData(), 'classes'))
          : [];
      this.settle({
        student_history_class: list,
        is_loading_history_class: false,
        is_page_refreshing: false,
      });
    });
  }

  /** Applies a load's result; once a non-member offer shows, the band turns white for good. */
  private settle(patch: Partial<IndexState>): void {
    this.update(patch);
    if (this.getSnapshot().band_grey && this.topBlock().clearsBand) {
      this.update({ band_grey: false });
    }
  }
}
