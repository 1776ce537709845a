import { RefreshEvents } from '../../core/events/RefreshEvents';
import { ReplyOutcome } from '../../core/api/ReplyOutcome';
import type { CourseBean } from '../../records/CourseBean';
import { DialogFields } from '../../ui/DialogFields';
import { ScreenModel } from '../../ui/ScreenModel';
import { Toast } from '../../ui/Toast';
import { PublicCourseBooker } from '../PublicCourseBooker';

export interface PublicCourseDetailState {
  /** The class handed over by the list: the same record, changed in place by a booking here. */
  course: CourseBean;
  /** Grows whenever `course` changed in place, so that the screen redraws. */
  course_version: number;
  show_progress_view: boolean;
  dialog: DialogFields;
}

/**
 * "课程内容" of a public class and its action. A booking or cancellation here marks the class at
 * once and has the list reload; a failure leaves the button as it was, with the service's reason
 * when it refused with one.
 */
export class PublicCourseDetailModel extends ScreenModel<PublicCourseDetailState> {
  private readonly booker = new PublicCourseBooker({
    ...DialogFields.actions((patch) => {
      this.update(patch);
    }),
    onBooked: (course) => {
      this.markReserved(course, 1);
    },
    onCancelled: (course) => {
      this.markReserved(course, 0);
    },
    // The service's reason for a refusal, or that the network is missing; other failures leave
    // the button as it was, silently.
    onFailed: (_isBook, _tips, outcome) => {
      const reason = ReplyOutcome.failureText(outcome, '');
      if (reason !== '') Toast.show(reason);
    },
  });

  constructor(course: CourseBean) {
    super({ course, course_version: 0, show_progress_view: false, dialog: DialogFields.closed() });
  }

  /** When the screen goes, the shared controller forgets it (unless another screen took it over). */
  override attach(): () => void {
    return () => {
      PublicCourseBooker.release(this.getSnapshot().course);
    };
  }

  readonly bookOrCancel = (): void => {
    this.booker.bookOrCancel(this.getSnapshot().course);
  };

  private markReserved(course: CourseBean, reserved: number): void {
    course.reserved = reserved;
    this.update({ course_version: this.getSnapshot().course_version + 1 });
    RefreshEvents.refreshPublicCourseList();
  }
}
