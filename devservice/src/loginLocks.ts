/** Wrong passwords in a row after which a number is locked. */
const LIMIT = 5;
const LOCK_MS = 15 * 60 * 1000;

interface Failures {
  count: number;
  lockedUntil: number;
}

/**
 * Password sign-in locks a number for 15 minutes after 5 wrong passwords in a row, as a real
 * passport service does against guessing. Kept in memory: a restart forgets the locks.
 */
export class LoginLocks {
  private readonly byUser = new Map<number, Failures>();

  /** Whether the user's password sign-in is locked at `now`. */
  isLocked(userId: number, now: number): boolean {
    const failures = this.byUser.get(userId);
    return failures !== undefined && failures.lockedUntil > now;
  }

  /** Counts a wrong password; true when this one locks the number. */
  recordFailure(userId: number, now: number): boolean {
    const earlier = this.byUser.get(userId);
    // A lock that has run out starts the count again.
    const count =
      earlier !== undefined && earlier.lockedUntil <= now && earlier.count >= LIMIT
        ? 1
        : (earlier?.count ?? 0) + 1;
    const lockedUntil = count >= LIMIT ? now + LOCK_MS : 0;
    this.byUser.set(userId, { count, lockedUntil });
    return lockedUntil > 0;
  }

  /** A right password, or a new one set by code, ends the count. */
  clear(userId: number): void {
    this.byUser.delete(userId);
  }
}
