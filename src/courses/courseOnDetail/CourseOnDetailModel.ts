import { BookCourseDialog } from '../../booking/BookCourseDialog';
import { ClassCalendarFile } from '../../records/ClassCalendarFile';
import { ParentApi } from '../../core/api/ParentApi';
import { ReplyOutcome } from '../../core/api/ReplyOutcome';
import { Strings } from '../../core/text/Strings';
import { CalendarHandoff } from '../../platform/CalendarHandoff';
import type { CourseBean } from '../../records/CourseBean';
import { CourseType } from '../../records/CourseType';
import { DialogFields } from '../../ui/DialogFields';
import { Toast } from '../../ui/Toast';
import { CourseCancellingModel } from '../CourseCancellingModel';

/** The class's status when it was cancelled within 24 hours (listed until its start). */
const CANCELLED_LATE = 10;

/** Whether "添加到日历" is offered: a main, trial or public class the child holds, not over. */
export function canAddToCalendar(course: CourseBean, now: number = Date.now()): boolean {
  const type = course.getCourseType();
  const kind =
    CourseType.isMainCourse(type) ||
    CourseType.isTrialCourse(type) ||
    CourseType.isPublicCourse(type);
  return kind && course.status !== CANCELLED_LATE && course.end_time > now;
}

/** The class itself is the screen's `RecordLoadModel`'s (`ClassLookup.booked`). */
export interface CourseOnDetailState {
  show_progress_view: boolean;
  dialog: DialogFields;
}

/** What the detail asks of its screen and its opener. */
export interface CourseOnDetailOwner {
  /** The opener's completion action, run after a successful cancellation. */
  on_cancelled: () => void;
  /** Closes the screen (one step back). */
  close(): void;
}

/**
 * "我的课程": the cancellation of the booked class and its "添加到日历". After a cancellation the
 * refresh events go out, the opener's action runs, "已取消预约" shows and the screen closes.
 */
export class CourseOnDetailModel extends CourseCancellingModel<CourseOnDetailState> {
  private readonly owner: CourseOnDetailOwner;
  private addingToCalendar = false;
  protected override readonly toastPosition = 'top';

  constructor(owner: CourseOnDetailOwner) {
    super({ show_progress_view: false, dialog: DialogFields.closed() });
    this.owner = owner;
  }

  /** Closing drops what the shared public-class dialog holds. */
  override attach(): () => void {
    return () => {
      BookCourseDialog.getInstance().clear();
    };
  }

  /**
   * "添加到日历": the class's .ics address from the service, handed to the phone (the browser
   * downloads the file). One request at a time, under the overlay.
   */
  readonly addToCalendar = (course: CourseBean): void => {
    if (this.addingToCalendar) return;
    this.addingToCalendar = true;
    this.update({ show_progress_view: true });
    void ReplyOutcome.of(ParentApi.getClassCalendar(course.class_id_str)).then((outcome) => {
      this.addingToCalendar = false;
      this.update({ show_progress_view: false });
      const file =
        outcome.kind === 'ok' ? ClassCalendarFile.parseJson(outcome.response.getData()) : undefined;
      if (file === undefined) {
        Toast.show(
          ReplyOutcome.failureText(outcome, Strings.http_request_fail),
          this.toastPosition,
        );
        return;
      }
      CalendarHandoff.openClassFile(file.ics_url, file.file_name).catch(() => {
        Toast.show(Strings.calendar_file_open_failed, this.toastPosition);
      });
    });
  };

  /** The opener's action, the toast, and the screen closes. */
  protected override afterCancelled(): void {
    this.owner.on_cancelled();
    Toast.show(Strings.booking_cancelled, this.toastPosition);
    this.owner.close();
  }
}
