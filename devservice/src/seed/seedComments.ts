/*
 * Gives the bookable teachers made-up comments with random but repeatable contents; the rows have
 * no booking behind them, unlike the member's own ratings from seedMemberHistory.
 */
import { COMMENTS, PARENT_FAMILY_NAMES } from '../catalog';
import type { Db } from '../db';
import { Rng } from '../rng';
import { DAY, HOUR } from '../schedule';
import { teacherUid } from './seedIds';
import type { SeedOptions } from './seedOptions';

/** Other parents\' comments on the teachers (none on the tenth, many on the first). */
export function seedComments(db: Db, { now, teachers }: SeedOptions): void {
  const rng = new Rng(4242);
  const insert = db.prepare(
    `INSERT INTO comments (teacher_uid, booking_id, class_id, student_id, parent_name, avatar_key, stars, comment,
       level_no, unit_no, lesson_no, class_timestamp, comment_timestamp)
     VALUES (?, NULL, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (let i = 0; i < teachers; i += 1) {
    const count = i === 0 ? 45 : i === 9 ? 0 : rng.int(1, 12);
    for (let k = 0; k < count; k += 1) {
      // At least two days back, so a comment written up to 30 hours after the class still lies in
      // the past.
      const classTime = now - rng.int(2, 120) * DAY - rng.int(0, 12) * HOUR;
      insert.run(
        teacherUid(teachers, i),
        6_000_000_000 + i * 100 + k,
        30_000 + rng.int(1, 9000),
        rng.pick(PARENT_FAMILY_NAMES),
        rng.next() < 0.6 ? `commenter-${i}-${k}` : '',
        rng.pick([3, 4, 4, 5, 5, 5]),
        rng.pick(COMMENTS),
        rng.int(1, 3),
        rng.int(1, 4),
        rng.int(1, 6),
        classTime,
        classTime + rng.int(1, 30) * HOUR,
      );
    }
  }
}
