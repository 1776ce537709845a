import type { Db } from './db';
import { nextQuarterHour } from './schedule';
import { rowChanges, statements } from './statements';
import { ABOUT_TO_START } from './replies';

/** Replies kept at once; the oldest goes first. */
const KEPT_REPLIES = 512;

const sql = statements((db) => ({
  nextBegin: db
    .prepare<[number], number | null>('SELECT MIN(begin_time) FROM classes WHERE begin_time > ?')
    .pluck(),
  nextEnd: db
    .prepare<[number], number | null>('SELECT MIN(end_time) FROM classes WHERE end_time > ?')
    .pluck(),
}));

/**
 * The first moment after `now` at which an answer may change with the clock alone. Answers
 * read the time only against classes (half an hour before a class begins it is about to start;
 * at its start it is under way, no longer bookable or cancellable and leaves the lists of
 * classes to come or of public classes once it ends) and against the local day and the grid of
 * bookable days, which change only on a quarter hour in any zone.
 */
function nextMoment(db: Db, now: number): number {
  const q = sql(db);
  const aboutToStart = q.nextBegin.get(now + ABOUT_TO_START);
  return Math.min(
    nextQuarterHour(now),
    q.nextBegin.get(now) ?? Infinity,
    aboutToStart == null ? Infinity : aboutToStart - ABOUT_TO_START,
    q.nextEnd.get(now) ?? Infinity,
  );
}

/** The replies that hold while no row changes and the clock stays within [since, until). */
interface Span {
  changes: number;
  since: number;
  until: number;
  replies: Map<string, Buffer>;
}

/**
 * Replies of the read-only endpoints, as UTF-8 JSON, reused until a row changes (the
 * connection's count of row changes) or the clock reaches the next moment at which an answer
 * may change with the time. The key names everything the answer depends on besides the rows
 * and the time: endpoint, parent, child, address and query.
 */
export class ReplyCache {
  private span: Span | null = null;

  constructor(
    private readonly db: Db,
    private readonly enabled = true,
  ) {}

  /** The reply kept for `key`, or `make`'s (the endpoints kept here only read rows). */
  reply(key: string, now: number, make: () => Buffer): Buffer {
    if (!this.enabled) return make();
    const span = this.current(now);
    const kept = span.replies.get(key);
    if (kept !== undefined) return kept;
    const text = make();
    if (span.replies.size >= KEPT_REPLIES) {
      span.replies.delete(span.replies.keys().next().value ?? '');
    }
    span.replies.set(key, text);
    return text;
  }

  private current(now: number): Span {
    const changes = rowChanges(this.db);
    const span = this.span;
    if (span && span.changes === changes && now >= span.since && now < span.until) return span;
    const fresh: Span = {
      changes,
      since: now,
      until: nextMoment(this.db, now),
      replies: new Map(),
    };
    this.span = fresh;
    return fresh;
  }
}
