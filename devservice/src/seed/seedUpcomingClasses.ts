import { PUBLIC_LESSON_MINUTES, MAIN_LESSON_MINUTES } from '../catalog';
import { CourseType } from '../courseType';
import type { Db } from '../db';
import { HOUR, MINUTE, DAY, nextGridStart } from '../schedule';
import {
  GUIDE_TEACHER_UIDS,
  LAST_PLACE_CLASS_ID,
  TRIAL_PARENT_STUDENT_ID,
  teacherUid,
} from './seedIds';
import type { SeedOptions } from './seedOptions';
import { type BookingSeed, type ClassSeed, at, insertBooking, insertClass } from './seedRows';

/**
 * The member's upcoming classes, laid out before the schedule so that the grid leaves room. The
 * classes near the start overlap one another: they exist to show every state a card tells apart
 * (in class, within 15 minutes, within 30 minutes for a main and a public class, within 24 hours,
 * cancelled late, later; main, trial, guidance and public classes), whatever the hour the seed
 * starts from.
 */
export function seedUpcomingClasses(db: Db, { now, tz, teachers }: SeedOptions): void {
  const T = (i: number): number => teacherUid(teachers, i);
  const booked = now - 3 * DAY;
  const trial = nextGridStart(now + 27 * HOUR, tz);
  const upcoming: { c: ClassSeed; b?: BookingSeed }[] = [
    // in class now
    {
      c: {
        teacher: T(0),
        lesson: 5,
        type: CourseType.MAJOR,
        begin: now - 20 * MINUTE,
        minutes: MAIN_LESSON_MINUTES,
      },
    },
    // within 15 minutes
    {
      c: {
        teacher: T(1),
        lesson: 6,
        type: CourseType.MAJOR,
        begin: now + 10 * MINUTE,
        minutes: MAIN_LESSON_MINUTES,
      },
    },
    // within 30 minutes: a main class (still cancellable) and a free public class (enter only)
    {
      c: {
        teacher: T(2),
        lesson: 7,
        type: CourseType.MAJOR,
        begin: now + 25 * MINUTE,
        minutes: MAIN_LESSON_MINUTES,
      },
    },
    {
      c: {
        teacher: T(3),
        lesson: 302,
        type: CourseType.FREE_PUBLIC,
        begin: now + 27 * MINUTE,
        minutes: PUBLIC_LESSON_MINUTES,
        capacity: 12,
        outside: 7,
      },
    },
    // within 24 hours (on the grid, so the teacher's schedule shows it as booked)
    {
      c: {
        teacher: T(0),
        lesson: 8,
        type: CourseType.MAJOR,
        begin: nextGridStart(now + 5 * HOUR, tz),
        minutes: MAIN_LESSON_MINUTES,
      },
    },
    // cancelled within 24 hours: the hour stays taken, status 10 until the start
    {
      c: {
        teacher: T(4),
        lesson: 9,
        type: CourseType.MAJOR,
        begin: nextGridStart(now + 8 * HOUR, tz),
        minutes: MAIN_LESSON_MINUTES,
      },
      b: { state: 'late_cancelled', finalStatus: 10 },
    },
    // later
    {
      c: {
        teacher: T(1),
        lesson: 101,
        type: CourseType.TRIAL,
        begin: trial,
        minutes: MAIN_LESSON_MINUTES,
      },
    },
    {
      c: {
        teacher: GUIDE_TEACHER_UIDS[0],
        lesson: 202,
        type: CourseType.NEW_TUTORIAL,
        begin: nextGridStart(trial + 2 * HOUR, tz),
        minutes: 30,
      },
    },
    {
      c: {
        teacher: T(5),
        lesson: 313,
        type: CourseType.CORE_PUBLIC,
        begin: at(now, 2, 20, 0, tz),
        minutes: PUBLIC_LESSON_MINUTES,
        capacity: 10,
        outside: 4,
      },
    },
    {
      c: {
        teacher: T(0),
        lesson: 10,
        type: CourseType.MAJOR,
        begin: at(now, 3, 19, 0, tz),
        minutes: MAIN_LESSON_MINUTES,
      },
    },
    {
      c: {
        teacher: T(2),
        lesson: 11,
        type: CourseType.MAJOR,
        begin: at(now, 4, 10, 30, tz),
        minutes: MAIN_LESSON_MINUTES,
      },
    },
    // a make-up class the adviser booked: the card offers cancelling, the service refuses it
    {
      c: {
        teacher: T(3),
        lesson: 12,
        type: CourseType.MAJOR,
        begin: at(now, 5, 18, 0, tz),
        minutes: MAIN_LESSON_MINUTES,
      },
      b: { arranged: true },
    },
  ];
  for (const { c, b } of upcoming) insertBooking(db, insertClass(db, tz, c), c.type, booked, b);

  // A public class in progress and one about to start, for the public class list.
  insertClass(db, tz, {
    teacher: T(6),
    lesson: 305,
    type: CourseType.FREE_PUBLIC,
    begin: now - 15 * MINUTE,
    minutes: PUBLIC_LESSON_MINUTES,
    capacity: 12,
    outside: 9,
  });
  insertClass(db, tz, {
    teacher: T(7),
    lesson: 316,
    type: CourseType.CORE_PUBLIC,
    begin: now + 20 * MINUTE,
    minutes: PUBLIC_LESSON_MINUTES,
    capacity: 8,
    outside: 5,
  });
  // Full public classes, free and premium.
  insertClass(db, tz, {
    teacher: T(8),
    lesson: 304,
    type: CourseType.FREE_PUBLIC,
    begin: at(now, 1, 16, 0, tz),
    minutes: PUBLIC_LESSON_MINUTES,
    capacity: 8,
    outside: 8,
  });
  insertClass(db, tz, {
    teacher: T(9),
    lesson: 315,
    type: CourseType.CORE_PUBLIC,
    begin: at(now, 3, 16, 0, tz),
    minutes: PUBLIC_LESSON_MINUTES,
    capacity: 6,
    outside: 6,
  });
  // The last place of a free public class, for two parents to race for (no parent has a class
  // at that time). The schedule's own public classes always keep two places or more.
  const lastPlace = insertClass(db, tz, {
    teacher: T(10),
    lesson: 306,
    type: CourseType.FREE_PUBLIC,
    begin: at(now, 2, 16, 0, tz),
    minutes: PUBLIC_LESSON_MINUTES,
    capacity: 10,
    outside: 9,
  });
  if (lastPlace !== LAST_PLACE_CLASS_ID) throw new Error(`last-place class got id ${lastPlace}`);

  // The trial class the adviser arranged for the non-member who applied, three days ahead.
  const trialClass = insertClass(db, tz, {
    teacher: T(4),
    lesson: 101,
    type: CourseType.TRIAL,
    begin: at(now, 3, 10, 0, tz),
    minutes: MAIN_LESSON_MINUTES,
  });
  insertBooking(db, trialClass, CourseType.TRIAL, booked, { student: TRIAL_PARENT_STUDENT_ID });
}
