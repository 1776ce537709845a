/*
 * Holds the insert and lookup statements shared by the seeding steps, and the helpers that turn
 * short descriptions into full rows. A caller usually works out a begin time with at, passes it to
 * insertClass, and hands the returned id to insertBooking. Fields left out of a description get
 * their defaults here, so changing a default changes many seeded rows at once.
 */
import { balanceFor } from '../balances';
import { CourseType } from '../courseType';
import type { Db } from '../db';
import { HOUR, MINUTE } from '../schedule';
import { statements } from '../statements';
import { minuteOfDay, startOfDay, zonedParts, zonedTime } from '../tz';
import { MEMBER_STUDENT_ID } from './seedIds';

/** The seed's statements used more than once. */
export const seedStatements = statements((db) => ({
  parent: db.prepare(
    `INSERT INTO users (mobile, password_hash, name, email, purchase_status, trial_class_status,
       balance_major, balance_core_public, balance_trial, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ),
  student: db.prepare(
    `INSERT INTO students (user_id, name, nickname, age, sex, birthday, english_base_id, class_device_id)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  ),
  cls: db.prepare(
    `INSERT INTO classes (teacher_uid, lesson_id, course_type, begin_time, end_time, capacity, outside_taken, need_buy,
       begin_minute)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ),
  booking: db.prepare(
    `INSERT INTO bookings (class_id, student_id, state, charged, booked_at, cancelled_at, final_status, student_stars,
       student_comment, teacher_stars, teacher_comment, commented_at, has_report, homework_right, homework_error,
       arranged)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ),
  lessonNumbers: db.prepare<[number], { level_no: number; unit_no: number; lesson_no: number }>(
    'SELECT level_no, unit_no, lesson_no FROM lessons WHERE id = ?',
  ),
  rating: db.prepare<
    [number],
    { teacher_stars: number; teacher_comment: string; commented_at: number }
  >('SELECT teacher_stars, teacher_comment, commented_at FROM bookings WHERE id = ?'),
  ratingComment: db.prepare(
    `INSERT INTO comments (teacher_uid, booking_id, class_id, student_id, parent_name, avatar_key, stars, comment,
       level_no, unit_no, lesson_no, class_timestamp, comment_timestamp)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ),
}));

export interface ClassSeed {
  teacher: number;
  lesson: number;
  type: number;
  begin: number;
  minutes: number;
  capacity?: number;
  /**
   * Places counted as taken without a seeded booking; a value equal to capacity makes the class
   * full.
   */
  outside?: number;
}

export function insertClass(db: Db, tz: string, c: ClassSeed): number {
  // Main and core public classes are marked as needing a purchase; trial, guidance and free public
  // ones get 0.
  const needBuy = c.type === CourseType.MAJOR || c.type === CourseType.CORE_PUBLIC ? 1 : 0;
  const result = seedStatements(db).cls.run(
    c.teacher,
    c.lesson,
    c.type,
    c.begin,
    c.begin + c.minutes * MINUTE,
    c.capacity ?? 1,
    c.outside ?? 0,
    needBuy,
    minuteOfDay(c.begin, tz),
  );
  // The row id may be typed as a bigint; the seeded ids stay below 2^53, so the conversion is
  // exact.
  return Number(result.lastInsertRowid);
}

/**
 * An empty description means an active, unrated booking for the member's child, with final status
 * 5 even when the class is still to come.
 */
export interface BookingSeed {
  state?: string;
  finalStatus?: number;
  studentStars?: number;
  studentComment?: string;
  teacherStars?: number;
  teacherComment?: string;
  commentedAt?: number;
  report?: boolean;
  /**
   * Right answers first, then errors.
   */
  homework?: [number, number];
  /** Booked by the course adviser, so the parent may not cancel it. */
  arranged?: boolean;
  /** Another child than the member's. */
  student?: number;
}

export function insertBooking(
  db: Db,
  classId: number,
  type: number,
  bookedAt: number,
  b: BookingSeed = {},
): number {
  const result = seedStatements(db).booking.run(
    classId,
    b.student ?? MEMBER_STUDENT_ID,
    b.state ?? 'active',
    balanceFor(type),
    bookedAt,
    b.state === 'late_cancelled' ? bookedAt + HOUR : null,
    b.finalStatus ?? 5,
    b.studentStars ?? -1,
    b.studentComment ?? '',
    b.teacherStars ?? 0,
    b.teacherComment ?? '',
    b.commentedAt ?? null,
    b.report === true ? 1 : 0,
    b.homework?.[0] ?? null,
    b.homework?.[1] ?? null,
    b.arranged === true ? 1 : 0,
  );
  return Number(result.lastInsertRowid);
}

/** Local wall time `days` after today. */
export function at(now: number, days: number, hour: number, minute: number, tz: string): number {
  // Adds calendar days rather than fixed lengths of time, so the wall hour holds across a clock
  // change. The day may leave the month, as with the history's -53 days, and zonedTime has to
  // carry it over.
  const p = zonedParts(startOfDay(now, tz), tz);
  return zonedTime(tz, p.year, p.month, p.day + days, hour, minute);
}
