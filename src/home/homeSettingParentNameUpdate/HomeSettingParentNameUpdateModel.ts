import { AccountManager } from '../../core/session/AccountManager';
import { ParentApi } from '../../core/api/ParentApi';
import { ParentStore } from '../../core/session/ParentStore';
import { ReplyOutcome } from '../../core/api/ReplyOutcome';
import { StringUtil } from '../../core/util/StringUtil';
import { ParentInfoKind } from '../../navigation/ParentInfoKind';
import type { ParentBean } from '../../records/ParentBean';
import { ScreenModel } from '../../ui/ScreenModel';
import { Toast } from '../../ui/Toast';
import { Strings } from '../../core/text/Strings';

const NAME_MIN = 2;
const NAME_MAX = 10;

/** Title, hint and the text under the input, by kind of page. */
export const PAGE_TEXTS: Readonly<
  Record<ParentInfoKind, { title: string; hint: string; note: string | null }>
> = {
  [ParentInfoKind.TYPE_NAME]: {
    title: Strings.parent_name,
    hint: Strings.hint_parent_name,
    note: Strings.for_adviser_contact,
  },
  [ParentInfoKind.TYPE_EMAIL]: { title: Strings.email, hint: Strings.hint_email, note: null },
};

export interface HomeSettingParentNameUpdateState {
  input: string;
}

export interface ParentNameUpdateActions {
  /** Tells the opener, then closes the screen. */
  close(): void;
}

/**
 * The edit screen of the parent's name or e-mail address: checks the input, sends both values
 * (the other one as held in memory) and, on success, updates the held parent and its stored copy.
 */
export class HomeSettingParentNameUpdateModel extends ScreenModel<HomeSettingParentNameUpdateState> {
  readonly kind: ParentInfoKind;
  private readonly actions: ParentNameUpdateActions;
  private saving = false;

  /** `parent`: the one held in memory, whose field the input starts from. */
  constructor(kind: ParentInfoKind, parent: ParentBean, actions: ParentNameUpdateActions) {
    const start = kind === ParentInfoKind.TYPE_EMAIL ? parent.email : parent.name;
    super({ input: start ?? '' });
    this.kind = kind;
    this.actions = actions;
  }

  readonly onChangeText = (text: string): void => {
    this.update({ input: text });
  };

  /** "保存": one save at a time; a failed check or save leaves the input for another try. */
  readonly save = (): void => {
    if (this.saving) return;
    const { input } = this.getSnapshot();
    const isEmail = this.kind === ParentInfoKind.TYPE_EMAIL;
    const problem = isEmail ? emailProblem(input) : nameProblem(input);
    if (problem !== null) {
      Toast.show(problem, 'top');
      return;
    }
    const parent = AccountManager.getInstance().getParent();
    const name = isEmail ? (parent.name ?? '') : input;
    const email = isEmail ? input : (parent.email ?? '');
    this.saving = true;
    void ReplyOutcome.of(ParentApi.updateParentInfo(name, email)).then((outcome) => {
      this.saving = false;
      // Only the error number counts here, not the envelope's text flag.
      if (outcome.kind === 'failed' || !outcome.response.isErrorNoSuccess()) {
        Toast.show(ReplyOutcome.failureText(outcome, Strings.change_failed), 'top');
        return;
      }
      Toast.show(Strings.change_done, 'top');
      const held = AccountManager.getInstance().getParent();
      if (isEmail) held.email = input;
      else held.name = input;
      ParentStore.saveParent(held);
      this.actions.close();
    });
  };
}

function nameProblem(name: string): string | null {
  const ok = name.length >= NAME_MIN && name.length <= NAME_MAX && StringUtil.isWholeChinese(name);
  return ok ? null : Strings.input_chinese_name_length;
}

function emailProblem(email: string): string | null {
  return StringUtil.isValidEmail(email) ? null : Strings.email_format_wrong;
}
