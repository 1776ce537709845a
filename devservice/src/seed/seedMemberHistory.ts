/*
 * Builds the demo member's past classes, newest first, so that lists, ratings and reports have
 * varied data. Each pass picks the kind of class from its index, stores the class, then stores a
 * booking under the id that came back. Where the parent gave stars, the rating is read back from
 * the booking and copied into the teacher's comments. Teachers, lessons and the member must
 * already be in the database.
 */
import { COMMENTS, MAIN_LESSON_MINUTES, PUBLIC_LESSON_MINUTES } from '../catalog';
import { CourseType } from '../courseType';
import type { Db } from '../db';
import { Rng } from '../rng';
import { DAY, HOUR } from '../schedule';
import { GUIDE_TEACHER_UIDS, MEMBER_STUDENT_ID, MEMBER_USER_ID, teacherUid } from './seedIds';
import type { SeedOptions } from './seedOptions';
import { at, insertBooking, insertClass, seedStatements } from './seedRows';

/**
 * The name Leo repeats the nickname of the first entry in DEMO_PARENTS; the two are kept in step
 * by hand.
 */
const TEACHER_REMARKS = [
  'Leo did a great job today! He read every word clearly.',
  'Wonderful energy in class. Keep practising the new song at home.',
  'Very good listening. Next time let us try longer sentences.',
  'Leo was a little shy at first but finished strong. Great work!',
];

/** How many past classes the member has. */
export const MEMBER_PAST_CLASSES = 27;

/** The member's past classes: two pages, every way a class ends, ratings and reports. */
export function seedMemberHistory(db: Db, { now, tz, teachers }: SeedOptions): void {
  const T = (i: number): number => teacherUid(teachers, i);
  const rng = new Rng(777);
  const count = MEMBER_PAST_CLASSES;
  for (let i = 0; i < count; i += 1) {
    // i = 0 is the latest past class; every class lies two days before the next one.
    const begin = at(now, -(1 + 2 * i), 19, 0, tz);
    let type: number = CourseType.MAJOR;
    // Counts down into the past, from lesson 24 at i = 0 to lesson 1 at i = 23; the lower bound
    // keeps i = 24 at 1 instead of 0.
    let lesson = Math.max(1, 24 - i);
    let teacher = T(i % 6);
    let minutes = MAIN_LESSON_MINUTES;
    let capacity = 1;
    // The two oldest classes are the trial (i = 26) and the guidance after it (i = 25), so the
    // history starts the way a new member does.
    if (i === count - 1) {
      type = CourseType.TRIAL;
      lesson = 101;
    } else if (i === count - 2) {
      type = CourseType.NEW_TUTORIAL;
      lesson = 202;
      teacher = GUIDE_TEACHER_UIDS[0];
      minutes = 30;
    } else if (i === 10) {
      type = CourseType.FREE_PUBLIC;
      lesson = 303;
      minutes = PUBLIC_LESSON_MINUTES;
      capacity = 12;
    } else if (i === 5) {
      type = CourseType.CORE_PUBLIC;
      lesson = 311;
      minutes = PUBLIC_LESSON_MINUTES;
      capacity = 10;
    }
    const finalStatus = i === 3 ? 7 : i === 8 ? 17 : i === 12 ? 21 : i === 18 ? 6 : 5;
    const state = i === 15 ? 'late_cancelled' : 'active';
    // The class at i = 15 has finalStatus 5 here but was cancelled, so the state has to be tested
    // as well; its booking is stored with 10.
    const finished = state === 'active' && (finalStatus === 5 || finalStatus === 6);
    const rated = finished && i !== 0 && i % 3 !== 2;
    // Index 2 fails the i % 3 test above, so rated and starsOnly cannot both hold.
    const starsOnly = finished && i === 2;
    const classId = insertClass(db, tz, {
      teacher,
      lesson,
      type,
      begin,
      minutes,
      capacity,
      outside: capacity > 1 ? 6 : 0,
    });
    const bookingId = insertBooking(db, classId, type, begin - 4 * DAY, {
      state,
      finalStatus: state === 'late_cancelled' ? 10 : finalStatus,
      studentStars: finished ? rng.int(3, 5) : -1,
      studentComment: finished ? rng.pick(TEACHER_REMARKS) : '',
      teacherStars: rated ? rng.int(4, 5) : starsOnly ? 3 : 0,
      teacherComment: rated ? rng.pick(COMMENTS) : '',
      commentedAt: rated || starsOnly ? begin + 2 * HOUR : undefined,
      report: finished && i !== 7,
      homework:
        finished && type === CourseType.MAJOR && i % 2 === 0
          ? [rng.int(6, 10), rng.int(0, 3)]
          : undefined,
    });
    if (rated || starsOnly) {
      // Copying from the stored booking keeps the public comment equal to the rating; a starsOnly
      // class gets a row with empty text.
      const lessonRow = seedStatements(db).lessonNumbers.get(lesson);
      const b = seedStatements(db).rating.get(bookingId);
      if (!lessonRow || !b) throw new Error('seeded class lost its lesson or booking');
      seedStatements(db).ratingComment.run(
        teacher,
        bookingId,
        classId,
        MEMBER_STUDENT_ID,
        '王',
        `parent-${MEMBER_USER_ID}`,
        b.teacher_stars,
        b.teacher_comment,
        lessonRow.level_no,
        lessonRow.unit_no,
        lessonRow.lesson_no,
        begin,
        b.commented_at,
      );
    }
  }
}
