/*
 * Collects a child's booked classes that are not over yet, in the form the calendar feed writes
 * out. `ofChild` finds them all with one query, `one` checks a single class step by step, and both
 * finish in `feedClasses`. The two apply the same conditions, one in SQL and one in code, so a
 * change to either belongs in both.
 */
import { CourseType } from './courseType';
import type { FeedClass } from './calendarFeed';
import type { ServiceContext } from './context';
import type { BookingRow } from './model';
import { statements } from './statements';

/** The kinds a parent's calendar shows: main, trial and public classes. */
const CALENDAR_TYPES: readonly number[] = [
  CourseType.MAJOR,
  CourseType.TRIAL,
  CourseType.FREE_PUBLIC,
  CourseType.CORE_PUBLIC,
];

/**
 * The end time is compared, not the start, so a class under way stays in the calendar. Ordering by
 * id after the start keeps classes with equal times in a fixed order.
 */
const sql = statements((db) => ({
  upcoming: db.prepare<[number, number], BookingRow>(
    `SELECT b.* FROM bookings b JOIN classes c ON c.id = b.class_id
     WHERE b.student_id = ? AND b.state = 'active' AND c.end_time > ?
       AND c.course_type IN (${CALENDAR_TYPES.join(', ')})
     ORDER BY c.begin_time, c.id`,
  ),
  parentOf: db.prepare<[number], number>('SELECT user_id FROM students WHERE id = ?').pluck(),
}));

const classroomUrl = (base: string, classId: number): string =>
  `${base}/classroom/${classId}?role=student`;

function feedClasses(
  ctx: ServiceContext,
  base: string,
  userId: number,
  studentId: number,
  bookings: readonly BookingRow[],
): FeedClass[] {
  // The infos are matched to the bookings by position, so they must come back in the order of the
  // ids passed in.
  const infos = ctx.model.classInfos(
    bookings.map((b) => b.class_id),
    { userId, studentId },
  );
  return bookings.map((booking, i) => {
    const info = infos[i];
    // A booking without its class stops the whole feed instead of silently leaving out an event.
    if (!info) throw new Error('booking without class');
    return { info, booking, classroomUrl: classroomUrl(base, info.cls.id) };
  });
}

/** What the calendar shows of a child: the classes booked and not over (cancelled ones leave). */
export const CalendarClasses = {
  ofChild(
    ctx: ServiceContext,
    base: string,
    userId: number,
    studentId: number,
    now: number,
  ): FeedClass[] {
    return feedClasses(ctx, base, userId, studentId, sql(ctx.db).upcoming.all(studentId, now));
  },

  /** One class of the child, while it is booked and not over; undefined otherwise. */
  one(
    ctx: ServiceContext,
    base: string,
    classId: number,
    studentId: number,
    now: number,
  ): FeedClass | undefined {
    const cls = ctx.model.cls(classId);
    const userId = sql(ctx.db).parentOf.get(studentId);
    if (!cls || userId === undefined) return undefined;
    // Ending exactly now counts as over, the counterpart of `c.end_time > ?` in the query.
    if (!CALENDAR_TYPES.includes(cls.course_type) || cls.end_time <= now) return undefined;
    const booking = ctx.model.activeBooking(cls.id, studentId);
    if (!booking) return undefined;
    return feedClasses(ctx, base, userId, studentId, [booking])[0];
  },
};
