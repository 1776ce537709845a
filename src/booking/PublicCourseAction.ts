import type { CourseBean } from '../records/CourseBean';
import { Strings } from '../core/text/Strings';

/** What the action button of a public class does and looks like. */
export type PublicCourseActionKind = 'book' | 'cancel' | 'inactive';

export interface PublicCourseActionShown {
  text: string;
  kind: PublicCourseActionKind;
}

/** A class still to come that the child has not booked and that has no place left. */
function isFullAhead(course: CourseBean, now: number): boolean {
  return (
    course.begin_time > now &&
    !course.isFinished() &&
    !course.isClassNotExpectedHappened() &&
    course.reserved !== 1 &&
    course.remained <= 0
  );
}

/**
 * The action button of a public class, by the first state that holds: bookable, cancellable, in
 * class, about to start (its status text), full while still to come, otherwise over.
 */
export const PublicCourseAction = Object.freeze({
  of(course: CourseBean, now: number = Date.now()): PublicCourseActionShown {
    if (course.isBookable()) return { text: Strings.tap_to_book, kind: 'book' };
    if (course.isCancelable()) return { text: Strings.cancel_booking, kind: 'cancel' };
    if (course.isClassing()) return { text: Strings.in_class, kind: 'inactive' };
    if (course.isWillStart()) return { text: course.getStatusStr(), kind: 'inactive' };
    if (isFullAhead(course, now)) return { text: Strings.fully_booked, kind: 'inactive' };
    return { text: Strings.ended, kind: 'inactive' };
  },
});
