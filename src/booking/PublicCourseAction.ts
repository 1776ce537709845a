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
  finished: '已结束',
});

/**
 * The action button of a public class, by the first state that holds: bookable, cancellable, in
 * class, about to start (its status text), otherwise over. A full class the child has not booked
 * is neither bookable nor cancellable, so it reads as over too.
 */
export const PublicCourseAction = Object.freeze({
  texts: TEXTS,

  of(course: CourseBean): PublicCourseActionShown {
    if (course.isBookable()) return { text: TEXTS.book, kind: 'book' };
    if (course.isCancelable()) return { text: TEXTS.cancel, kind: 'cancel' };
    if (course.isClassing()) return { text: TEXTS.classing, kind: 'inactive' };
    if (course.isWillStart()) return { text: course.getStatusStr(), kind: 'inactive' };
    return { text: TEXTS.finished, kind: 'inactive' };
  },
});
