import type { AccountInfo } from '../../records/AccountInfo';
import type { ParentBean } from '../../records/ParentBean';
import type { CourseBean } from '../../records/CourseBean';

/** The three invitations of the index's top view. */
export type IndexTopType = 'new_no_intention' | 'new_no_booking' | 'member_no_booking';

/** What the index shows above its fixed sections. */
export type IndexTopBlock = Readonly<
  | { kind: 'none'; clearsBand: false }
  /** A member: the next class (or the invitation to book) and the latest past class. */
  | {
      kind: 'member';
      clearsBand: false;
      /** null while the upcoming classes load. */
      upcoming: CourseBean | 'member_no_booking' | null;
      /** null while the past classes load, or when there is none. */
      past: CourseBean | null;
    }
  /** A non-member whose trial is booked: the trial class as an upcoming card. */
  | { kind: 'trial_card'; clearsBand: false; course: CourseBean }
  /** A non-member's offer: the free trial, or the note that it is applied for. */
  | { kind: 'offer'; clearsBand: true; type: 'new_no_intention' | 'new_no_booking' }
>;

/** The fields of the index that the top block depends on. */
export interface IndexTopInputs {
  is_loading_account: boolean;
  is_loading_info_brow: boolean;
  is_loading_class: boolean;
  is_loading_history_class: boolean;
  student_class: readonly CourseBean[];
  student_history_class: readonly CourseBean[];
}

const NONE: IndexTopBlock = { kind: 'none', clearsBand: false };

function member(screen: IndexTopInputs): IndexTopBlock {
  const next = screen.student_class[0];
  return {
    kind: 'member',
    clearsBand: false,
    upcoming: screen.is_loading_class ? null : (next ?? 'member_no_booking'),
    past: screen.is_loading_history_class ? null : (screen.student_history_class[0] ?? null),
  };
}

function nonMember(screen: IndexTopInputs, parent: ParentBean): IndexTopBlock {
  if (screen.is_loading_info_brow || screen.is_loading_class || screen.is_loading_history_class) {
    return NONE;
  }
  if (!parent.hasStudentIntention()) {
    return { kind: 'offer', clearsBand: true, type: 'new_no_intention' };
  }
  // The trial class shows as an upcoming card, even once it is past.
  const course = screen.student_class[0] ?? screen.student_history_class[0];
  if (course !== undefined) return { kind: 'trial_card', clearsBand: false, course };
  return { kind: 'offer', clearsBand: true, type: 'new_no_booking' };
}

export const IndexTopBlock = Object.freeze({
  /** Decided from the screen's loads and the session's account and parent. */
  of(screen: IndexTopInputs, account: AccountInfo, parent: ParentBean): IndexTopBlock {
    if (screen.is_loading_account || !account.isDataSet()) return NONE;
    return account.isMember() ? member(screen) : nonMember(screen, parent);
  },
});
