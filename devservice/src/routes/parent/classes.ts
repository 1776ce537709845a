/*
 * Lists a child's classes and books, cancels and rates them for the signed-in parent. The handlers
 * at the bottom receive a ParentCall from registerEndpoints, find the class through classOf or
 * readableClass, and turn rows into replies with courseJson. A booking's `state` is what they
 * share: 'active' turns into 'cancelled' or 'late_cancelled', and 'late_cancelled' into
 * 'superseded' when the class is booked again. Checks come before writes, and a refusal is thrown,
 * which inside a transaction also rolls back what was written. Writes that belong together share
 * one transaction, so hours and bookings cannot drift apart halfway.
 */
import { adjustBalance, balanceFor } from '../../balances';
import { cancelKeepsHour, cancelRefusal } from '../../cancelRules';
import { CourseType } from '../../courseType';
import { badParam, notFound, refuse } from '../../envelope';
import { intField } from '../../http';
import type { Balance, BookingRow, ClassRow } from '../../model';
import { statements } from '../../statements';
import { balanceJson, bookingStatus, courseJson, remainedFor } from '../../replies';
import { hasRefusedCharacters } from '../../writtenText';
import { type Endpoint, pageFields, type ParentCall, readPage, studentOf } from './endpoint';

/**
 * What a parent may book without help. commitClass turns down any other type, even for a family
 * that already has such a class.
 */
const BOOKABLE_TYPES = new Set<number>([
  CourseType.MAJOR,
  CourseType.FREE_PUBLIC,
  CourseType.CORE_PUBLIC,
]);

/** The child's classes still to come, or past (bind: student, now, now). */
const UPCOMING = `b.student_id = ? AND ((b.state = 'active' AND c.end_time > ?) OR (b.state = 'late_cancelled' AND c.begin_time > ?))`;
/**
 * The exact complement of UPCOMING for these two states, so a booking is in one list or the other
 * at any moment. For a class from 10:00 to 10:25, an active booking moves here at 10:25 and a
 * late-cancelled one already at 10:00. Cancelled and superseded bookings are in neither.
 */
const PAST = `b.student_id = ? AND ((b.state = 'active' AND c.end_time <= ?) OR (b.state = 'late_cancelled' AND c.begin_time <= ?))`;
/** Public classes not over yet (bind: now). */
const PUBLIC = `course_type IN (${CourseType.FREE_PUBLIC}, ${CourseType.CORE_PUBLIC}) AND end_time > ?`;

/**
 * The binds are positional, so the tuple types must follow the order of the question marks; most
 * are plain numbers and a swap would still compile. `comment` keeps one row per booking: on a
 * conflict only the stars, the text and the time are replaced, while the names and lesson numbers
 * of the first insert stay.
 */
const sql = statements((db) => ({
  upcoming: db.prepare<[number, number, number], BookingRow>(
    `SELECT b.* FROM bookings b JOIN classes c ON c.id = b.class_id WHERE ${UPCOMING}
     ORDER BY c.begin_time, c.id`,
  ),
  pastCount: db.prepare<[number, number, number], { n: number }>(
    `SELECT COUNT(*) AS n FROM bookings b JOIN classes c ON c.id = b.class_id WHERE ${PAST}`,
  ),
  pastPage: db.prepare<[number, number, number, number, number], BookingRow>(
    `SELECT b.* FROM bookings b JOIN classes c ON c.id = b.class_id WHERE ${PAST}
     ORDER BY c.begin_time DESC, c.id DESC LIMIT ? OFFSET ?`,
  ),
  publicCount: db.prepare<[number], { n: number }>(
    `SELECT COUNT(*) AS n FROM classes WHERE ${PUBLIC}`,
  ),
  publicPage: db.prepare<[number, number, number], { id: number }>(
    `SELECT id FROM classes WHERE ${PUBLIC} ORDER BY begin_time, id LIMIT ? OFFSET ?`,
  ),
  clash: db.prepare<[number, number, number]>(
    `SELECT 1 FROM bookings b JOIN classes c ON c.id = b.class_id
     WHERE b.student_id = ? AND b.state = 'active' AND c.begin_time < ? AND c.end_time > ? LIMIT 1`,
  ),
  supersede: db.prepare<[number, number]>(
    "UPDATE bookings SET state = 'superseded' WHERE class_id = ? AND student_id = ? AND state = 'late_cancelled'",
  ),
  book: db.prepare<[number, number, Balance | null, number]>(
    "INSERT INTO bookings (class_id, student_id, state, charged, booked_at) VALUES (?, ?, 'active', ?, ?)",
  ),
  cancelLate: db.prepare<[number, number]>(
    "UPDATE bookings SET state = 'late_cancelled', final_status = 10, cancelled_at = ? WHERE id = ?",
  ),
  cancel: db.prepare<[number, number]>(
    "UPDATE bookings SET state = 'cancelled', cancelled_at = ? WHERE id = ?",
  ),
  rate: db.prepare<[number, string, number, number]>(
    'UPDATE bookings SET teacher_stars = ?, teacher_comment = ?, commented_at = ? WHERE id = ?',
  ),
  comment: db.prepare<
    [
      number,
      number,
      number,
      number,
      string,
      string,
      number,
      string,
      number,
      number,
      number,
      number,
      number,
    ]
  >(
    `INSERT INTO comments (teacher_uid, booking_id, class_id, student_id, parent_name, avatar_key, stars, comment,
       level_no, unit_no, lesson_no, class_timestamp, comment_timestamp)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT(booking_id) DO UPDATE SET stars = excluded.stars, comment = excluded.comment,
       comment_timestamp = excluded.comment_timestamp`,
  ),
}));

/**
 * Looks the user up again because `session.user` was resolved before the handler ran, and so
 * before any adjustBalance of this call. Call it after the change, inside the same transaction.
 */
function balances(call: ParentCall): Record<Balance, number> {
  const user = call.ctx.model.user(call.session.user.id);
  if (!user) throw new Error('the signed-in parent is gone');
  return balanceJson(user);
}

/**
 * Only finds the class and says nothing about whether this parent may see it. Callers must decide
 * that themselves: readableClass does it for reading, commitClass by course type.
 */
function classOf(call: ParentCall, fields: Record<string, string>): ClassRow {
  const id = intField(fields, 'class_id');
  if (id === undefined) throw badParam('课程信息有误', 'class_id missing or invalid');
  const cls = call.ctx.model.cls(id);
  if (!cls) throw notFound('课程不存在', 'class not found');
  return cls;
}

/**
 * The types readable without a booking. The PUBLIC condition names the same two for the list, so a
 * change to one needs the other, or listed classes would have no detail.
 */
const PUBLIC_TYPES = new Set<number>([CourseType.FREE_PUBLIC, CourseType.CORE_PUBLIC]);

/**
 * The class of `class_id` as the parent may see it: one the child is booked into (or cancelled
 * late and still listed), or a public class. Any other is "not found", as if there were none:
 * ids are sequential, and another family's one-to-one class is not this parent's to see.
 */
function readableClass(
  call: ParentCall,
  fields: Record<string, string>,
  studentId: number,
): { cls: ClassRow; booking: BookingRow | undefined } {
  const cls = classOf(call, fields);
  const booking = call.ctx.model.ownBooking(cls.id, studentId);
  // Both conditions are needed: a booking opens a class of any type, and a public class needs no
  // booking. The error repeats classOf's word for word, so the reply does not tell the two cases
  // apart.
  if (booking === undefined && !PUBLIC_TYPES.has(cls.course_type)) {
    throw notFound('课程不存在', 'class not found');
  }
  return { cls, booking };
}

/**
 * The client must name the lesson it believes the class teaches. A stale screen whose class now
 * has another lesson is thus stopped before it shows or cancels the wrong thing.
 */
function checkLesson(cls: ClassRow, fields: Record<string, string>): void {
  const lessonId = intField(fields, 'lesson_id');
  if (lessonId === undefined) throw badParam('课程信息有误', 'lesson_id missing or invalid');
  if (lessonId !== cls.lesson_id)
    throw badParam('课程信息不匹配', 'lesson_id does not match the class');
}

/** The child's bookings as class records; their classes, lessons and teachers come in one query each. */
function bookedCourses(
  call: ParentCall,
  bookings: BookingRow[],
  options: { history?: boolean } = {},
): Record<string, unknown>[] {
  const infos = call.ctx.model.classInfos(
    bookings.map((b) => b.class_id),
    call.reader,
  );
  // Infos are matched to bookings by position, not by id, so classInfos has to answer in the order
  // of the ids it was given. A gap at the end shows up as a missing info and fails loudly.
  return bookings.map((b, i) => {
    const info = infos[i];
    if (!info) throw new Error('booking without class');
    return courseJson(call.view, info, b, options);
  });
}

function studentClasses(call: ParentCall): Record<string, unknown>[] {
  const { studentId } = call.reader;
  return bookedCourses(call, sql(call.ctx.db).upcoming.all(studentId, call.now, call.now));
}

function historyClasses(call: ParentCall): Record<string, unknown> {
  const q = sql(call.ctx.db);
  const page = readPage(call.query);
  const { studentId } = call.reader;
  // The count and the page below bind the same `call.now`, so a class that ends while the request
  // runs cannot be counted in one and left out of the other.
  const n = q.pastCount.get(studentId, call.now, call.now)?.n ?? 0;
  const rows = q.pastPage.all(studentId, call.now, call.now, page.pageCount, page.offset);
  return { classes: bookedCourses(call, rows, { history: true }), ...pageFields(page, n) };
}

/**
 * Books a place. Runs in one transaction, and better-sqlite3 is synchronous, so two requests
 * for the last place are decided one after the other: the second sees no place left.
 */
function commitClass(call: ParentCall): Record<string, unknown> {
  const { ctx, form, now } = call;
  const q = sql(ctx.db);
  // The child comes from the form's `student_id`, falling back to the parent's first, whereas the
  // lists and cancelClass use `call.reader`, which is always the session's child.
  const student = studentOf(call, form);
  return ctx.db.transaction(() => {
    const cls = classOf(call, form);
    if (!BOOKABLE_TYPES.has(cls.course_type)) {
      // Main classes are offered on every teacher's day and public ones in their list; another
      // kind is known only to the family it was arranged for.
      if (ctx.model.ownBooking(cls.id, student.id) === undefined)
        throw notFound('课程不存在', 'class not found');
      throw refuse('该课程不能自行预约，请联系课程顾问', 'not bookable');
    }
    // A class that begins exactly now already counts as started.
    if (cls.begin_time <= now) throw refuse('课程已开始，无法预约', 'class already started');
    if (ctx.model.activeBooking(cls.id, student.id))
      throw refuse('您已预约过该课程', 'already booked');
    if (remainedFor(cls, ctx.model.activeBookings(cls.id, student.id), now) <= 0)
      throw refuse('该课程已约满，请选择其他时间', 'no places left');
    // Two spans overlap when each begins before the other ends, hence the end is bound before the
    // beginning. With 10:00 to 10:25 booked, a class from 10:25 to 10:50 passes, since 10:25 is
    // not after 10:25; one from 10:20 is refused. Only active bookings clash.
    if (q.clash.get(student.id, cls.end_time, cls.begin_time) !== undefined)
      throw refuse('该时间段您已有其他课程', 'another class at that time');
    // Booking again a class cancelled late: the hour that cancellation kept pays for it.
    const superseded = q.supersede.run(cls.id, student.id);
    const balance = balanceFor(cls.course_type);
    // The order matters because adjustBalance changes the balance while it is being tested. It
    // runs only if the type costs an hour (`balance` is not null) and no late-cancelled booking
    // was superseded. When it returns false, the throw also undoes the supersede above.
    if (
      balance !== null &&
      superseded.changes === 0 &&
      !adjustBalance(ctx.db, call.session.user.id, balance, -1)
    ) {
      throw refuse(
        balance === 'major' ? '主修课课时不足，请先购买课时' : '精品公开课课时不足',
        'no class hours left',
      );
    }
    // `charged` is recorded even when the kept hour paid, so the new booking carries that hour and
    // a later cancellation in time can give it back.
    q.book.run(cls.id, student.id, balance, now);
    return {
      class_id: cls.id,
      class_id_str: String(cls.id),
      lesson_id: cls.lesson_id,
      balance: balances(call),
    };
  })();
}

/**
 * Cancels the child's booking. A main or trial class cancelled within 24 hours of its start keeps
 * the class hour taken and stays listed with status 10 until its start; otherwise the hour comes
 * back and the class leaves the list. Either way the place is freed.
 */
function cancelClass(call: ParentCall): Record<string, unknown> {
  const { ctx, form, now } = call;
  const q = sql(ctx.db);
  return ctx.db.transaction(() => {
    const { cls } = readableClass(call, form, call.reader.studentId);
    checkLesson(cls, form);
    // Asked again because readableClass may hand back a late-cancelled booking or none at all, and
    // only an active one can be cancelled.
    const booking = ctx.model.activeBooking(cls.id, call.reader.studentId);
    const refusal = cancelRefusal(cls, booking, now);
    if (refusal !== null) throw refuse(refusal.tips, refusal.tipsEn);
    // cancelRefusal is expected to refuse a missing booking. This narrows the type for the lines
    // below and stops with an error if that rule ever changes.
    if (booking === undefined) throw new Error('a cancellation without a booking passed the rules');
    const late = cancelKeepsHour(cls, now);
    if (late) {
      q.cancelLate.run(now, booking.id);
    } else {
      q.cancel.run(now, booking.id);
      // Gives back the kind of hour the booking recorded, not what the course type would cost
      // today. A null means nothing was taken, so nothing returns.
      if (booking.charged !== null) adjustBalance(ctx.db, call.session.user.id, booking.charged, 1);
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
  const q = sql(ctx.db);
  const student = studentOf(call, form);
  const { cls } = readableClass(call, form, student.id);
  const booking = ctx.model.activeBooking(cls.id, student.id);
  if (!booking) throw refuse('该课程不能评价', 'no booking to rate');
  // A class that ends exactly now may be rated.
  if (cls.end_time > now) throw refuse('课程结束后才能评价', 'class not over yet');
  const status = bookingStatus(booking, cls, now);
  if (status !== 5 && status !== 6) throw refuse('该课程不能评价', 'class did not end normally');
  // A missing or malformed `teacher_uid` is undefined, which never equals the class's teacher, so
  // it fails with the same message.
  const teacherUid = intField(form, 'teacher_uid');
  if (teacherUid !== cls.teacher_uid)
    throw badParam('老师信息不匹配', 'teacher_uid does not match the class');
  const stars = intField(form, 'stars');
  if (stars === undefined || stars < 1 || stars > 5)
    throw badParam('请给老师评分', 'stars must be 1 to 5');
  // Trimmed before it is measured and stored, so spaces alone count as empty. The limit of 500
  // counts UTF-16 units: most Chinese characters take one, an emoji usually two or more.
  const comment = (form.comment ?? '').trim();
  if (comment === '') throw badParam('内容不能为空', 'comment is empty');
  if (comment.length > 500) throw badParam('评价内容不能超过500字', 'comment too long');
  if (hasRefusedCharacters(comment))
    throw badParam(
      '评价内容含有无法显示的字符，请删除后再提交',
      'comment holds control characters',
    );
  // One rating per booking; a stored comment of nothing but spaces counts as none. No await lies
  // between this check and the writes, so another request in this process cannot slip in.
  if (booking.teacher_comment.trim() !== '') throw refuse('您已评价过该课程', 'already commented');
  // Fetched before the transaction, so a class without its lesson fails with nothing written.
  const lesson = ctx.model.lesson(cls.lesson_id);
  if (!lesson) throw new Error(`class ${cls.id} lacks its lesson`);
  // The rating is stored twice, on the booking for the child's own record and in `comments` for
  // the teacher's list. One transaction keeps both in step. Only the first character of the
  // parent's name goes into the list.
  ctx.db.transaction(() => {
    q.rate.run(stars, comment, now, booking.id);
    q.comment.run(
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
  const { ctx, now, reader } = call;
  const q = sql(ctx.db);
  const page = readPage(call.query);
  const n = q.publicCount.get(now)?.n ?? 0;
  const ids = q.publicPage.all(now, page.pageCount, page.offset).map((r) => r.id);
  // Holds active bookings only, keyed by class id. A class without one gets undefined and is shown
  // as not booked, also after a late cancellation.
  const own = ctx.model.activeBookingsOf(reader.studentId, ids);
  const classes = ctx.model
    .classInfos(ids, reader)
    .map((info) => courseJson(call.view, info, own.get(info.cls.id), { publicView: true }));
  return { classes, ...pageFields(page, n) };
}

export const classEndpoints: Endpoint[] = [
  { name: 'student_class', method: 'GET', handle: studentClasses },
  { name: 'student_history_class', method: 'GET', handle: historyClasses },
  {
    name: 'class_detail',
    method: 'GET',
    handle: (call) => {
      const { cls, booking } = readableClass(call, call.query, call.reader.studentId);
      checkLesson(cls, call.query);
      // Repeats the boundaries of PAST for a single class, so the detail agrees with the list it
      // was opened from. Without a booking it stays false, even for a public class that is over.
      const past =
        booking !== undefined &&
        (call.now >= cls.end_time ||
          (booking.state === 'late_cancelled' && call.now >= cls.begin_time));
      const info = call.ctx.model.classInfo(cls.id, call.reader);
      return courseJson(call.view, info, booking, { history: past });
    },
  },
  { name: 'class_commit', method: 'POST', handle: commitClass },
  { name: 'class_cancel', method: 'POST', handle: cancelClass },
  { name: 'comment_commit', method: 'POST', handle: commitComment },
  { name: 'public_lesson_list_brow', method: 'GET', handle: publicClasses },
];
