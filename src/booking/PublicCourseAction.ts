import type { CourseBean } from '../records/CourseBean';

/** What the action button of a public class does and looks like. */
export type PublicCourseActionKind = 'book' | 'cancel' | 'inactive';

export interface PublicCourseActionShown {
  text: string;
  kind: PublicCourseActionKind;
}

const TEXTS = Object.freeze({
  book: '点击预约',
  cancel: '取消预约',
  classing: '上课中',
  full: '已约满',
  finished: '已结束',
});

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
  texts: TEXTS,

  of(course: CourseBean, now: number = Date.now()): PublicCourseActionShown {
    if (course.isBookable()) return { text: TEXTS.book, kind: 'book' };
    if (course.isCancelable()) return { text: TEXTS.cancel, kind: 'cancel' };
    if (course.isClassing()) return { text: TEXTS.classing, kind: 'inactive' };
    if (course.isWillStart()) return { text: course.getStatusStr(), kind: 'inactive' };
    if (isFullAhead(course, now)) return { text: TEXTS.full, kind: 'inactive' };
    return { text: TEXTS.finished, kind: 'inactive' };
  },
});
