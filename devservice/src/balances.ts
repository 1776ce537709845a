import { CourseType } from './courseType';
import type { Db } from './db';
import type { Balance } from './model';
import { statements } from './statements';

/** Which balance a class of the kind takes its class hour from (free classes take none). */
export function balanceFor(courseType: number): Balance | null {
  if (courseType === CourseType.MAJOR) return 'major';
  if (courseType === CourseType.CORE_PUBLIC) return 'core_public';
  if (courseType === CourseType.TRIAL) return 'trial';
  return null;
}

const sql = statements((db) => {
  const adjust = (column: string) =>
    db.prepare<{ hours: number; userId: number }>(
      `UPDATE users SET ${column} = ${column} + @hours
       WHERE id = @userId AND (@hours >= 0 OR ${column} + @hours >= 0)`,
    );
  return {
    major: adjust('balance_major'),
    core_public: adjust('balance_core_public'),
    trial: adjust('balance_trial'),
  } satisfies Record<Balance, unknown>;
});

/**
 * Adds class hours to one of the parent's balances, or takes them with a negative count. Every
 * change of a balance goes through here. Taking never leaves a balance below zero: it then
 * changes nothing and answers false.
 */
export function adjustBalance(db: Db, userId: number, balance: Balance, hours: number): boolean {
  return sql(db)[balance].run({ hours, userId }).changes === 1;
}
