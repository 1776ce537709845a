import type { Db } from './db';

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

export const CourseType = {
  MAJOR: 0,
  TRIAL: 1,
  IT_TEST: 2,
  NEW_TUTORIAL: 3,
  CN_TUTORIAL: 4,
  FREE_PUBLIC: 100,
  CORE_PUBLIC: 101,
} as const;

export const isPublicType = (type: number): boolean => type === 100 || type === 101;

/** A class record with its lesson and teacher, ready to be shown. */
export interface ClassInfo {
  cls: ClassRow;
  lesson: LessonRow;
  teacher: TeacherRow;
}

export class Model {
  constructor(readonly db: Db) {}

  user(id: number): UserRow | undefined {
    return this.db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
  }

  userByMobile(mobile: string): UserRow | undefined {
    return this.db.prepare('SELECT * FROM users WHERE mobile = ?').get(mobile) as
      | UserRow
      | undefined;
  }

  students(userId: number): StudentRow[] {
    return this.db
      .prepare('SELECT * FROM students WHERE user_id = ? ORDER BY id')
      .all(userId) as StudentRow[];
  }

  teacher(uid: number): TeacherRow | undefined {
    return this.db.prepare('SELECT * FROM teachers WHERE uid = ?').get(uid) as
      | TeacherRow
      | undefined;
  }

  lesson(id: number): LessonRow | undefined {
    return this.db.prepare('SELECT * FROM lessons WHERE id = ?').get(id) as LessonRow | undefined;
  }

  cls(id: number): ClassRow | undefined {
    return this.db.prepare('SELECT * FROM classes WHERE id = ?').get(id) as ClassRow | undefined;
  }

  classInfo(cls: ClassRow): ClassInfo {
    const lesson = this.lesson(cls.lesson_id);
    const teacher = this.teacher(cls.teacher_uid);
    if (!lesson || !teacher) throw new Error(`class ${cls.id} lacks its lesson or teacher`);
    return { cls, lesson, teacher };
  }

  /** Active bookings of the class, leaving out one student's when given. */
  activeBookings(classId: number, exceptStudent = -1): number {
    const row = this.db
      .prepare(
        "SELECT COUNT(*) AS n FROM bookings WHERE class_id = ? AND state = 'active' AND student_id != ?",
      )
      .get(classId, exceptStudent) as { n: number };
    return row.n;
  }

  /** The student's latest booking of the class that still counts (active or cancelled late). */
  ownBooking(classId: number, studentId: number): BookingRow | undefined {
    return this.db
      .prepare(
        `SELECT * FROM bookings WHERE class_id = ? AND student_id = ? AND state IN ('active', 'late_cancelled')
         ORDER BY state = 'active' DESC, id DESC LIMIT 1`,
      )
      .get(classId, studentId) as BookingRow | undefined;
  }

  activeBooking(classId: number, studentId: number): BookingRow | undefined {
    return this.db
      .prepare("SELECT * FROM bookings WHERE class_id = ? AND student_id = ? AND state = 'active'")
      .get(classId, studentId) as BookingRow | undefined;
  }

  isFollowing(userId: number, teacherUid: number): boolean {
    return (
      this.db
        .prepare('SELECT 1 FROM follows WHERE user_id = ? AND teacher_uid = ?')
        .get(userId, teacherUid) !== undefined
    );
  }

  /** Average of the parents' stars, one decimal; 0 without comments. */
  teacherScore(uid: number): number {
    const row = this.db
      .prepare('SELECT AVG(stars) AS s FROM comments WHERE teacher_uid = ?')
      .get(uid) as {
      s: number | null;
    };
    return row.s === null ? 0 : Math.round(row.s * 10) / 10;
  }
}
