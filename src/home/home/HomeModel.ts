import { AccountInfo } from '../../records/AccountInfo';
import { AccountInfoStore } from '../../core/session/AccountInfoStore';
import { AccountManager } from '../../core/session/AccountManager';
import type { FailureReason } from '../../core/api/FailureReason';
import { KeptAnswers, type KeptAnswer, type KeptKind } from '../../core/session/KeptAnswers';
import type { LoadFailure } from '../../core/api/LoadFailure';
import { OrnEventKey } from '../../core/events/OrnEventKey';
import { OrnLog } from '../../core/util/OrnLog';
import { ParentApi } from '../../core/api/ParentApi';
import { ParentBean } from '../../records/ParentBean';
import { ParentStore } from '../../core/session/ParentStore';
import { RefreshEvents } from '../../core/events/RefreshEvents';
import { ReplyOutcome } from '../../core/api/ReplyOutcome';
import { TypeUtil } from '../../core/util/TypeUtil';
import { ScreenModel } from '../../ui/ScreenModel';

/** The name shown when the parent has no student (or the student has no name). */
export const NO_STUDENT_NAME = 'student name';

export interface HomeState {
  studentName: string;
  studentAvatar: string;
  /** Null until the first account reply (the balances then show empty). */
  accountInfo: AccountInfo | null;
  /** The balances' last load failed: they are the kept ones, or there are none to show. */
  account_failure: LoadFailure | null;
  /** The parent record's last load failed: the header is the kept one, or as it was. */
  info_failure: LoadFailure | null;
}

/** The failure of a load, as a kept answer stands in for it or not. */
function failureOf(kept: KeptAnswer | null, reason: FailureReason): LoadFailure {
  return kept === null ? { kind: 'failed', reason } : { kind: 'kept', saved_at: kept.saved_at };
}

/**
 * The my page: the account summary and the parent record, loaded when it is first shown and on
 * every `refresh_home`, shown here and handed to the session and the store. The two loads are
 * independent; each result is applied when it arrives.
 */
export class HomeModel extends ScreenModel<HomeState> {
  constructor() {
    const student = AccountManager.getInstance().getParent().getDefaultStudent();
    super({
      studentName: student?.getNickName() ?? NO_STUDENT_NAME,
      studentAvatar: student?.getAvatarUrl() ?? '',
      accountInfo: null,
      account_failure: null,
      info_failure: null,
    });
  }

  /** The moment of the oldest kept answer shown, or null when none is. */
  keptAt(): number | null {
    const { account_failure, info_failure } = this.getSnapshot();
    const moments = [account_failure, info_failure].flatMap((f) =>
      f?.kind === 'kept' ? [f.saved_at] : [],
    );
    return moments.length === 0 ? null : Math.min(...moments);
  }

  /** The failure view's try again. */
  readonly retry = (): void => {
    this.reload();
  };

  override attach(): () => void {
    return this.loadWhileShown({
      load: this.reload,
      reloadOn: [OrnEventKey.refresh_home],
      failed: () => {
        const { account_failure, info_failure } = this.getSnapshot();
        return account_failure !== null || info_failure !== null;
      },
    });
  }

  private readonly reload = (): void => {
    this.refreshAccount();
    this.refreshInfoBrow();
  };

  /**
   * Any data counts (the success flag is not consulted); none shows zeros. A failure shows the
   * kept balances, or none.
   */
  private refreshAccount(): void {
    void ReplyOutcome.ofRaw(ParentApi.getAccountInfo()).then(async (outcome) => {
      const manager = AccountManager.getInstance();
      const userId = manager.getLogUser().getUserId();
      if (outcome.kind === 'failed') {
        OrnLog.printKey('home account_info_catch', outcome.error);
        const kept = await this.standIn('account_info', outcome.reason);
        this.update({
          accountInfo: kept === null ? null : AccountInfo.parseJson(userId, kept.data),
          account_failure: failureOf(kept, outcome.reason),
        });
        return;
      }
      const data = outcome.response.getData();
      if (TypeUtil.isEmptyObject(data)) {
        this.update({ accountInfo: new AccountInfo(userId), account_failure: null });
        return;
      }
      const info = AccountInfo.parseJson(userId, data);
      this.update({ accountInfo: info, account_failure: null });
      manager.setAccountInfo(info);
      AccountInfoStore.saveAccountInfo(info);
      KeptAnswers.save('account_info', userId, data);
    });
  }

  /**
   * A failure shows the kept record's child, or changes nothing; a parent without a student
   * keeps the header as it is.
   */
  private refreshInfoBrow(): void {
    void ReplyOutcome.ofRaw(ParentApi.getInfoBrow()).then(async (outcome) => {
      const manager = AccountManager.getInstance();
      const userId = manager.getLogUser().getUserId();
      let data: unknown = undefined;
      if (outcome.kind === 'failed') {
        OrnLog.printKey('home info_brow_catch', outcome.error);
        const kept = await this.standIn('info_brow', outcome.reason);
        this.update({ info_failure: failureOf(kept, outcome.reason) });
        if (kept === null) return;
        data = kept.data;
      } else {
        this.update({ info_failure: null });
        data = outcome.response.getData();
        if (TypeUtil.isEmptyObject(data)) return;
        KeptAnswers.save('info_brow', userId, data);
      }
      const parent = ParentBean.parseJson(userId, data);
      if (outcome.kind !== 'failed') ParentStore.saveParent(parent);
      manager.setParent(parent);
      const student = parent.getDefaultStudent();
      if (student === undefined) return;
      const studentName = student.getNickName();
      const studentAvatar = student.getAvatarUrl();
      this.update({ studentName, studentAvatar });
      RefreshEvents.refreshHomeHeader(studentName, studentAvatar);
    });
  }

  private standIn(kind: KeptKind, reason: FailureReason): Promise<KeptAnswer | null> {
    return KeptAnswers.standIn(kind, AccountManager.getInstance().getLogUser().getUserId(), reason);
  }
}
