import type { CourseBean } from '../records/CourseBean';
import { CourseType } from '../records/CourseType';

/**
 * The one action of a booked class's card, shown at its bottom:
 * - `unfinished`: the inert grey "未完成" pill (the class ended in another way);
 * - `report`: "课程报告" in the finished row; `finished`: the finished row, empty;
 * - `enter`: "进入监课"; `cancel`: "取消课程"; `none`: no action.
 */
export type CourseOnActionKind = 'unfinished' | 'report' | 'finished' | 'enter' | 'cancel' | 'none';

function isBooked(status: number): boolean {
  return status === 2 || status === 3;
}

/** Picks the action by the class's status and the time left, first rule that matches. */
export const CourseOnAction = Object.freeze({
  of(course: CourseBean, now: number = Date.now()): CourseOnActionKind {
    const type = course.getCourseType();
    if (course.isClassNotExpectedHappened()) return 'unfinished';
    if (course.isFinished()) {
      return course.hasCourseReport() && !course.isPublicLesson() ? 'report' : 'finished';
    }
    if (course.isClassing() || course.isIn15Minuites(now)) return 'enter';
    if (!isBooked(course.status)) return 'none';
    const main = CourseType.isMainCourse(type);
    const trialOrPublic = CourseType.isTrialCourse(type) || CourseType.isPublicCourse(type);
    if (course.isMoreThan30Minutes(now)) return main || trialOrPublic ? 'cancel' : 'none';
    if (course.isMoreThan15Minutes(now)) {
      if (main) return 'cancel';
      if (trialOrPublic) return 'enter';
    }
    return 'none';
  },
});
