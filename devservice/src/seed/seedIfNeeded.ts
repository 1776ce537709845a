import { type Db, getMeta, setMeta } from '../db';
import { DAY, ensureSchedule } from '../schedule';
import { seedCatalog } from './seedCatalog';
import { seedComments } from './seedComments';
import { MEMBER_USER_ID, teacherUid } from './seedIds';
import { seedMemberHistory } from './seedMemberHistory';
import type { SeedOptions } from './seedOptions';
import { seedOrders } from './seedOrders';
import { seedParents } from './seedParents';
import { seedUpcomingClasses } from './seedUpcomingClasses';

/** Seeds a new database (once; a seeded database is left alone) and tops up the schedule. */
export function seedIfNeeded(db: Db, options: SeedOptions): boolean {
  const seeded = getMeta(db, 'seeded_at') !== undefined;
  if (!seeded) {
    db.transaction(() => {
      seedCatalog(db, options);
      seedParents(db, options);
      seedUpcomingClasses(db, options);
      setMeta(db, 'seeded_at', String(options.now));
    })();
  }
  ensureSchedule(db, options.now, options.tz);
  if (!seeded) seedAfterSchedule(db, options);
  return !seeded;
}

/** Past classes, comments, orders and follows (after the schedule, as they lie in the past). */
function seedAfterSchedule(db: Db, options: SeedOptions): void {
  const { now, teachers } = options;
  db.transaction(() => {
    seedMemberHistory(db, options);
    seedComments(db, options);
    seedOrders(db, options);
    const follow = db.prepare(
      'INSERT INTO follows (user_id, teacher_uid, created_at) VALUES (?, ?, ?)',
    );
    for (const i of [0, 2, 4])
      if (i < teachers) follow.run(MEMBER_USER_ID, teacherUid(teachers, i), now - (10 + i) * DAY);
  })();
}
