import { badParam, notFound, refuse } from '../../envelope';
import { intField } from '../../http';
import type { Balance, BookingRow, ClassRow } from '../../model';
import { DAY } from '../../schedule';
import { bookingStatus, courseJson, remainedFor } from '../../views';
import { type Endpoint, pageFields, type ParentCall, readPage, studentOf } from './endpoint';

const BOOKABLE_TYPES = new Set([0, 100, 101]);
/** Guidance, test and interview classes are arranged by the adviser and cancelled only by them. */
const CANCELLABLE_TYPES = new Set([0, 1, 100, 101]);

/** Which balance a booking takes its class hour from (free public classes take none). */
export function balanceFor(courseType: number): Balance | null {
  if (courseType === 0) return 'major';
  if (courseType === 101) return 'core_public';
  return null;
}

const BALANCE_COLUMN: Record<Balance, string> = {
  major: 'balance_major',
  core_public: 'balance_core_public',
  trial: 'balance_trial',
};

function balances(call: ParentCall): Record<Balance, number> {
  const user = call.ctx.model.user(call.session.user.id);
  return {
    major: user?.balance_major ?? 0,
    core_public: user?.balance_core_public ?? 0,
    trial: user?.balance_trial ?? 0,
  };
}

function classOf(call: ParentCall, fields: Record<string, string>): ClassRow {
  const id = intField(fields, 'class_id');
  if (id === undefined) throw badParam('课程信息有误', 'class_id missing or invalid');
  const cls = call.ctx.model.cls(id);
  if (!cls) throw notFound('课程不存在', 'class not found');
  return cls;
}

function checkLesson(cls: ClassRow, fields: Record<string, string>): void {
  const lessonId = intField(fields, 'lesson_id');
  if (lessonId === undefined) throw badParam('课程信息有误', 'lesson_id missing or invalid');
  if (lessonId !== cls.lesson_id)
    throw badParam('课程信息不匹配', 'lesson_id does not match the class');
}

function studentClasses(call: ParentCall): Record<string, unknown>[] {
  const studentId = call.view.studentId;
  const rows = call.ctx.db
    .prepare(
      `SELECT b.* FROM bookings b JOIN classes c ON c.id = b.class_id
       WHERE b.student_id = ? AND ((b.state = 'active' AND c.end_time > ?) OR (b.state = 'late_cancelled' AND c.begin_time > ?))
       ORDER BY c.begin_time, c.id`,
    )
    .all(studentId, call.now, call.now) as BookingRow[];
  return rows.map((b) => {
    const cls = call.ctx.model.cls(b.class_id);
    if (!cls) throw new Error('booking without class');
    return courseJson(call.view, call.ctx.model.classInfo(cls), b);
  });
}

function historyClasses(call: ParentCall): Record<string, unknown> {
  const page = readPage(call.query);
  const where = `b.student_id = ? AND ((b.state = 'active' AND c.end_time <= ?) OR (b.state = 'late_cancelled' AND c.begin_time <= ?))`;
  const args = [call.view.studentId, call.now, call.now];
  const { n } = call.ctx.db
    .prepare(
      `SELECT COUNT(*) AS n FROM bookings b JOIN classes c ON c.id = b.class_id WHERE ${where}`,
    )
    .get(...args) as { n: number };
  const rows = call.ctx.db
    .prepare(
      `SELECT b.* FROM bookings b JOIN classes c ON c.id = b.class_id WHERE ${where}
       ORDER BY c.begin_time DESC, c.id DESC LIMIT ? OFFSET ?`,
    )
    .all(...args, page.pageCount, page.offset) as BookingRow[];
  const classes = rows.map((b) => {
    const cls = call.ctx.model.cls(b.class_id);
    if (!cls) throw new Error('booking without class');
    return courseJson(call.view, call.ctx.model.classInfo(cls), b, { history: true });
  });
  return { classes, ...pageFields(page, n) };
}

/**
 * Books a place. Runs in one transaction, and better-sqlite3 is synchronous, so two requests
 * for the last place are decided one after the other: the second sees no place left.
 */
function commitClass(call: ParentCall): Record<string, unknown> {
  const { ctx, form, now } = call;
  const student = studentOf(call, form);
  return ctx.db.transaction(() => {
    const cls = classOf(call, form);
    if (!BOOKABLE_TYPES.has(cls.course_type))
      throw refuse('该课程不能自行预约，请联系课程顾问', 'not bookable');
    if (cls.begin_time <= now) throw refuse('课程已开始，无法预约', 'class already started');
    if (ctx.model.activeBooking(cls.id, student.id))
      throw refuse('您已预约过该课程', 'already booked');
    const view = { ...call.view, studentId: student.id };
    if (remainedFor(view, cls) <= 0) throw refuse('该课程已约满，请选择其他时间', 'no places left');
    const clash = ctx.db
      .prepare(
        `SELECT 1 FROM bookings b JOIN classes c ON c.id = b.class_id
         WHERE b.student_id = ? AND b.state = 'active' AND c.begin_time < ? AND c.end_time > ? LIMIT 1`,
      )
      .get(student.id, cls.end_time, cls.begin_time);
    if (clash !== undefined) throw refuse('该时间段您已有其他课程', 'another class at that time');
    // Booking again a class cancelled late: the hour that cancellation kept pays for it.
    const superseded = ctx.db
      .prepare(
        "UPDATE bookings SET state = 'superseded' WHERE class_id = ? AND student_id = ? AND state = 'late_cancelled'",
      )
      .run(cls.id, student.id);
    const balance = balanceFor(cls.course_type);
    if (balance !== null && superseded.changes === 0) {
      const column = BALANCE_COLUMN[balance];
      const taken = ctx.db
        .prepare(`UPDATE users SET ${column} = ${column} - 1 WHERE id = ? AND ${column} >= 1`)
        .run(call.session.user.id);
      if (taken.changes !== 1) {
        throw refuse(
          balance === 'major' ? '主修课课时不足，请先购买课时' : '精品公开课课时不足',
          'no class hours left',
        );
      }
    }
    ctx.db
      .prepare(
        'INSERT INTO bookings (class_id, student_id, state, charged, booked_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(cls.id, student.id, 'active', balance, now);
    return {
      class_id: cls.id,
      class_id_str: String(cls.id),
      lesson_id: cls.lesson_id,
      balance: balances(call),
    };
  })();
}

/**
 * Cancels the child's booking. A main class cancelled within 24 hours of its start keeps the
 * class hour taken (status 10); everything else gives the hour back. The place is freed.
 */
function cancelClass(call: ParentCall): Record<string, unknown> {
  const { ctx, form, now } = call;
  return ctx.db.transaction(() => {
    const cls = classOf(call, form);
    checkLesson(cls, form);
    if (!CANCELLABLE_TYPES.has(cls.course_type))
      throw refuse('该课程不能自行取消，请联系课程顾问', 'not cancellable');
    const booking = ctx.model.activeBooking(cls.id, call.view.studentId);
    if (!booking) throw refuse('您没有预约该课程', 'not booked');
    if (cls.begin_time <= now) throw refuse('课程已开始，无法取消', 'class already started');
    const late = cls.course_type === 0 && cls.begin_time - now <= DAY;
    if (late) {
      ctx.db
        .prepare(
          "UPDATE bookings SET state = 'late_cancelled', final_status = 10, cancelled_at = ? WHERE id = ?",
        )
        .run(now, booking.id);
    } else {
      ctx.db
        .prepare("UPDATE bookings SET state = 'cancelled', cancelled_at = ? WHERE id = ?")
        .run(now, booking.id);
      if (booking.charged !== null) {
        const column = BALANCE_COLUMN[booking.charged];
        ctx.db
          .prepare(`UPDATE users SET ${column} = ${column} + 1 WHERE id = ?`)
          .run(call.session.user.id);
      }
    }
    return {
      class_id: cls.id,
      class_id_str: String(cls.id),
      hour_kept: late ? 1 : 0,
      balance: balances(call),
    };
  })();
}

function commitComment(call: ParentCall): Record<string, unknown> {
  const { ctx, form, now, session } = call;
  const student = studentOf(call, form);
  const cls = classOf(call, form);
  const booking = ctx.model.activeBooking(cls.id, student.id);
  if (!booking) throw refuse('该课程不能评价', 'no booking to rate');
  if (cls.end_time > now) throw refuse('课程结束后才能评价', 'class not over yet');
  const status = bookingStatus(booking, cls, now);
  if (status !== 5 && status !== 6) throw refuse('该课程不能评价', 'class did not end normally');
  const teacherUid = intField(form, 'teacher_uid');
  if (teacherUid !== cls.teacher_uid)
    throw badParam('老师信息不匹配', 'teacher_uid does not match the class');
  const stars = intField(form, 'stars');
  if (stars === undefined || stars < 1 || stars > 5)
    throw badParam('请给老师评分', 'stars must be 1 to 5');
  const comment = (form.comment ?? '').trim();
  if (comment === '') throw badParam('内容不能为空', 'comment is empty');
  if (comment.length > 500) throw badParam('评价内容不能超过500字', 'comment too long');
  if (booking.teacher_comment.trim() !== '') throw refuse('您已评价过该课程', 'already commented');
  const lesson = ctx.model.classInfo(cls).lesson;
  ctx.db.transaction(() => {
    ctx.db
      .prepare(
        'UPDATE bookings SET teacher_stars = ?, teacher_comment = ?, commented_at = ? WHERE id = ?',
      )
      .run(stars, comment, now, booking.id);
    ctx.db
      .prepare(
        `INSERT INTO comments (teacher_uid, booking_id, class_id, student_id, parent_name, avatar_key, stars, comment,
           level_no, unit_no, lesson_no, class_timestamp, comment_timestamp)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)
         ON CONFLICT(booking_id) DO UPDATE SET stars = excluded.stars, comment = excluded.comment,
           comment_timestamp = excluded.comment_timestamp`,
      )
      .run(
        cls.teacher_uid,
        booking.id,
        cls.id,
        student.id,
        session.user.name.slice(0, 1),
        `parent-${session.user.id}`,
        stars,
        comment,
        lesson.level_no,
        lesson.unit_no,
        lesson.lesson_no,
        cls.begin_time,
        now,
      );
  })();
  return { class_id: cls.id, class_id_str: String(cls.id), teacher_stars: stars };
}

function publicClasses(call: ParentCall): Record<string, unknown> {
  const page = readPage(call.query);
  const where = 'course_type IN (100, 101) AND end_time > ?';
  const { n } = call.ctx.db
    .prepare(`SELECT COUNT(*) AS n FROM classes WHERE ${where}`)
    .get(call.now) as { n: number };
  const rows = call.ctx.db
    .prepare(`SELECT * FROM classes WHERE ${where} ORDER BY begin_time, id LIMIT ? OFFSET ?`)
    .all(call.now, page.pageCount, page.offset) as ClassRow[];
  const classes = rows.map((cls) =>
    courseJson(
      call.view,
      call.ctx.model.classInfo(cls),
      call.ctx.model.activeBooking(cls.id, call.view.studentId),
      {
        publicView: true,
      },
    ),
  );
  return { classes, ...pageFields(page, n) };
}

export const classEndpoints: Endpoint[] = [
  { name: 'student_class', method: 'GET', handle: studentClasses },
  { name: 'student_history_class', method: 'GET', handle: historyClasses },
  {
    name: 'class_detail',
    method: 'GET',
    handle: (call) => {
      const cls = classOf(call, call.query);
      checkLesson(cls, call.query);
      const booking = call.ctx.model.ownBooking(cls.id, call.view.studentId);
      const past =
        booking !== undefined &&
        (call.now >= cls.end_time ||
          (booking.state === 'late_cancelled' && call.now >= cls.begin_time));
      return courseJson(call.view, call.ctx.model.classInfo(cls), booking, { history: past });
    },
  },
  { name: 'class_commit', method: 'POST', handle: commitClass },
  { name: 'class_cancel', method: 'POST', handle: cancelClass },
  { name: 'comment_commit', method: 'POST', handle: commitComment },
  { name: 'public_lesson_list_brow', method: 'GET', handle: publicClasses },
];
