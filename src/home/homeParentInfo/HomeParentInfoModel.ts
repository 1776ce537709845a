import { AccountManager } from '../../core/session/AccountManager';
import { JsonFields } from '../../core/util/JsonFields';
import { OrnLog } from '../../core/util/OrnLog';
import { ParentBean } from '../../records/ParentBean';
import { ParentStore } from '../../core/session/ParentStore';
import { ScreenModel } from '../../ui/ScreenModel';
import { Strings } from '../../core/text/Strings';

const NOT_SET = Strings.not_set;

export interface HomeParentInfoState {
  parentName: string;
  parentMobile: string;
  parentEmail: string;
}

function fieldsOf(parent: ParentBean): HomeParentInfoState {
  return {
    parentName: parent.name ?? '',
    parentMobile: parent.phone ?? '',
    parentEmail: parent.email ?? '',
  };
}

/**
 * "家长信息": the stored parent, read once when the screen is first shown; after an edit screen
 * returns, the parent held in memory (which that screen updated).
 */
export class HomeParentInfoModel extends ScreenModel<HomeParentInfoState> {
  private started = false;

  constructor() {
    super({ parentName: NOT_SET, parentMobile: NOT_SET, parentEmail: NOT_SET });
  }

  override attach(): () => void {
    if (!this.started) {
      this.started = true;
      this.readStored();
    }
    return () => undefined;
  }

  /** What an edit screen runs before it closes. */
  readonly showHeldParent = (): void => {
    this.update(fieldsOf(AccountManager.getInstance().getParent()));
  };

  private readStored(): void {
    ParentStore.getParent().then(
      (text) => {
        const json = text === null ? {} : JsonFields.parseText(text);
        const userId = AccountManager.getInstance().getLogUser().getUserId();
        this.update(fieldsOf(ParentBean.parseJson(userId, json)));
      },
      (error: unknown) => {
        // The "未设置" texts stay.
        OrnLog.printKey('parent read failed', error instanceof Error ? error.message : error);
      },
    );
  }
}
