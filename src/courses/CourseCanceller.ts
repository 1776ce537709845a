import { BookCourseDialog } from '../booking/BookCourseDialog';
import { CancelCourseAnalytics } from '../core/analytics/CancelCourseAnalytics';
import { DateUtils } from '../core/time/DateUtils';
import { OrnLog } from '../core/util/OrnLog';
import { ParentApi } from '../core/api/ParentApi';
import { RefreshEvents } from '../core/events/RefreshEvents';
import { ReplyOutcome } from '../core/api/ReplyOutcome';
import type { CourseBean } from '../records/CourseBean';
import { CourseType } from '../records/CourseType';
import type { OverlayActions } from '../ui/DialogFields';
import { OrnPopWindowBean } from '../ui/OrnPopWindowBean';
import { Strings } from '../core/text/Strings';

/**
 * What the screen that cancels a class provides: its dialog (two buttons, which close it before
 * running their actions) and its overlay, and what follows.
 */
export interface CourseCancelOwner extends OverlayActions {
  /** Runs after a successful cancellation, once `refresh_index` and `refresh_course_on` are posted. */
  onCancelled(course: CourseBean): void;
  /** A refused or failed cancellation, with the text the parent reads. */
  onFailed(message: string): void;
}

function postRefreshes(): void {
  RefreshEvents.refreshIndex();
  RefreshEvents.refreshCourseOn();
}

/**
 * Cancels a booked class for its screen: a main class behind a confirmation that warns about the
 * class hour a cancellation within 24 hours costs; trial and public classes through the shared
 * public-class dialog; other kinds not at all.
 */
export class CourseCanceller {
  private readonly owner: CourseCancelOwner;
  private running = false;

  constructor(owner: CourseCancelOwner) {
    this.owner = owner;
  }

  cancel(course: CourseBean): void {
    const type = course.getCourseType();
    if (CourseType.isMainCourse(type)) this.askMain(course);
    else if (CourseType.isTrialCourse(type) || CourseType.isPublicCourse(type)) {
      this.throughDialog(course);
    }
  }

  private askMain(course: CourseBean): void {
    // Decided when the button is pressed, not when the answer comes.
    const within24Hours = DateUtils.isIn24Hours(course.begin_time);
    this.owner.showDialog(
      new OrnPopWindowBean({
        dialog_title: Strings.cancel_course,
        dialog_content: within24Hours ? Strings.cancel_within_24h_warning : '',
        dialog_cancel_text: Strings.think_again,
        dialog_confirm_text: Strings.confirm_cancel,
        dialog_confirm_func: () => {
          this.cancelMain(course, within24Hours);
        },
      }),
    );
  }

  private cancelMain(course: CourseBean, within24Hours: boolean): void {
    if (this.running) return;
    this.running = true;
    this.owner.showProgress();
    const lessonId = course.lesson?.lesson_id ?? -1;
    ReplyOutcome.of(ParentApi.cancelCourse(course.class_id_str, lessonId))
      .then((outcome) => {
        this.running = false;
        this.owner.hideProgress();
        const succeeded = outcome.kind === 'ok';
        CancelCourseAnalytics.cancelCourse(within24Hours, succeeded);
        if (succeeded) {
          postRefreshes();
          this.owner.onCancelled(course);
        } else {
          this.owner.onFailed(ReplyOutcome.failureText(outcome, Strings.http_request_fail));
        }
      })
      .catch((error: unknown) => {
        OrnLog.printKey('cancel course outcome failed', String(error));
      });
  }

  /** The shared dialog offers a cancellation only for a class still cancellable; it reports the outcome itself. */
  private throughDialog(course: CourseBean): void {
    const dialog = BookCourseDialog.getInstance();
    dialog.setPopWindow((bean) => {
      this.owner.showDialog(bean);
    });
    dialog.update(
      course,
      () => undefined,
      (cancelled) => {
        postRefreshes();
        this.owner.onCancelled(cancelled);
      },
    );
    dialog.setBookOrCancelFail((_isBook, _tips, outcome) => {
      this.owner.onFailed(ReplyOutcome.failureText(outcome, Strings.http_request_fail));
    });
    dialog.updateProgress(
      () => {
        this.owner.showProgress();
      },
      () => {
        this.owner.hideProgress();
      },
    );
    dialog.onBookOrCancelClick(course);
  }
}
