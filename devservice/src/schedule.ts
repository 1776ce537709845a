import { MAIN_LESSON_MINUTES, PUBLIC_LESSON_MINUTES } from './catalog';
import { CourseType } from './courseType';
import type { Db } from './db';
import { unit } from './rng';
import { statements } from './statements';
import { addDays, localDate, minuteOfDay, startOfDay, zonedParts, zonedTime } from './tz';
import { worksAt } from './worksAt';

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

/** The half-hour grid of a day: 25 starts from 09:00 to 21:00 local time. */
export const GRID_FIRST_MINUTE = 9 * 60;
export const GRID_LAST_MINUTE = 21 * 60;
export const GRID_STEP_MINUTES = 30;

export interface BookableDay {
  begin: number;
  /** The last millisecond of the day. */
  end: number;
  date: string;
  weekday: number;
}

/**
 * The bookable days: from today (while today's last grid slot is still ahead) to the Sunday of
 * next week, in the service's time zone. Weeks run Monday to Sunday.
 */
export function bookableDays(now: number, tz: string): BookableDay[] {
  const today = startOfDay(now, tz);
  const weekday = zonedParts(today, tz).weekday;
  const daysToSunday = (7 - weekday) % 7;
  const lastDay = daysToSunday + 7;
  const days: BookableDay[] = [];
  for (let i = 0; i <= lastDay; i += 1) {
    const begin = i === 0 ? today : addDays(today, i, tz);
    if (i === 0 && minuteOfDay(now, tz) >= GRID_LAST_MINUTE) continue;
    const next = addDays(begin, 1, tz);
    days.push({
      begin,
      end: next - 1,
      date: localDate(begin, tz),
      weekday: zonedParts(begin, tz).weekday,
    });
  }
  return days;
}

/** The grid starts of a day (given its local midnight). */
export function gridStarts(dayBegin: number, tz: string): number[] {
  const p = zonedParts(dayBegin, tz);
  const starts: number[] = [];
  for (let m = GRID_FIRST_MINUTE; m <= GRID_LAST_MINUTE; m += GRID_STEP_MINUTES) {
    starts.push(zonedTime(tz, p.year, p.month, p.day, Math.floor(m / 60), m % 60));
  }
  return starts;
}

/** The first grid start at or after the moment (moving to the next day's 09:00 after 21:00). */
export function nextGridStart(at: number, tz: string): number {
  for (let day = 0; day < 3; day += 1) {
    const begin = day === 0 ? startOfDay(at, tz) : addDays(at, day, tz);
    for (const start of gridStarts(begin, tz)) if (start >= at) return start;
  }
  throw new Error('no grid start within three days');
}

export const MAIN_LESSON_IDS = 72;

interface TeacherRow {
  uid: number;
}

/** Slots go in by the hundred: a statement per row would cost the start-up a third more. */
const INSERT_BATCH = 100;
const INSERT_COLUMNS = 9;

const sql = statements((db) => ({
  known: db.prepare<[number, number], { day_start: number }>(
    'SELECT day_start FROM scheduled_days WHERE day_start BETWEEN ? AND ?',
  ),
  teachers: db.prepare<[], TeacherRow>('SELECT uid FROM teachers WHERE bookable = 1 ORDER BY uid'),
  /** Bind: teacher, end, start, start. */
  overlaps: db.prepare<[number, number, number, number]>(
    // No class lasts two hours, so only classes that begin up to two hours before can reach in.
    'SELECT 1 FROM classes WHERE teacher_uid = ? AND begin_time < ? AND begin_time > ? - 7200000 AND end_time > ? LIMIT 1',
  ),
  /** A teacher's classes that may reach into a span (bind: teacher, span end, span start). */
  near: db.prepare<[number, number, number], { begin_time: number; end_time: number }>(
    'SELECT begin_time, end_time FROM classes WHERE teacher_uid = ? AND begin_time < ? AND begin_time > ? - 7200000',
  ),
  /** Bind: teacher, lesson, type, begin, end, capacity, outside taken, need buy, begin minute. */
  insert: db.prepare<number[]>(
    `INSERT INTO classes (teacher_uid, lesson_id, course_type, begin_time, end_time, capacity, outside_taken, need_buy,
       begin_minute)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ),
  /** INSERT_BATCH classes at once (bind: the insert's values of each, one after the other). */
  insertBatch: db.prepare<number[]>(
    `INSERT INTO classes (teacher_uid, lesson_id, course_type, begin_time, end_time, capacity, outside_taken, need_buy,
       begin_minute)
     VALUES ${Array.from({ length: INSERT_BATCH }, () => '(?, ?, ?, ?, ?, ?, ?, ?, ?)').join(', ')}`,
  ),
  markDay: db.prepare<[number]>('INSERT INTO scheduled_days(day_start) VALUES (?)'),
}));
type ScheduleStatements = ReturnType<typeof sql>;

/** Share of the slots in a teacher's working hours that the teacher opens. */
const OPEN_SHARE = 0.6;

/**
 * Lays out the teachers' opened half-hour slots and the public classes for every bookable day
 * that has not been laid out yet. Deterministic: what a day gets depends only on the teachers and
 * the date. Teachers open slots only in their working hours (`worksAt`). A slot that would
 * overlap a class the teacher already has is left out.
 */
export function ensureSchedule(db: Db, now: number, tz: string): void {
  const checked = checkedSpans.get(db);
  if (checked !== undefined && checked.tz === tz && now >= checked.from && now < checked.until)
    return;
  layOutPendingDays(db, now, tz);
  checkedSpans.set(db, { tz, from: now, until: nextQuarterHour(now) });
}

const QUARTER_HOUR = 15 * MINUTE;

/**
 * The first quarter hour after `now`. Local days begin and the last grid start passes only on a
 * quarter hour, in any zone, so the bookable days stay the same until then.
 */
export function nextQuarterHour(now: number): number {
  return (Math.floor(now / QUARTER_HOUR) + 1) * QUARTER_HOUR;
}

/**
 * Per database, the span of moments known to have their days laid out. The bookable days change
 * only at a local midnight or at the last grid start, both on a quarter hour in any zone, so every
 * request within one quarter hour after a check needs none.
 */
const checkedSpans = new WeakMap<Db, { tz: string; from: number; until: number }>();

function layOutPendingDays(db: Db, now: number, tz: string): void {
  const q = sql(db);
  const days = bookableDays(now, tz);
  const first = days[0]?.begin ?? 0;
  const last = days[days.length - 1]?.begin ?? 0;
  const known = new Set(q.known.all(first, last).map((d) => d.day_start));
  const pending = days.filter((d) => !known.has(d.begin));
  if (pending.length === 0) return;
  const teachers = q.teachers.all();
  db.transaction(() => {
    for (const day of pending) {
      layOutPublicClasses(day, tz, teachers, q);
      const starts = gridStarts(day.begin, tz);
      const minutes = starts.map((start) => minuteOfDay(start, tz));
      const dayEnd = day.end + 1;
      // Values of the slots not yet written, INSERT_COLUMNS to a slot.
      const unwritten: number[] = [];
      teachers.forEach((teacher, index) => {
        // The teacher's classes of the day so far, read once (the slots below add theirs).
        const classes = q.near.all(teacher.uid, dayEnd, day.begin);
        starts.forEach((start, slot) => {
          const minute = GRID_FIRST_MINUTE + slot * GRID_STEP_MINUTES;
          if (!worksAt(index, teacher.uid, day.weekday, minute)) return;
          const key = `${teacher.uid}:${day.date}:${slot}`;
          if (unit(`open:${key}`) >= OPEN_SHARE) return;
          const end = start + MAIN_LESSON_MINUTES * MINUTE;
          const slotEnd = start + GRID_STEP_MINUTES * MINUTE;
          if (overlapsAny(classes, start, slotEnd)) return;
          const lesson = 1 + Math.floor(unit(`lesson:${key}`) * MAIN_LESSON_IDS);
          const outside = unit(`taken:${key}`) < 0.2 ? 1 : 0;
          unwritten.push(teacher.uid, lesson, CourseType.MAJOR, start, end, 1, outside, 1);
          unwritten.push(minutes[slot] ?? 0);
          if (unwritten.length === INSERT_BATCH * INSERT_COLUMNS) {
            q.insertBatch.run(...unwritten);
            unwritten.length = 0;
          }
          classes.push({ begin_time: start, end_time: end });
        });
      });
      for (let i = 0; i < unwritten.length; i += INSERT_COLUMNS) {
        q.insert.run(...unwritten.slice(i, i + INSERT_COLUMNS));
      }
      q.markDay.run(day.begin);
    }
  })();
}

/** Whether a class reaches into the span (no class lasts two hours, as the query assumes). */
function overlapsAny(
  classes: readonly { begin_time: number; end_time: number }[],
  start: number,
  end: number,
): boolean {
  for (const c of classes) {
    if (c.begin_time < end && c.begin_time > start - 2 * HOUR && c.end_time > start) return true;
  }
  return false;
}

/** Public classes of a day: a free one at 18:30 and a premium one at 19:30; weekends add 10:00. */
function layOutPublicClasses(
  day: BookableDay,
  tz: string,
  teachers: TeacherRow[],
  q: ScheduleStatements,
): void {
  if (teachers.length === 0) return;
  const p = zonedParts(day.begin, tz);
  const times: { hour: number; minute: number; premium: boolean }[] = [
    { hour: 18, minute: 30, premium: false },
    { hour: 19, minute: 30, premium: true },
  ];
  if (day.weekday === 0 || day.weekday === 6) times.push({ hour: 10, minute: 0, premium: false });
  for (const t of times) {
    const key = `public:${day.date}:${t.hour}${t.minute}`;
    const start = zonedTime(tz, p.year, p.month, p.day, t.hour, t.minute);
    const end = start + PUBLIC_LESSON_MINUTES * MINUTE;
    const first = Math.floor(unit(`teacher:${key}`) * teachers.length);
    for (let i = 0; i < teachers.length; i += 1) {
      const teacher = teachers[(first + i) % teachers.length];
      if (!teacher || q.overlaps.get(teacher.uid, end, start, start) !== undefined) continue;
      const topic = Math.floor(unit(`topic:${key}`) * 8);
      const lesson = (t.premium ? 311 : 301) + topic;
      const capacity = 6 + Math.floor(unit(`cap:${key}`) * 7);
      const taken = Math.floor(unit(`taken:${key}`) * (capacity - 1));
      q.insert.run(
        teacher.uid,
        lesson,
        t.premium ? CourseType.CORE_PUBLIC : CourseType.FREE_PUBLIC,
        start,
        end,
        capacity,
        taken,
        t.premium ? 1 : 0,
        minuteOfDay(start, tz),
      );
      break;
    }
  }
}
