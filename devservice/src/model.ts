import type { Db } from './db';
import { statements } from './statements';

/** Rows as stored (see schema.ts). */

export interface UserRow {
  id: number;
  mobile: string;
  password_hash: string | null;
  name: string;
  email: string;
  gender: number;
  purchase_status: number;
  trial_class_status: number;
  balance_major: number;
  balance_core_public: number;
  balance_trial: number;
  created_at: number;
}

export interface StudentRow {
  id: number;
  user_id: number;
  name: string;
  nickname: string;
  age: number;
  sex: number;
  birthday: string;
  english_base_id: number | null;
  class_device_id: number | null;
}

export interface TeacherRow {
  uid: number;
  name: string;
  nationality: string;
  nationality_code: string;
  age: number;
  sex: number;
  teacher_age: number;
  edu_background: string;
  intro: string;
  photos: number;
  videos: number;
  bookable: number;
  teacher_status: number;
}

export interface LessonRow {
  id: number;
  title: string;
  course_type: number;
  level_no: number;
  unit_no: number;
  lesson_no: number;
  level_list: string;
  level_type_list: string;
  content: string;
  term_topic: string;
}

export interface ClassRow {
  id: number;
  teacher_uid: number;
  lesson_id: number;
  course_type: number;
  begin_time: number;
  end_time: number;
  capacity: number;
  outside_taken: number;
  need_buy: number;
}

export type BookingState = 'active' | 'cancelled' | 'late_cancelled' | 'superseded';
export type Balance = 'major' | 'core_public' | 'trial';

export interface BookingRow {
  id: number;
  class_id: number;
  student_id: number;
  state: BookingState;
  charged: Balance | null;
  booked_at: number;
  cancelled_at: number | null;
  final_status: number;
  student_stars: number;
  student_comment: string;
  teacher_stars: number;
  teacher_comment: string;
  commented_at: number | null;
  has_report: number;
  homework_right: number | null;
  homework_error: number | null;
  /** 1 when the course adviser booked it (the parent cannot cancel it). */
  arranged: number;
}

export interface CommentRow {
  id: number;
  teacher_uid: number;
  booking_id: number | null;
  class_id: number;
  student_id: number;
  parent_name: string;
  avatar_key: string;
  stars: number;
  comment: string;
  level_no: number;
  unit_no: number;
  lesson_no: number;
  class_timestamp: number;
  comment_timestamp: number;
}

export interface OrderRow {
  id: number;
  user_id: number;
  status: number;
  name: string;
  total_fee: number;
  pay_order_no: string;
  pay_way: number;
  create_time: number;
  pay_time: number;
  items: string;
}

export interface OrderItem {
  name: string;
  quantity: number;
  mIsGift: boolean;
  kind?: Balance;
}

/** A teacher as one parent sees them: followed by the parent (1) or not (0), and the parents' average stars. */
export interface TeacherInfo extends TeacherRow {
  following: number;
  average_stars: number | null;
}

/** A class with its active bookings counted: all of them, and those of children other than the reader's. */
export interface CountedClass extends ClassRow {
  booked: number;
  booked_by_others: number;
}

/** A class record with its lesson and teacher, ready to be shown. */
export interface ClassInfo {
  cls: CountedClass;
  lesson: LessonRow;
  teacher: TeacherInfo;
}

/** Who asks: the parent, and the child whose classes they see (-1 when there is none). */
export interface Reader {
  userId: number;
  studentId: number;
}

/** Lists of ids go to SQL as one JSON array, read with json_each, so each statement is fixed. */
const IN_IDS = 'IN (SELECT value FROM json_each(@ids))';

const sql = statements((db) => ({
  user: db.prepare<[number], UserRow>('SELECT * FROM users WHERE id = ?'),
  userByMobile: db.prepare<[string], UserRow>('SELECT * FROM users WHERE mobile = ?'),
  students: db.prepare<[number], StudentRow>(
    'SELECT * FROM students WHERE user_id = ? ORDER BY id',
  ),
  teacher: db.prepare<[number], TeacherRow>('SELECT * FROM teachers WHERE uid = ?'),
  lesson: db.prepare<[number], LessonRow>('SELECT * FROM lessons WHERE id = ?'),
  cls: db.prepare<[number], ClassRow>('SELECT * FROM classes WHERE id = ?'),
  teacherInfos: db.prepare<{ ids: string; userId: number }, TeacherInfo>(
    `SELECT t.*,
       EXISTS (SELECT 1 FROM follows f WHERE f.user_id = @userId AND f.teacher_uid = t.uid) AS following,
       (SELECT AVG(m.stars) FROM comments m WHERE m.teacher_uid = t.uid) AS average_stars
     FROM teachers t WHERE t.uid ${IN_IDS}`,
  ),
  countedClasses: db.prepare<{ ids: string; studentId: number }, CountedClass>(
    `SELECT c.*, c.active_bookings AS booked,
       c.active_bookings - EXISTS (SELECT 1 FROM bookings b
         WHERE b.class_id = c.id AND b.state = 'active' AND b.student_id = @studentId) AS booked_by_others
     FROM classes c WHERE c.id ${IN_IDS}`,
  ),
  lessons: db.prepare<{ ids: string }, LessonRow>(`SELECT * FROM lessons WHERE id ${IN_IDS}`),
  activeBookingCount: db.prepare<[number, number], { n: number }>(
    "SELECT COUNT(*) AS n FROM bookings WHERE class_id = ? AND state = 'active' AND student_id != ?",
  ),
  ownBooking: db.prepare<[number, number], BookingRow>(
    `SELECT * FROM bookings WHERE class_id = ? AND student_id = ? AND state IN ('active', 'late_cancelled')
     ORDER BY state = 'active' DESC, id DESC LIMIT 1`,
  ),
  activeBooking: db.prepare<[number, number], BookingRow>(
    "SELECT * FROM bookings WHERE class_id = ? AND student_id = ? AND state = 'active'",
  ),
  activeBookingsOf: db.prepare<{ ids: string; studentId: number }, BookingRow>(
    `SELECT * FROM bookings WHERE student_id = @studentId AND state = 'active' AND class_id ${IN_IDS}`,
  ),
}));

/** The rows in the order of the ids (ids without a row are left out). */
function inOrder<T>(ids: readonly number[], rows: T[], idOf: (row: T) => number): T[] {
  const byId = new Map(rows.map((r) => [idOf(r), r]));
  return ids.flatMap((id) => {
    const row = byId.get(id);
    return row === undefined ? [] : [row];
  });
}

export class Model {
  constructor(readonly db: Db) {}

  user(id: number): UserRow | undefined {
    return sql(this.db).user.get(id);
  }

  userByMobile(mobile: string): UserRow | undefined {
    return sql(this.db).userByMobile.get(mobile);
  }

  students(userId: number): StudentRow[] {
    return sql(this.db).students.all(userId);
  }

  teacher(uid: number): TeacherRow | undefined {
    return sql(this.db).teacher.get(uid);
  }

  lesson(id: number): LessonRow | undefined {
    return sql(this.db).lesson.get(id);
  }

  cls(id: number): ClassRow | undefined {
    return sql(this.db).cls.get(id);
  }

  /** The teachers of the uids as the parent sees them, in the order given. */
  teacherInfos(uids: readonly number[], userId: number): TeacherInfo[] {
    const rows = sql(this.db).teacherInfos.all({ ids: JSON.stringify(uids), userId });
    return inOrder(uids, rows, (t) => t.uid);
  }

  /** The classes of the ids with their lessons and teachers, in the order given (three queries). */
  classInfos(ids: readonly number[], reader: Reader): ClassInfo[] {
    const q = sql(this.db);
    const rows = q.countedClasses.all({ ids: JSON.stringify(ids), studentId: reader.studentId });
    if (rows.length !== new Set(ids).size) throw new Error('a class asked for does not exist');
    const classes = inOrder(ids, rows, (c) => c.id);
    const lessonIds = [...new Set(classes.map((c) => c.lesson_id))];
    const lessons = new Map(
      q.lessons.all({ ids: JSON.stringify(lessonIds) }).map((l) => [l.id, l]),
    );
    const teacherUids = [...new Set(classes.map((c) => c.teacher_uid))];
    const teachers = new Map(this.teacherInfos(teacherUids, reader.userId).map((t) => [t.uid, t]));
    return classes.map((cls) => {
      const lesson = lessons.get(cls.lesson_id);
      const teacher = teachers.get(cls.teacher_uid);
      if (!lesson || !teacher) throw new Error(`class ${cls.id} lacks its lesson or teacher`);
      return { cls, lesson, teacher };
    });
  }

  classInfo(id: number, reader: Reader): ClassInfo {
    const [info] = this.classInfos([id], reader);
    if (!info) throw new Error(`no class ${id}`);
    return info;
  }

  /** Active bookings of the class, leaving out one student's when given. */
  activeBookings(classId: number, exceptStudent = -1): number {
    return sql(this.db).activeBookingCount.get(classId, exceptStudent)?.n ?? 0;
  }

  /** The student's latest booking of the class that still counts (active or cancelled late). */
  ownBooking(classId: number, studentId: number): BookingRow | undefined {
    return sql(this.db).ownBooking.get(classId, studentId);
  }

  activeBooking(classId: number, studentId: number): BookingRow | undefined {
    return sql(this.db).activeBooking.get(classId, studentId);
  }

  /** The student's active bookings among the classes, by class id. */
  activeBookingsOf(studentId: number, classIds: readonly number[]): Map<number, BookingRow> {
    const rows = sql(this.db).activeBookingsOf.all({ ids: JSON.stringify(classIds), studentId });
    return new Map(rows.map((b) => [b.class_id, b]));
  }
}
