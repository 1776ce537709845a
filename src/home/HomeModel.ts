import { AccountInfo } from '../core/AccountInfo';
import { AccountInfoStore } from '../core/AccountInfoStore';
import { AccountManager } from '../core/AccountManager';
import { OrnEventKey } from '../core/OrnEventKey';
import { OrnLog } from '../core/OrnLog';
import { ParentApi } from '../core/ParentApi';
import { ParentBean } from '../core/ParentBean';
import { ParentStore } from '../core/ParentStore';
import { RefreshEvents } from '../core/RefreshEvents';
import { ReplyOutcome } from '../core/ReplyOutcome';
import { TypeUtil } from '../core/TypeUtil';
import { ScreenModel } from '../ui/ScreenModel';

/** The name shown when the parent has no student (or the student has no name). */
export const NO_STUDENT_NAME = 'student name';

export interface HomeState {
  studentName: string;
  studentAvatar: string;
  /** Null until the first account reply (the balances then show empty). */
  accountInfo: AccountInfo | null;
}

/**
 * The my page: the account summary and the parent record, loaded when it is first shown and on
 * every `refresh_home`, shown here and handed to the session and the store. The two loads are
 * independent; each result is applied when it arrives.
 */
export class HomeModel extends ScreenModel<HomeState> {
  private started = false;

  constructor() {
    const student = AccountManager.getInstance().getParent().getDefaultStudent();
    super({
      studentName: student?.getNickName() ?? NO_STUDENT_NAME,
      studentAvatar: student?.getAvatarUrl() ?? '',
      accountInfo: null,
    });
  }

  override attach(): () => void {
    const subscription = RefreshEvents.addListener(OrnEventKey.refresh_home, () => {
      this.reload();
    });
    if (!this.started) {
      this.started = true;
      this.reload();
    }
    return () => {
      subscription.remove();
    };
  }

  private reload(): void {
    this.refreshAccount();
    this.refreshInfoBrow();
  }

  /** Any data counts (the success flag is not consulted); none, or a failure, shows zeros. */
  private refreshAccount(): void {
    void ReplyOutcome.ofRaw(ParentApi.getAccountInfo()).then((outcome) => {
      const manager = AccountManager.getInstance();
      const userId = manager.getLogUser().getUserId();
      const data = outcome.kind === 'failed' ? undefined : outcome.response.getData();
      if (TypeUtil.isEmptyObject(data)) {
        if (outcome.kind === 'failed') OrnLog.printKey('home account_info_catch', outcome.error);
        this.update({ accountInfo: new AccountInfo(userId) });
        return;
      }
      const info = AccountInfo.parseJson(userId, data);
      this.update({ accountInfo: info });
      manager.setAccountInfo(info);
      AccountInfoStore.saveAccountInfo(info);
    });
  }

  /** A failure changes nothing; a parent without a student keeps the header as it is. */
  private refreshInfoBrow(): void {
    void ReplyOutcome.ofRaw(ParentApi.getInfoBrow()).then((outcome) => {
      const data = outcome.kind === 'failed' ? undefined : outcome.response.getData();
      if (TypeUtil.isEmptyObject(data)) {
        if (outcome.kind === 'failed') OrnLog.printKey('home info_brow_catch', outcome.error);
        return;
      }
      const manager = AccountManager.getInstance();
      const parent = ParentBean.parseJson(manager.getLogUser().getUserId(), data);
      ParentStore.saveParent(parent);
      manager.setParent(parent);
      const student = parent.getDefaultStudent();
      if (student === undefined) return;
      const studentName = student.getNickName();
      const studentAvatar = student.getAvatarUrl();
      this.update({ studentName, studentAvatar });
      RefreshEvents.refreshHomeHeader(studentName, studentAvatar);
    });
  }
}
