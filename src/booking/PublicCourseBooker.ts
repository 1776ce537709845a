import type { OrnRouterScreen } from '../navigation/OrnRouterScreen';
import type { CourseBean } from '../records/CourseBean';
import type { OverlayActions } from '../ui/DialogFields';
import { BookCourseDialog, type BookOrCancelFailAction } from './BookCourseDialog';

/** What a screen that books and cancels public classes provides. */
export interface PublicCourseBookingOwner extends OverlayActions {
  onBooked(course: CourseBean): void;
  onCancelled(course: CourseBean): void;
  /** A refused or failed request: `isBook` false for a cancellation, `tips` the service's or "". */
  onFailed?: BookOrCancelFailAction;
  /** Set for the public class list, whose bookings get their own analytics records. */
  inScreen?: OrnRouterScreen;
}

const doNothing = (): void => undefined;

/**
 * Books or cancels a public class through the shared dialog controller, prepared afresh for this
 * owner on every tap, so that nothing of an earlier owner (its screen marker, its failure action)
 * carries over.
 */
export class PublicCourseBooker {
  private readonly owner: PublicCourseBookingOwner;

  constructor(owner: PublicCourseBookingOwner) {
    this.owner = owner;
  }

  /** Offers booking or cancelling as the class's state allows; a class that allows neither does nothing. */
  bookOrCancel(course: CourseBean): void {
    const { owner } = this;
    const dialog = BookCourseDialog.getInstance();
    dialog.clear();
    dialog.setPopWindow((bean) => {
      owner.showDialog(bean);
    });
    dialog.update(
      course,
      (booked) => {
        owner.onBooked(booked);
      },
      (cancelled) => {
        owner.onCancelled(cancelled);
      },
    );
    dialog.setPreConfirm(doNothing, doNothing);
    dialog.updateProgress(
      () => {
        owner.showProgress();
      },
      () => {
        owner.hideProgress();
      },
    );
    const { onFailed, inScreen } = owner;
    if (onFailed !== undefined) dialog.setBookOrCancelFail(onFailed);
    if (inScreen !== undefined) dialog.setInScreen(inScreen);
    dialog.onBookOrCancelClick(course);
  }

  /** Forgets this owner's preparation, unless another owner has prepared the controller since. */
  static release(course: CourseBean): void {
    const dialog = BookCourseDialog.getInstance();
    if (dialog.dialogData === course) dialog.clear();
  }
}
