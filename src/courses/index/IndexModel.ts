import { AccountInfo } from '../../records/AccountInfo';
import { AccountInfoStore } from '../../core/session/AccountInfoStore';
import { AccountManager } from '../../core/session/AccountManager';
import { IntentChoicesBean } from '../../records/IntentChoicesBean';
import { JsonFields } from '../../core/util/JsonFields';
import { KeptAnswers, type KeptAnswer, type KeptKind } from '../../core/session/KeptAnswers';
import type { FailureReason } from '../../core/api/FailureReason';
import type { LoadFailure } from '../../core/api/LoadFailure';
import { RefreshEvents } from '../../core/events/RefreshEvents';
import { OrnEventKey } from '../../core/events/OrnEventKey';
import { OrnLog } from '../../core/util/OrnLog';
import { ParentApi } from '../../core/api/ParentApi';
import { ParentBean } from '../../records/ParentBean';
import { ParentStore } from '../../core/session/ParentStore';
import { ReplyOutcome } from '../../core/api/ReplyOutcome';
import { TypeUtil } from '../../core/util/TypeUtil';
import { CourseBean } from '../../records/CourseBean';
import { ScreenModel } from '../../ui/ScreenModel';
import { IndexTopBlock } from './IndexTopBlock';

/** The index's loads, each of which may stand on a kept answer or fail. */
type IndexLoad = 'account' | 'info' | 'upcoming' | 'past';

const KEPT_KIND: Readonly<Record<IndexLoad, KeptKind>> = {
  account: 'account_info',
  info: 'info_brow',
  upcoming: 'student_class',
  past: 'student_history_class',
};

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
  /** The loads whose last try failed: a kept answer shown instead, or nothing to show. */
  failures: Readonly<Partial<Record<IndexLoad, LoadFailure>>>;
}

const parentId = () => AccountManager.getInstance().getLogUser().getUserId();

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
      failures: {},
    });
    this.owner = owner;
    AccountManager.getInstance().initApp();
  }

  override attach(): () => void {
    const detach = this.loadWhileShown({
      load: this.reload,
      reloadOn: [OrnEventKey.refresh_index],
      listeners: {
        log_session_error: this.endSession,
        refresh_history_course_list: () => {
          this.loadPast();
        },
      },
      failed: () => this.loadFailure() !== null,
    });
    // The screen above (opened by its address) may have met the session's end before this one came up.
    if (RefreshEvents.takeUnheardSessionEnd()) this.endSession();
    return detach;
  }

  private readonly endSession = (): void => {
    AccountManager.getInstance().logOut();
    this.owner.onSignedOut();
  };

  /** What the top block shows now. */
  topBlock(): IndexTopBlock {
    const account = AccountManager.getInstance();
    return IndexTopBlock.of(this.getSnapshot(), account.getAccountInfo(), account.getParent());
  }

  /**
   * What stands in for failed loads: a failure with nothing kept wins; otherwise the oldest kept
   * answer shown; null when every load is fresh.
   */
  loadFailure(): LoadFailure | null {
    const all = Object.values(this.getSnapshot().failures);
    const failed = all.find((f) => f.kind === 'failed');
    if (failed !== undefined) return failed;
    let oldest: LoadFailure | null = null;
    for (const f of all) {
      if (f.kind === 'kept' && (oldest?.kind !== 'kept' || f.saved_at < oldest.saved_at)) {
        oldest = f;
      }
    }
    return oldest;
  }

  /** The try again of the failure view: everything, as on `refresh_index`. */
  readonly retry = (): void => {
    this.reload();
  };

  /** Pull-to-refresh: the two lists only, not the account or the parent data. */
  readonly refreshLists = (): void => {
    this.update({ is_page_refreshing: true });
    this.loadUpcoming();
    this.loadPast();
  };

  /** The account summary and the parent data, at once; the lists follow the account. */
  private readonly reload = (): void => {
    this.loadAccount();
    this.loadInfo();
  };

  private loadAccount(): void {
    const ticket = ++this.latest.account;
    const current = () => ticket === this.latest.account;
    void ReplyOutcome.ofRaw(ParentApi.getAccountInfo()).then(async (outcome) => {
      if (ticket !== this.latest.account) return;
      const manager = AccountManager.getInstance();
      const data = outcome.kind === 'failed' ? undefined : outcome.response.getData();
      if (!TypeUtil.isEmptyObject(data)) {
        const info = AccountInfo.parseJson(parentId(), data);
        manager.setAccountInfo(info);
        AccountInfoStore.saveAccountInfo(info);
        KeptAnswers.save('account_info', parentId(), data);
        this.settle({ failures: this.failuresWith('account', null) });
      } else if (outcome.kind === 'failed') {
        OrnLog.printKey('account_info_catch', outcome.error);
        const kept = await this.standIn('account', outcome.reason, current);
        if (ticket !== this.latest.account) return;
        if (kept !== null) manager.setAccountInfo(AccountInfo.parseJson(parentId(), kept.data));
      } else {
        this.settle({ failures: this.failuresWith('account', null) });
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
    const current = () => ticket === this.latest.info;
    void ReplyOutcome.ofRaw(ParentApi.getInfoBrow()).then(async (outcome) => {
      if (ticket !== this.latest.info) return;
      const manager = AccountManager.getInstance();
      const data = outcome.kind === 'failed' ? undefined : outcome.response.getData();
      if (!TypeUtil.isEmptyObject(data)) {
        const parent = ParentBean.parseJson(parentId(), data);
        manager.setParent(parent);
        ParentStore.saveParent(parent);
        KeptAnswers.save('info_brow', parentId(), data);
        this.settle({ failures: this.failuresWith('info', null) });
      } else if (outcome.kind === 'failed') {
        OrnLog.printKey('account_info_brow_catch', outcome.error);
        const kept = await this.standIn('info', outcome.reason, current);
        if (ticket !== this.latest.info) return;
        if (kept !== null) manager.setParent(ParentBean.parseJson(parentId(), kept.data));
      } else {
        this.settle({ failures: this.failuresWith('info', null) });
      }
      this.settle({ is_loading_info_brow: false });
    });
  }

  /**
   * The kept answer of a failed load, or null; unless a newer load of its kind has started
   * meanwhile (`isCurrent`), it is noted in `failures`: as kept, or as failed with none.
   */
  private async standIn(
    load: IndexLoad,
    reason: FailureReason,
    isCurrent: () => boolean,
  ): Promise<KeptAnswer | null> {
    const kept = await KeptAnswers.standIn(KEPT_KIND[load], parentId(), reason);
    if (!isCurrent()) return null;
    const failure: LoadFailure =
      kept === null ? { kind: 'failed', reason } : { kind: 'kept', saved_at: kept.saved_at };
    this.settle({ failures: this.failuresWith(load, failure) });
    return kept;
  }

  private failuresWith(load: IndexLoad, failure: LoadFailure | null): IndexState['failures'] {
    const rest = Object.fromEntries(
      Object.entries(this.getSnapshot().failures).filter(([key]) => key !== load),
    );
    return failure === null ? rest : { ...rest, [load]: failure };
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
    const current = () => ticket === this.latest.upcoming;
    void ReplyOutcome.of(ParentApi.getStudentClass()).then(async (outcome) => {
      if (ticket !== this.latest.upcoming) return;
      let data: unknown = undefined;
      if (outcome.kind === 'failed') {
        const kept = await this.standIn('upcoming', outcome.reason, current);
        if (ticket !== this.latest.upcoming) return;
        data = kept?.data;
      } else {
        if (outcome.kind === 'ok') {
          data = outcome.response.getData();
          KeptAnswers.save('student_class', parentId(), data);
        }
        this.settle({ failures: this.failuresWith('upcoming', null) });
      }
      const list = data === undefined ? [] : CourseBean.parseJsonList(data, true);
      this.settle({ student_class: list, is_loading_class: false, is_page_refreshing: false });
    });
  }

  private loadPast(): void {
    const ticket = ++this.latest.past;
    const current = () => ticket === this.latest.past;
    void ReplyOutcome.of(ParentApi.getStudentHistoryClass(1)).then(async (outcome) => {
      if (ticket !== this.latest.past) return;
      let data: unknown = undefined;
      if (outcome.kind === 'failed') {
        const kept = await this.standIn('past', outcome.reason, current);
        if (ticket !== this.latest.past) return;
        data = kept?.data;
      } else {
        if (outcome.kind === 'ok') {
          data = outcome.response.getData();
          KeptAnswers.save('student_history_class', parentId(), data);
        }
        this.settle({ failures: this.failuresWith('past', null) });
      }
      const list =
        data === undefined ? [] : CourseBean.parseJsonList(JsonFields.field(data, 'classes'));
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
