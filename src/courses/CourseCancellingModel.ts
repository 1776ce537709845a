import type { CourseBean } from '../records/CourseBean';
import { DialogFields, type OverlayFields } from '../ui/DialogFields';
import { ScreenModel } from '../ui/ScreenModel';
import { Toast, type ToastPosition } from '../ui/Toast';
import { CourseCanceller } from './CourseCanceller';

/**
 * A screen model whose cards cancel classes: the dialog and the overlay of the cancellation,
 * and the failure toast. What follows a success is the screen's own (`afterCancelled`).
 */
export abstract class CourseCancellingModel<S extends OverlayFields> extends ScreenModel<S> {
  private readonly canceller = new CourseCanceller({
    ...DialogFields.actions((patch) => {
      // The fields are the screen's own: S holds them as they are declared here.
      this.update(patch as Partial<S>);
    }),
    onCancelled: (course) => {
      this.afterCancelled(course);
    },
    onFailed: (message) => {
      Toast.show(message, this.toastPosition);
    },
  });

  /** The cards' "取消课程". */
  readonly cancelCourse = (course: CourseBean): void => {
    this.canceller.cancel(course);
  };

  /** Where the screen's toasts show. */
  protected readonly toastPosition: ToastPosition = 'center';

  /** Runs once the class is cancelled and the refresh events are posted. */
  protected abstract afterCancelled(course: CourseBean): void;
}
