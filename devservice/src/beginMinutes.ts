import type { Db } from './db';
import { minuteOfDay } from './tz';

/**
 * Writes the local minute of the day of the classes that lack it (those of a database made before
 * classes kept it); new classes are written with theirs.
 */
export function fillBeginMinutes(db: Db, tz: string): void {
  db.function('local_minute', { deterministic: true }, (ms: unknown) =>
    minuteOfDay(Number(ms), tz),
  );
  db.prepare(
    'UPDATE classes SET begin_minute = local_minute(begin_time) WHERE begin_minute IS NULL',
  ).run();
}
