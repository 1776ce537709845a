/*
 * Finds teachers with free main classes, shows a teacher's day, details and comments, and lets a
 * parent follow or unfollow a teacher. Handlers check the query or form first, then page with
 * readPage and pageFields, and build replies through teacherInfos and teacherJson. The usual path
 * is classTime for the days on offer, searchTeachers for who is free, then daySlots for one
 * teacher's slots. GET replies go through `ctx.replies` in registerEndpoints, so these handlers
 * may depend only on the rows, the time and what its key names. Follow changes are the only writes
 * here.
 */
import { CourseType } from '../../courseType';
import { badParam, notFound } from '../../envelope';
import { type Fields, intField } from '../../http';
import { openTeachers } from '../../openTeachers';
import type { ClassRow, CommentRow, TeacherInfo, TeacherRow } from '../../model';
import {
  bookableDays,
  DAY,
  GRID_FIRST_MINUTE,
  GRID_LAST_MINUTE,
  GRID_STEP_MINUTES,
} from '../../schedule';
import { statements } from '../../statements';
import { addDays, localDate, minuteOfDay, WEEKDAY_CN, zonedParts } from '../../tz';
import { classStatus, commentJson, remainedFor, teacherJson } from '../../replies';
import { type Endpoint, pageFields, type ParentCall, readPage, requireInt } from './endpoint';

/**
 * Keyed by the `status` that daySlots works out; a new status needs an entry here, or its text
 * comes out empty.
 */
const SLOT_TEXT: Record<number, string> = { 0: '结束', 1: '可预约', 2: '约满', 3: '已预约' };

/** The child's teachers: those of their classes and those the parent follows (bind: student, user). */
const ALL_TEACHERS = `SELECT uid FROM teachers WHERE uid IN (
    SELECT c.teacher_uid FROM bookings b JOIN classes c ON c.id = b.class_id
    WHERE b.student_id = ? AND b.state IN ('active', 'late_cancelled')
    UNION SELECT teacher_uid FROM follows WHERE user_id = ?)
  ORDER BY uid`;
/** The teachers the parent follows, latest first (bind: user). */
const FOLLOWED = `SELECT teacher_uid AS uid FROM follows WHERE user_id = ? ORDER BY created_at DESC, teacher_uid`;

/** A main class of a teacher's day, with this child's booking and the other children's counted. */
interface SlotClass extends ClassRow {
  /**
   * 1 or 0 from EXISTS, not a boolean, so compare it with 1.
   */
  own_booked: number;
  /**
   * Leaves out the child's own booking, so a class the child holds does not count against itself.
   */
  booked_by_others: number;
}

const sql = statements((db) => ({
  daySlots: db.prepare<
    { teacher: number; begin: number; end: number; studentId: number },
    SlotClass
  >(
    `SELECT c.*,
       EXISTS (SELECT 1 FROM bookings b
         WHERE b.class_id = c.id AND b.state = 'active' AND b.student_id = @studentId) AS own_booked,
       (SELECT COUNT(*) FROM bookings b
         WHERE b.class_id = c.id AND b.state = 'active' AND b.student_id != @studentId) AS booked_by_others
     FROM classes c INDEXED BY classes_teacher_time
     WHERE c.teacher_uid = @teacher AND c.course_type = ${CourseType.MAJOR} AND c.begin_time >= @begin AND c.begin_time <= @end
     ORDER BY c.begin_time`,
  ),
  allCount: db.prepare<[number, number], { n: number }>(
    `SELECT COUNT(*) AS n FROM (${ALL_TEACHERS})`,
  ),
  allPage: db.prepare<[number, number, number, number], { uid: number }>(
    `${ALL_TEACHERS} LIMIT ? OFFSET ?`,
  ),
  followedCount: db.prepare<[number], { n: number }>(`SELECT COUNT(*) AS n FROM (${FOLLOWED})`),
  followedPage: db.prepare<[number, number, number], { uid: number }>(
    `${FOLLOWED} LIMIT ? OFFSET ?`,
  ),
  commentCount: db.prepare<[number], { n: number }>(
    'SELECT COUNT(*) AS n FROM comments WHERE teacher_uid = ?',
  ),
  commentPage: db.prepare<[number, number, number], CommentRow>(
    'SELECT * FROM comments WHERE teacher_uid = ? ORDER BY comment_timestamp DESC, id DESC LIMIT ? OFFSET ?',
  ),
  follow: db.prepare<[number, number, number]>(
    'INSERT OR IGNORE INTO follows (user_id, teacher_uid, created_at) VALUES (?, ?, ?)',
  ),
  unfollow: db.prepare<[number, number]>(
    'DELETE FROM follows WHERE user_id = ? AND teacher_uid = ?',
  ),
}));

/** The teachers of the uids as the parent sees them (one query for the lot). */
function teacherInfos(call: ParentCall, uids: number[]): TeacherInfo[] {
  return call.ctx.model.teacherInfos(uids, call.reader.userId);
}

/**
 * The field name is a parameter because the endpoints differ: `teacher_detail` reads `tuid`, the
 * others `teacher_uid`. It also appears in the error text.
 */
function teacherOf(call: ParentCall, fields: Fields, key: string): TeacherRow {
  const uid = intField(fields, key);
  if (uid === undefined) throw badParam('老师信息有误', `${key} missing or invalid`);
  const teacher = call.ctx.model.teacher(uid);
  if (!teacher) throw notFound('老师不存在', 'teacher not found');
  return teacher;
}

function classTime(call: ParentCall): Record<string, unknown>[] {
  const { now, ctx } = call;
  const today = localDate(now, ctx.tz);
  // Moves by a calendar day in the service's time zone, then compares dates as text, so the labels
  // do not depend on the hour of the request.
  const tomorrow = localDate(addDays(now, 1, ctx.tz), ctx.tz);
  return bookableDays(now, ctx.tz).map((d) => {
    const p = zonedParts(d.begin, ctx.tz);
    // Today and tomorrow win over the weekday name. `month_day` is padded to two digits, so 5
    // March gives 03-05.
    const label =
      d.date === today ? '今天' : d.date === tomorrow ? '明天' : (WEEKDAY_CN[d.weekday] ?? '');
    return {
      show_text: label,
      month_day: `${String(p.month).padStart(2, '0')}-${String(p.day).padStart(2, '0')}`,
      begin_time: d.begin,
      end_time: d.end,
      date: d.date,
      week_day: d.weekday,
    };
  });
}

/**
 * Needs two digits on both sides: 09:30 and 23:59 pass, 9:30 and 24:00 do not.
 */
const TIME_OF_DAY = /^([01]\d|2[0-3]):([0-5]\d)$/;

/**
 * Minutes since midnight: 18:30 becomes 18 * 60 + 30 = 1110.
 */
function minutesOf(text: string): number {
  const m = TIME_OF_DAY.exec(text);
  if (!m) throw badParam('时间格式错误', 'times of day are HH:mm');
  return Number(m[1]) * 60 + Number(m[2]);
}

/** Teachers with at least one bookable main class in the span (and time of day), by uid. */
function searchTeachers(call: ParentCall): Record<string, unknown> {
  const { query, now, ctx } = call;
  const page = readPage(query);
  // Missing or malformed bounds become 0. For `end` that means no upper limit, which is why the
  // check below compares the two only when `end` is not 0.
  const start = intField(query, 'start_time') ?? 0;
  const end = intField(query, 'end_time') ?? 0;
  if (start < 0 || end < 0 || (end !== 0 && start > end))
    throw badParam('时间范围错误', 'invalid time span');
  const subStart = query.sub_start_time ?? '';
  const subEnd = query.sub_end_time ?? '';
  if ((subStart === '') !== (subEnd === ''))
    throw badParam('时间范围错误', 'give both sub times or neither');
  const hasSub = subStart !== '';
  // Without sub times the window is the whole day, minutes 0 to 1439.
  const from = hasSub ? minutesOf(subStart) : 0;
  const to = hasSub ? minutesOf(subEnd) : 1439;
  // The window cannot cross midnight: 22:00 to 06:00 gives 1320 and 360 and is refused. Equal
  // times are allowed.
  if (from > to) throw badParam('时间范围错误', 'sub_start_time after sub_end_time');
  const found = openTeachers(
    ctx.db,
    {
      from: start,
      until: end === 0 ? Number.MAX_SAFE_INTEGER : end,
      firstMinute: from,
      lastMinute: to,
    },
    now,
  );
  const n = found.length;
  // openTeachers returns the full result, so paging is a slice and `n` is the true total. Page 2
  // of 20 takes indexes 20 to 39; a page past the end is empty, not an error.
  const rows = found.slice(page.offset, page.offset + page.pageCount);
  const infos = teacherInfos(
    call,
    rows.map((r) => r.uid),
  );
  // Infos are paired with rows by position. Comparing the uids catches a missing or shifted
  // teacher, which would otherwise be shown with someone else's class.
  const teachers = rows.map((r, i) => {
    const t = infos[i];
    if (t?.uid !== r.uid) throw new Error('teacher vanished');
    return teacherJson(call.view, t, {
      class_id: r.class_id,
      lesson_id: r.lesson_id,
      can_schedule: 1,
    });
  });
  return { teachers, ...pageFields(page, n) };
}

/** The teacher's main-class slots between the two moments, with their states. */
function daySlots(call: ParentCall): Record<string, unknown>[] {
  const { query, now, ctx, reader } = call;
  const teacher = teacherOf(call, query, 'teacher_uid');
  const begin = requireInt(query, 'begin_time', '时间范围错误');
  const end = requireInt(query, 'end_time', '时间范围错误');
  // Bounds the work of one request. Exactly two days is still accepted, and so is an empty span
  // where both moments are equal.
  if (end < begin || end - begin > 2 * DAY)
    throw badParam('时间范围错误', 'a span of at most two days');
  const classes = sql(ctx.db).daySlots.all({
    teacher: teacher.uid,
    begin,
    end,
    studentId: reader.studentId,
  });
  // Checks the start time in the service's time zone. Classes that begin off the step or outside
  // the grid's first and last minute are dropped from the reply, though they exist.
  const onGrid = (ms: number): boolean => {
    const m = minuteOfDay(ms, ctx.tz);
    return m % GRID_STEP_MINUTES === 0 && m >= GRID_FIRST_MINUTE && m <= GRID_LAST_MINUTE;
  };
  return classes
    .filter((cls) => onGrid(cls.begin_time))
    .map((cls) => {
      let status: number;
      // The first match wins, so the order sets the meaning. A class that has begun is over for
      // booking even if the child holds it, and the child's own class shows as 3 rather than full.
      // Example: with one place left and the child in it, the status is 3, never 2.
      if (cls.begin_time <= now) status = 0;
      else if (cls.own_booked === 1) status = 3;
      else if (remainedFor(cls, cls.booked_by_others, now) <= 0) status = 2;
      else status = 1;
      return {
        teacher_uid: teacher.uid,
        begin_time: cls.begin_time,
        end_time: cls.end_time,
        status,
        class_id: cls.id,
        class_status: classStatus(cls, now),
        class_id_str: String(cls.id),
        course_type: cls.course_type,
        show_text: SLOT_TEXT[status] ?? '',
        tips: status === 3 ? '点击查看课程' : '',
        lesson_id: cls.lesson_id,
      };
    });
}

function myTeachers(call: ParentCall): Record<string, unknown> {
  const { query, ctx, view, reader } = call;
  const q = sql(ctx.db);
  const page = readPage(query);
  // Anything intField cannot read counts as 0, all teachers; only a valid number other than 0 or 1
  // reaches the error.
  const type = intField(query, 'type') ?? 0;
  let n: number;
  let rows: { uid: number }[];
  if (type === 0) {
    // ALL_TEACHERS binds the child before the parent. Both are numbers, so a swap would compile
    // and quietly list the wrong teachers. UNION keeps a teacher who is both booked and followed
    // from counting twice.
    n = q.allCount.get(reader.studentId, reader.userId)?.n ?? 0;
    rows = q.allPage.all(reader.studentId, reader.userId, page.pageCount, page.offset);
  } else if (type === 1) {
    n = q.followedCount.get(reader.userId)?.n ?? 0;
    rows = q.followedPage.all(reader.userId, page.pageCount, page.offset);
  } else {
    throw badParam('类型错误', 'type is 0 (all) or 1 (followed)');
  }
  const teachers = teacherInfos(
    call,
    rows.map((r) => r.uid),
  ).map((t) => teacherJson(view, t));
  return { teachers, ...pageFields(page, n) };
}

function comments(call: ParentCall): Record<string, unknown> {
  const { query, ctx, view } = call;
  const q = sql(ctx.db);
  // Resolved first so that an unknown teacher is "not found" instead of an empty list.
  const teacher = teacherOf(call, query, 'teacher_uid');
  const page = readPage(query);
  const n = q.commentCount.get(teacher.uid)?.n ?? 0;
  const rows = q.commentPage.all(teacher.uid, page.pageCount, page.offset);
  return { comments: rows.map((c) => commentJson(view, c)), ...pageFields(page, n) };
}

export const teacherEndpoints: Endpoint[] = [
  { name: 'class_time', method: 'GET', handle: classTime },
  { name: 'multitime_teacher_search', method: 'GET', handle: searchTeachers },
  { name: 'teacher_class_day_detail', method: 'GET', handle: daySlots },
  { name: 'teacher_list', method: 'GET', handle: myTeachers },
  {
    name: 'teacher_detail',
    method: 'GET',
    handle: (call) => {
      // teacherOf has already reported a bad or unknown uid to the client, so the throw below
      // covers only a teacher the second lookup fails to return.
      const [info] = teacherInfos(call, [teacherOf(call, call.query, 'tuid').uid]);
      if (!info) throw new Error('teacher vanished');
      return teacherJson(call.view, info);
    },
  },
  { name: 'teacher_comment_list', method: 'GET', handle: comments },
  {
    name: 'follow_teacher',
    method: 'POST',
    handle: (call) => {
      const teacher = teacherOf(call, call.form, 'teacher_uid');
      // Compared as text, so only the exact strings 1 and 0 are accepted; a missing type is an
      // error here, unlike in myTeachers.
      const type = call.form.type;
      const userId = call.session.user.id;
      if (type === '1') {
        sql(call.ctx.db).follow.run(userId, teacher.uid, call.now);
      } else if (type === '0') {
        // Unfollowing a teacher who is not followed deletes no row and still succeeds, so the
        // client may repeat the call.
        sql(call.ctx.db).unfollow.run(userId, teacher.uid);
      } else {
        throw badParam('参数错误', 'type is 1 (follow) or 0 (unfollow)');
      }
      // `is_follow` reflects the request just carried out; the table is not read again.
      return { teacher_uid: teacher.uid, is_follow: type === '1' ? 1 : 0 };
    },
  },
];
