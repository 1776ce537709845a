/*
 * Holds the rating being edited and sends it to the service. The start state is derived once from
 * the class history and decides whether editing is possible; the setters and submit all check that
 * flag. A submit passes its checks, marks the save as running, sends the form, and then either
 * shows the failure or posts a refresh and reports back to its owner.
 */
import { ParentApi } from '../../core/api/ParentApi';
import { AccountManager } from '../../core/session/AccountManager';
import { RefreshEvents } from '../../core/events/RefreshEvents';
import { ReplyOutcome } from '../../core/api/ReplyOutcome';
import { Strings } from '../../core/text/Strings';
import type { HistoryBean } from '../../records/HistoryBean';
import type { TeacherBean } from '../../records/TeacherBean';
import { ScreenModel } from '../../ui/ScreenModel';
import { Toast } from '../../ui/Toast';

export interface EvaluateTeacherState {
  star_count: number;
  comment_content: string;
  /** False when an earlier comment exists: the rating is only shown. */
  can_comment: boolean;
  /** A save is running. */
  upload_comment: boolean;
}

export interface EvaluateTeacherInput {
  class_id: string;
  teacher: TeacherBean;
  history: HistoryBean | null;
}

/**
 * Without history the result is 5 stars and an open form. Stars of -1, 9 or NaN also become 5,
 * while 0 is in range and stays 0, which submit later refuses. A comment of blanks counts as none.
 */
function startState(history: HistoryBean | null): EvaluateTeacherState {
  const stars = history?.teacher_stars ?? 5;
  const comment = history?.teacher_comment ?? '';
  const blank = comment.trim() === '';
  return {
    star_count: Number.isFinite(stars) && stars >= 0 && stars <= 5 ? stars : 5,
    comment_content: blank ? '' : comment,
    can_comment: blank,
    upload_comment: false,
  };
}

/** A rating of a past class's teacher: new when no comment exists yet, else shown read-only. */
export class EvaluateTeacherModel extends ScreenModel<EvaluateTeacherState> {
  private readonly input: EvaluateTeacherInput;
  private readonly onSaved: () => void;

  constructor(input: EvaluateTeacherInput, onSaved: () => void) {
    super(startState(input.history));
    this.input = input;
    this.onSaved = onSaved;
  }

  setStars(stars: number): void {
    if (!this.getSnapshot().can_comment) return;
    this.update({ star_count: stars });
  }

  setComment(text: string): void {
    if (!this.getSnapshot().can_comment) return;
    this.update({ comment_content: text });
  }

  submit(): void {
    const { can_comment, upload_comment, star_count, comment_content } = this.getSnapshot();
    // Covers a second press while the first save is running, which would otherwise send the form
    // twice.
    if (!can_comment || upload_comment) return;
    // Trimming serves this check alone; the comment is sent as typed.
    if (comment_content.trim() === '') {
      Toast.show(Strings.content_can_not_null);
      return;
    }
    if (star_count === 0) {
      Toast.show(Strings.please_score);
      return;
    }
    this.update({ upload_comment: true });
    const { class_id, teacher } = this.input;
    const teacherUid = teacher.teacher_uid ?? '-1';
    // The child every screen shows; without one the service takes the parent's first child.
    const student_id =
      AccountManager.getInstance().getParent().getDefaultStudent()?.student_id ?? '';
    void ReplyOutcome.of(
      ParentApi.commentCommit(class_id, teacherUid, student_id, star_count, comment_content),
    ).then((outcome) => {
      // Cleared before the outcome is examined, so a failed save leaves the form ready for another
      // try with its input intact.
      this.update({ upload_comment: false });
      if (outcome.kind !== 'ok') {
        Toast.show(ReplyOutcome.failureText(outcome, Strings.comment_failed));
        return;
      }
      RefreshEvents.refreshHistoryCourseList();
      Toast.show(Strings.comment_success);
      this.onSaved();
    });
  }
}
