import { cancelRefusal } from './cancelRules';
import { CLASS_DEVICES, COURSE_TYPE_NAMES, ENGLISH_BASES } from './catalog';
import { CourseType } from './courseType';
import type {
  Balance,
  BookingRow,
  ClassInfo,
  ClassRow,
  CommentRow,
  LessonRow,
  OrderItem,
  OrderRow,
  StudentRow,
  TeacherInfo,
  UserRow,
} from './model';
import type { ReportLinks } from './reportLinks';
import { MINUTE } from './schedule';
import { localDateTime, WEEKDAY_CN, zonedParts } from './tz';

/**
 * What the reply builders need besides the rows they are given: the service's own address and the
 * clock. They run no queries; the routes load everything a reply shows.
 */
export interface ReplyContext {
  base: string;
  reports: ReportLinks;
  now: number;
  tz: string;
}

export const ABOUT_TO_START = 30 * MINUTE;

/** Address of a generated picture (images.ts serves it, with the optional size suffix). */
export const picture = (base: string, path: string): string => `${base}/img/${path}.png`;

/** Status of a class as anyone sees it (class status codes): 1 bookable, 3 about to start, 4 in class, 5 over. */
export function classStatus(cls: ClassRow, now: number): number {
  if (now >= cls.end_time) return 5;
  if (now >= cls.begin_time) return 4;
  if (cls.begin_time - now <= ABOUT_TO_START) return 3;
  return 1;
}

/** Status of a child's booking: 2 waiting, 3 about to start, 4 in class, then how it ended; 10 cancelled late. */
export function bookingStatus(booking: BookingRow, cls: ClassRow, now: number): number {
  if (booking.state === 'late_cancelled') return 10;
  if (now >= cls.end_time) return booking.final_status;
  if (now >= cls.begin_time) return 4;
  if (cls.begin_time - now <= ABOUT_TO_START) return 3;
  return 2;
}

/**
 * Places left for a child, given the active bookings of the other children: none once the class
 * has started; the child's own place counts as left.
 */
export function remainedFor(cls: ClassRow, bookedByOthers: number, now: number): number {
  if (now >= cls.begin_time) return 0;
  return Math.max(0, cls.capacity - cls.outside_taken - bookedByOthers);
}

export function beginTimeText(ms: number, tz: string): string {
  return `${localDateTime(ms, tz)} ${WEEKDAY_CN[zonedParts(ms, tz).weekday] ?? ''}`;
}

export function teacherJson(
  v: ReplyContext,
  t: TeacherInfo,
  slot: { class_id: number; lesson_id: number; can_schedule: number } | null = null,
): Record<string, unknown> {
  const photos = Array.from({ length: t.photos }, (_, n) => ({
    url: picture(v.base, `photo/${t.uid}-${n + 1}`),
  }));
  const videos = Array.from({ length: t.videos }, (_, n) => ({
    video_id: `${t.uid}-${n + 1}`,
    duration: 45 + 15 * n,
    cover_pic: { url: picture(v.base, `video/${t.uid}-${n + 1}`) },
  }));
  return {
    name: t.name,
    teacher_status: t.teacher_status,
    age: t.age,
    nationality_url: picture(v.base, `flag/${t.nationality_code}`),
    edu_background: t.edu_background,
    sex: t.sex,
    can_schedule: slot?.can_schedule ?? 0,
    intro_images: photos,
    avatar_url: picture(v.base, `avatar/teacher-${t.uid}`),
    teacher_uid: t.uid,
    is_follow: t.following === 1 ? 1 : 0,
    nationality: t.nationality,
    // The parents' average stars to one decimal; 0 without comments.
    score: t.average_stars === null ? 0 : Math.round(t.average_stars * 10) / 10,
    intro: t.intro,
    teacher_age: t.teacher_age,
    video_list: videos,
    class_id: slot?.class_id ?? -1,
    lesson_id: slot?.lesson_id ?? -1,
  };
}

/** The lessons' stored lists, parsed once each (there are few distinct ones) and shared by the replies. */
const parsedLists = new Map<string, unknown>();
function parsedList(text: string): unknown {
  let list = parsedLists.get(text);
  if (list === undefined) {
    list = JSON.parse(text) as unknown;
    if (parsedLists.size > 1000) parsedLists.clear();
    parsedLists.set(text, list);
  }
  return list;
}

export function lessonJson(v: ReplyContext, l: LessonRow): Record<string, unknown> {
  return {
    lesson_id: l.id,
    lesson_title: l.title,
    course_type: l.course_type,
    course_type_name: COURSE_TYPE_NAMES[l.course_type] ?? '',
    level_no: l.level_no,
    unit_no: l.unit_no,
    lesson_no: l.lesson_no,
    level_type: l.course_type === CourseType.MAJOR ? 1 : 0,
    lesson_type: l.course_type,
    level_list: parsedList(l.level_list),
    level_type_list: parsedList(l.level_type_list),
    cover_url: picture(v.base, `cover/lesson-${l.id}`),
    top_img: { url: picture(v.base, `top/lesson-${l.id}`) },
    cover_img: { url: picture(v.base, `poster/lesson-${l.id}`) },
    ppts: [],
    content: l.content,
    term_topic: l.term_topic,
  };
}

function historyJson(v: ReplyContext, info: ClassInfo, b: BookingRow): Record<string, unknown> {
  const status = bookingStatus(b, info.cls, v.now);
  const finished = status === 5 || status === 6;
  return {
    class_id: info.cls.id,
    class_id_str: String(info.cls.id),
    teacher_stars: b.teacher_stars,
    teacher_comment: b.teacher_comment,
    student_stars: finished ? b.student_stars : -1,
    student_comment: finished ? b.student_comment : '',
    comment_star: b.teacher_stars,
    evaluated: b.teacher_stars > 0,
    duration: Math.round((info.cls.end_time - info.cls.begin_time) / 1000),
    report_schema:
      finished && b.has_report === 1 ? v.reports.url(v.base, info.cls.id, b.student_id) : '',
    replay_url: '',
    replay_video_id: '',
  };
}

/**
 * A class record. With a booking it is the child's class (status of the booking,
 * `reserved` 1 while active); `history` is added for past classes. In the public view the status
 * is the class's own (1 before the start even when the child holds a place).
 */
export function courseJson(
  v: ReplyContext,
  info: ClassInfo,
  booking: BookingRow | undefined,
  options: { history?: boolean; publicView?: boolean } = {},
): Record<string, unknown> {
  const { cls, lesson, teacher } = info;
  const active = booking?.state === 'active';
  const homework =
    booking && booking.homework_right !== null && booking.homework_error !== null
      ? { right_no: booking.homework_right, error_num: booking.homework_error }
      : {};
  const json: Record<string, unknown> = {
    status:
      booking && options.publicView !== true
        ? bookingStatus(booking, cls, v.now)
        : classStatus(cls, v.now),
    begin_time: cls.begin_time,
    end_time: cls.end_time,
    begin_time_str: beginTimeText(cls.begin_time, v.tz),
    class_id: cls.id,
    class_id_str: String(cls.id),
    remained: remainedFor(cls, cls.booked_by_others, v.now),
    reserved: active ? 1 : 0,
    need_buy: cls.need_buy,
    student_amount: cls.outside_taken + cls.booked,
    // The classroom is the booked child's: nobody else gets its addresses.
    student_class_url: active ? `${v.base}/classroom/${cls.id}?role=student` : '',
    teacher_class_url: active ? `${v.base}/classroom/${cls.id}?role=teacher` : '',
    prepare_status: 1,
    can_cancel: cancelRefusal(cls, booking, v.now) === null ? 1 : 0,
    homework_status: 'right_no' in homework ? 1 : 0,
    replayable: 0,
    homework,
    teacher_info: teacherJson(v, teacher),
    lesson: lessonJson(v, lesson),
  };
  if (options.history === true && booking) json.history = historyJson(v, info, booking);
  return json;
}

/** The parent's class hours by balance. */
export function balanceJson(u: UserRow): Record<Balance, number> {
  return { major: u.balance_major, core_public: u.balance_core_public, trial: u.balance_trial };
}

export function studentJson(v: ReplyContext, s: StudentRow): Record<string, unknown> {
  const base = ENGLISH_BASES.find((e) => e.id === s.english_base_id);
  const device = CLASS_DEVICES.find((d) => d.id === s.class_device_id);
  return {
    student_id: s.id,
    name: s.name,
    nickname: s.nickname,
    age: s.age,
    sex: s.sex,
    birthday: s.birthday,
    avatar: { url: picture(v.base, `avatar/student-${s.id}`) },
    intention:
      base && device
        ? {
            english_base: { id: base.id, name: base.name, desc: base.desc },
            class_device: deviceJson(v, device),
          }
        : null,
  };
}

export function deviceJson(
  v: ReplyContext,
  d: (typeof CLASS_DEVICES)[number],
): Record<string, unknown> {
  return {
    id: d.id,
    name: d.name,
    desc: d.desc,
    icon_selected: { url: picture(v.base, `icon/${d.icon}-on`) },
    icon_unselected: { url: picture(v.base, `icon/${d.icon}-off`) },
  };
}

export function parentJson(
  v: ReplyContext,
  u: UserRow,
  students: StudentRow[],
): Record<string, unknown> {
  return {
    user_id: u.id,
    phone: u.mobile,
    name: u.name,
    email: u.email,
    avatar: { url: picture(v.base, `avatar/parent-${u.id}`) },
    students: students.map((s) => studentJson(v, s)),
  };
}

export function commentJson(v: ReplyContext, c: CommentRow): Record<string, unknown> {
  return {
    comment_id: c.id,
    class_id: c.class_id,
    student_id: c.student_id,
    level_no: c.level_no,
    unit_no: c.unit_no,
    lesson_no: c.lesson_no,
    stars: c.stars,
    comment: c.comment,
    parent_name: c.parent_name,
    class_timestamp: c.class_timestamp,
    comment_timestamp: c.comment_timestamp,
    avatar_url: c.avatar_key === '' ? '' : picture(v.base, `avatar/${c.avatar_key}`),
  };
}

export function orderJson(o: OrderRow): Record<string, unknown> {
  const items = (JSON.parse(o.items) as OrderItem[]).map(({ name, quantity, mIsGift }) => ({
    name,
    quantity,
    mIsGift,
  }));
  return {
    status: o.status,
    order_id_str: String(o.id),
    order_id: o.id,
    create_time: o.create_time,
    pay_time: o.pay_time,
    pay_fee: o.status === 1 ? o.total_fee : 0,
    pay_order_no: o.pay_order_no,
    user_id: o.user_id,
    name: o.name,
    pay_way: o.pay_way,
    qrcode_url: '',
    total_fee: o.total_fee,
    items,
  };
}
