import { CourseType } from './courseType';
import type { Db } from './db';
import { HAS_PLACE } from './schema';
import { rowChanges, statements } from './statements';

/** What the teacher search asks for: main classes beginning in the span and time of day. */
export interface OpenClassFilter {
  /** First and last moment a class may begin at (inclusive). */
  from: number;
  until: number;
  /** First and last minute of the local day (inclusive). */
  firstMinute: number;
  lastMinute: number;
}

/** A bookable teacher and the first of their classes that the filter lets through. */
export interface OpenTeacher {
  uid: number;
  class_id: number;
  lesson_id: number;
  begin_time: number;
}

const sql = statements((db) => ({
  /**
   * Each bookable teacher, by uid, with their first open main class in the span and time of day.
   * A teacher costs one seek into classes_open_main and a scan of their open classes in the span,
   * read from the index alone.
   */
  firsts: db.prepare<OpenClassFilter, OpenTeacher>(
    `SELECT f.uid, c.id AS class_id, c.lesson_id, c.begin_time
     FROM (SELECT t.uid,
             (SELECT o.id FROM classes o INDEXED BY classes_open_main
               WHERE o.teacher_uid = t.uid AND o.course_type = ${CourseType.MAJOR} AND ${HAS_PLACE}
                 AND o.begin_time >= @from AND o.begin_time <= @until
                 AND o.begin_minute BETWEEN @firstMinute AND @lastMinute
               ORDER BY o.begin_time LIMIT 1) AS first
           FROM teachers t WHERE t.bookable = 1) f
     JOIN classes c ON c.id = f.first
     ORDER BY f.uid`,
  ),
}));

interface Found {
  teachers: OpenTeacher[];
  /** The connection's count of row changes when it was found: any write since may change it. */
  changes: number;
  /** The moments it holds for: from when it was found until the first of its classes begins. */
  since: number;
  until: number;
}

/** Recent answers per connection, by filter (the span's start before the clock is applied). */
const answers = new WeakMap<Db, Map<string, Found>>();
const KEPT_ANSWERS = 64;

/**
 * The bookable teachers, by uid, with their first main class with a place left that begins
 * after `now` within the filter. An answer is reused, at the cost of one lookup, until a row
 * changes or the clock reaches the first of its classes, so every page of a search costs the same.
 */
export function openTeachers(db: Db, filter: OpenClassFilter, now: number): OpenTeacher[] {
  const q = sql(db);
  let kept = answers.get(db);
  if (kept === undefined) {
    kept = new Map();
    answers.set(db, kept);
  }
  const key = `${filter.from}:${filter.until}:${filter.firstMinute}:${filter.lastMinute}`;
  const changes = rowChanges(db);
  const found = kept.get(key);
  if (found && found.changes === changes && now >= found.since && now < found.until) {
    return found.teachers;
  }
  const teachers = q.firsts.all({ ...filter, from: Math.max(filter.from, now + 1) });
  kept.delete(key);
  if (kept.size >= KEPT_ANSWERS) kept.delete(kept.keys().next().value ?? '');
  kept.set(key, {
    teachers,
    changes,
    since: now,
    until: teachers.reduce((first, t) => Math.min(first, t.begin_time), Infinity),
  });
  return teachers;
}
