import { CourseType } from './courseType';
import type { BookingRow, ClassRow } from './model';
import { DAY } from './schedule';

/** Guidance, test and interview classes are arranged by the adviser and cancelled only by them. */
const SELF_CANCELLABLE = new Set<number>([
  CourseType.MAJOR,
  CourseType.TRIAL,
  CourseType.FREE_PUBLIC,
  CourseType.CORE_PUBLIC,
]);

/** Kinds whose class hour stays taken when the class is cancelled within 24 hours of its start. */
const LATE_CANCEL_KEEPS_HOUR = new Set<number>([CourseType.MAJOR, CourseType.TRIAL]);

export interface Refusal {
  tips: string;
  tipsEn: string;
}

/** Why the parent may not cancel the child's booking of the class now, or null when they may. */
export function cancelRefusal(
  cls: ClassRow,
  booking: BookingRow | undefined,
  now: number,
): Refusal | null {
  if (!SELF_CANCELLABLE.has(cls.course_type))
    return { tips: '该课程不能自行取消，请联系课程顾问', tipsEn: 'not cancellable' };
  if (booking?.state !== 'active') return { tips: '您没有预约该课程', tipsEn: 'not booked' };
  if (booking.arranged === 1)
    return { tips: '该课程由课程顾问安排，请联系课程顾问取消', tipsEn: 'arranged by the adviser' };
  if (cls.begin_time <= now)
    return { tips: '课程已开始，无法取消', tipsEn: 'class already started' };
  return null;
}

/**
 * Whether cancelling now keeps the class hour: main and trial classes within 24 hours of their
 * start (24 hours exactly included). Public classes always give it back.
 */
export function cancelKeepsHour(cls: ClassRow, now: number): boolean {
  const line = freeCancelLine(cls);
  return line !== null && now >= line;
}

/**
 * The moment from which cancelling keeps the class hour (24 hours before the start), or null for
 * kinds that always give it back.
 */
export function freeCancelLine(cls: ClassRow): number | null {
  return LATE_CANCEL_KEEPS_HOUR.has(cls.course_type) ? cls.begin_time - DAY : null;
}
