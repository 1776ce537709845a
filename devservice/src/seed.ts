/*
 * Fills a new database with a demo world: teachers, lessons, four parents with one child each,
 * classes, bookings, ratings and orders. seedIfNeeded drives it in two stages around
 * ensureSchedule: catalogue, parents and upcoming classes go in first, then the schedule is topped
 * up, and history, comments, orders and follows come last. Times are reckoned from the `now`
 * passed in, and random choices come from generators with constant seeds. Rows refer to one
 * another through fixed ids, so the order of inserts is part of the data. The module variable
 * teacherCount is shared state that must be set before T is called.
 */
import {
  COMMENTS,
  FIRST_NAMES,
  INTROS,
  LAST_NAMES,
  MAIN_LESSON_MINUTES,
  MAIN_TOPICS,
  NATIONALITIES,
  PARENT_FAMILY_NAMES,
  PUBLIC_LESSON_MINUTES,
  PUBLIC_TOPICS,
  SCHOOLS,
} from './catalog';
import { balanceFor } from './balances';
import { CourseType } from './courseType';
import { type Db, getMeta, setMeta } from './db';
import { hashPassword } from './passwords';
import { Rng } from './rng';
import { DAY, HOUR, MINUTE, MAIN_LESSON_IDS, ensureSchedule, nextGridStart } from './schedule';
import { statements } from './statements';
import { localDate, minuteOfDay, startOfDay, zonedParts, zonedTime } from './tz';

/**
 * One password for all the parents in PARENTS; seedParents stores its hash.
 */
export const DEMO_PASSWORD = 'maplo123';
export const DEMO_MEMBER = '13800000001';
export const DEMO_NEW_PARENT = '13800000002';
export const DEMO_WAITING_PARENT = '13800000003';
export const DEMO_TRIAL_PARENT = '13800000004';

/** First ids of the seeded records (ids look like a real service's, and stay below 2^53). */
export const FIRST_USER_ID = 10_000_001;
/**
 * Students get their ids from a counter, one per parent, so the four children hold 20_001 to
 * 20_004.
 */
export const FIRST_STUDENT_ID = 20_001;
/**
 * Teacher uids are written out explicitly as this number plus the index, with no counter behind
 * them.
 */
export const FIRST_TEACHER_UID = 100_001;
export const FIRST_CLASS_ID = 7_100_000_001;
export const FIRST_ORDER_ID = 8_800_000_001;
/**
 * These two are inserted with bookable 0 and lie far from the numbered teachers, so T does not
 * hand them out. The seed names them directly for guidance classes.
 */
export const GUIDE_TEACHER_UIDS = [900_001, 900_002] as const;
/** The free public class with exactly one place left, two days after the seed's day at 16:00. */
export const LAST_PLACE_CLASS_ID = FIRST_CLASS_ID + 16;

export interface SeedOptions {
  /**
   * In milliseconds. The seeded times are offsets from this moment, so the same states appear
   * whenever the seed runs.
   */
  now: number;
  tz: string;
  /**
   * How many bookable teachers to create. It must be at least 1, because T takes a remainder by
   * it.
   */
  teachers: number;
}

/** Seeds a new database (once; a seeded database is left alone) and tops up the schedule. */
export function seedIfNeeded(db: Db, options: SeedOptions): boolean {
  // The mere presence of the marker decides; its value is not looked at here.
  const seeded = getMeta(db, 'seeded_at') !== undefined;
  if (!seeded) {
    // One transaction covers the data and the marker, so a throw in any of these steps leaves
    // neither behind and the next start can seed again. Parents follow the catalogue because it
    // sets their id counters, and upcoming classes follow the parents because their bookings name
    // the children.
    db.transaction(() => {
      seedCatalog(db, options);
      seedParents(db, options);
      seedMemberUpcoming(db, options);
      setMeta(db, 'seeded_at', String(options.now));
    })();
  }
  // Runs on every start, seeded or not. On a new database it must come after seedMemberUpcoming,
  // since classes inserted earlier would take the ids that LAST_PLACE_CLASS_ID counts on.
  ensureSchedule(db, options.now, options.tz);
  if (!seeded) seedAfterSchedule(db, options);
  // True only for the call that did the seeding.
  return !seeded;
}

function seedCatalog(db: Db, { teachers }: SeedOptions): void {
  // The draws below happen in a fixed order, so an extra draw inside the loop changes the details
  // of the teachers after it.
  const rng = new Rng(20240501);
  // SQLite gives an AUTOINCREMENT row the stored number plus one, hence the `- 1`: the first class
  // gets exactly FIRST_CLASS_ID. This has to run before the first insert into these four tables.
  db.prepare(
    `INSERT INTO sqlite_sequence(name, seq) VALUES ('classes', ?), ('orders', ?), ('users', ?), ('students', ?)`,
  ).run(FIRST_CLASS_ID - 1, FIRST_ORDER_ID - 1, FIRST_USER_ID - 1, FIRST_STUDENT_ID - 1);
  const insertTeacher = db.prepare(
    `INSERT INTO teachers (uid, name, nationality, nationality_code, age, sex, teacher_age, edu_background, intro, photos, videos, bookable)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (let i = 0; i < teachers; i += 1) {
    const first = FIRST_NAMES[i % FIRST_NAMES.length] ?? 'Anna';
    // Last names advance 7 places per teacher, plus one more for each full round of first names.
    // When the step of 7 alone would bring a first name back to the same last name, that extra
    // place still makes a new pair.
    const last =
      LAST_NAMES[(i * 7 + Math.floor(i / FIRST_NAMES.length)) % LAST_NAMES.length] ?? 'Smith';
    const nation = rng.pick(NATIONALITIES);
    // The sex follows the position of the first name: the first 20 entries of FIRST_NAMES give 0,
    // the rest 1. Reordering that list therefore changes it.
    insertTeacher.run(
      FIRST_TEACHER_UID + i,
      `${first} ${last}`,
      nation.name,
      nation.code,
      rng.int(24, 52),
      i % FIRST_NAMES.length < 20 ? 0 : 1,
      rng.int(1, 15),
      rng.pick(SCHOOLS),
      rng.pick(INTROS),
      rng.int(2, 4),
      rng.int(1, 2),
      1,
    );
  }
  // The last value, bookable, is 0 for both guide teachers, unlike the teachers from the loop.
  insertTeacher.run(
    GUIDE_TEACHER_UIDS[0],
    'Miss Wang 王老师',
    '中国',
    'cn',
    29,
    0,
    6,
    '北京师范大学 英语教育',
    '课程顾问与学习规划老师，负责新生指导。',
    1,
    0,
    0,
  );
  insertTeacher.run(
    GUIDE_TEACHER_UIDS[1],
    'Mr. Zhou 周老师',
    '中国',
    'cn',
    33,
    1,
    8,
    '华东师范大学 英语语言文学',
    '中教辅导老师，帮助孩子和家长熟悉课堂。',
    1,
    0,
    0,
  );

  const insertLesson = db.prepare(
    `INSERT INTO lessons (id, title, course_type, level_no, unit_no, lesson_no, level_list, level_type_list, content)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // A level holds 24 lessons in 4 units of 6. Lesson 32, for example, has 31 before it: level 31 /
  // 24 + 1 = 2, then 7 left in the level gives unit 7 / 6 + 1 = 2, and 31 % 6 + 1 = 2 is its
  // number in the unit.
  for (let id = 1; id <= MAIN_LESSON_IDS; id += 1) {
    const level = Math.floor((id - 1) / 24) + 1;
    const unitNo = Math.floor(((id - 1) % 24) / 6) + 1;
    const lessonNo = ((id - 1) % 6) + 1;
    // Topics repeat from the start when there are more lessons than topics.
    const topic = MAIN_TOPICS[(id - 1) % MAIN_TOPICS.length] ?? MAIN_TOPICS[0];
    insertLesson.run(
      id,
      topic.title,
      CourseType.MAJOR,
      level,
      unitNo,
      lessonNo,
      JSON.stringify([level]),
      JSON.stringify([0]),
      mainContent(topic),
    );
  }
  // The ids from here on are fixed, because the class seeds below name lessons by number. The main
  // lessons must end before 101 for this one to be free.
  insertLesson.run(
    101,
    'Trial Class: Hello English',
    CourseType.TRIAL,
    1,
    1,
    1,
    '[1]',
    '[1]',
    mainContent({
      title: 'Hello English',
      words: 'hello, goodbye, yes, no, one, two, three',
      pattern: 'Hello! I am ... / How old are you? I am seven.',
    }),
  );
  // Guidance lessons stand outside the levels: their level, unit and lesson numbers are 0 and both
  // level lists are empty.
  insertLesson.run(
    201,
    '设备与网络测试',
    CourseType.IT_TEST,
    0,
    0,
    0,
    '[]',
    '[]',
    guideContent('检查电脑或 iPad 的摄像头、麦克风和网络。'),
  );
  insertLesson.run(
    202,
    '新生入学指导',
    CourseType.NEW_TUTORIAL,
    0,
    0,
    0,
    '[]',
    '[]',
    guideContent('介绍上课流程、教室功能和学习计划。'),
  );
  insertLesson.run(
    203,
    '中教学习辅导',
    CourseType.CN_TUTORIAL,
    0,
    0,
    0,
    '[]',
    '[]',
    guideContent('中教老师讲解课后练习和学习方法。'),
  );
  // A topic yields two lessons, free at 301 + i and premium at 311 + i. An eleventh topic would
  // run into id 311, and the class seeds go up to 306 and 316, which takes at least six topics.
  // The two level lists have equal length, as in the other lessons.
  PUBLIC_TOPICS.forEach((topic, i) => {
    insertLesson.run(
      301 + i,
      topic.title,
      CourseType.FREE_PUBLIC,
      0,
      0,
      0,
      JSON.stringify([1, 2]),
      JSON.stringify([1, 0]),
      topic.text,
    );
    insertLesson.run(
      311 + i,
      topic.title,
      CourseType.CORE_PUBLIC,
      0,
      0,
      0,
      JSON.stringify([2, 3]),
      JSON.stringify([0, 0]),
      topic.text,
    );
  });
}

/** The titled paragraphs of a main or trial lesson, as the JSON text of key/value pairs. */
function mainContent(topic: { title: string; words: string; pattern: string }): string {
  return JSON.stringify([
    { key: '教学目标', value: `能够用英语谈论“${topic.title}”，并在情景中运用核心句型。` },
    { key: '核心词汇', value: topic.words },
    { key: '核心句型', value: topic.pattern },
    { key: '课后建议', value: '请家长陪孩子复习课上学过的歌曲和单词。' },
  ]);
}

/**
 * Keeps the shape of mainContent, a JSON list of key/value pairs, with a single entry. Public
 * lessons instead store their topic's text as it stands.
 */
function guideContent(text: string): string {
  return JSON.stringify([{ key: '课程说明', value: text }]);
}

interface ParentSeed {
  mobile: string;
  name: string;
  email: string;
  purchase: number;
  trialStatus: number;
  /**
   * Main, premium public and trial lessons left, in the order of the balance columns, because
   * seedParents spreads the tuple straight into the insert.
   */
  balance: [number, number, number];
  student: { name: string; nickname: string; age: number; sex: number; birthday: string };
  /**
   * The values for english_base_id and class_device_id, in that order; null leaves both columns
   * null.
   */
  intention: [number, number] | null;
}

/**
 * The order is fixed by ids used elsewhere: the member must stay first, and the parent with the
 * arranged trial class fourth, at FIRST_STUDENT_ID + 3. New parents belong at the end.
 */
const PARENTS: ParentSeed[] = [
  {
    mobile: DEMO_MEMBER,
    name: '王丽',
    email: 'wangli@example.com',
    purchase: 1,
    trialStatus: 3,
    balance: [18, 4, 1],
    student: { name: '王乐乐', nickname: 'Leo', age: 7, sex: 1, birthday: '2018-03-12' },
    intention: [3, 1],
  },
  {
    mobile: DEMO_NEW_PARENT,
    name: '',
    email: '',
    purchase: 0,
    trialStatus: 0,
    balance: [0, 0, 0],
    student: { name: '李小米', nickname: 'Mimi', age: 5, sex: 0, birthday: '2020-06-01' },
    intention: null,
  },
  {
    mobile: DEMO_WAITING_PARENT,
    name: '张伟',
    email: '',
    purchase: 0,
    trialStatus: 1,
    balance: [0, 0, 0],
    student: { name: '张天天', nickname: 'Tina', age: 6, sex: 0, birthday: '2019-09-20' },
    intention: [1, 2],
  },
  {
    mobile: DEMO_TRIAL_PARENT,
    name: '刘洋',
    email: '',
    purchase: 0,
    trialStatus: 2,
    balance: [0, 0, 0],
    student: { name: '刘豆豆', nickname: 'Dodo', age: 8, sex: 1, birthday: '2017-11-05' },
    intention: [2, 1],
  },
];

/** The child of the parent whose trial class is booked (parents are seeded in order). */
const trialParentStudent = FIRST_STUDENT_ID + 3;

/** The seed's statements used more than once. */
const sql = statements((db) => ({
  parent: db.prepare(
    `INSERT INTO users (mobile, password_hash, name, email, purchase_status, trial_class_status,
       balance_major, balance_core_public, balance_trial, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ),
  student: db.prepare(
    `INSERT INTO students (user_id, name, nickname, age, sex, birthday, english_base_id, class_device_id)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  ),
  cls: db.prepare(
    `INSERT INTO classes (teacher_uid, lesson_id, course_type, begin_time, end_time, capacity, outside_taken, need_buy,
       begin_minute)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ),
  booking: db.prepare(
    `INSERT INTO bookings (class_id, student_id, state, charged, booked_at, cancelled_at, final_status, student_stars,
       student_comment, teacher_stars, teacher_comment, commented_at, has_report, homework_right, homework_error,
       arranged)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ),
  lessonNumbers: db.prepare<[number], { level_no: number; unit_no: number; lesson_no: number }>(
    'SELECT level_no, unit_no, lesson_no FROM lessons WHERE id = ?',
  ),
  rating: db.prepare<
    [number],
    { teacher_stars: number; teacher_comment: string; commented_at: number }
  >('SELECT teacher_stars, teacher_comment, commented_at FROM bookings WHERE id = ?'),
  ratingComment: db.prepare(
    `INSERT INTO comments (teacher_uid, booking_id, class_id, student_id, parent_name, avatar_key, stars, comment,
       level_no, unit_no, lesson_no, class_timestamp, comment_timestamp)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ),
}));

function seedParents(db: Db, { now }: SeedOptions): void {
  // Hashed once before the loop, so the four rows share the same stored value.
  const hash = hashPassword(DEMO_PASSWORD);
  for (const p of PARENTS) {
    const user = sql(db).parent.run(
      p.mobile,
      hash,
      p.name,
      p.email,
      p.purchase,
      p.trialStatus,
      ...p.balance,
      now - 120 * DAY,
    );
    // The child hangs on the user row just inserted. One child per parent keeps user and student
    // ids in step, which the fixed student ids depend on.
    sql(db).student.run(
      user.lastInsertRowid,
      p.student.name,
      p.student.nickname,
      p.student.age,
      p.student.sex,
      p.student.birthday,
      p.intention?.[0] ?? null,
      p.intention?.[1] ?? null,
    );
  }
}

/**
 * Both ids hold only because the member is the first entry of PARENTS and seedCatalog has set the
 * counters.
 */
const memberStudent = FIRST_STUDENT_ID;
const memberUser = FIRST_USER_ID;

interface ClassSeed {
  teacher: number;
  lesson: number;
  type: number;
  begin: number;
  minutes: number;
  /**
   * Left out, it means 1, a one-to-one class.
   */
  capacity?: number;
  /**
   * Places counted as taken without a booking row, 0 when left out. With capacity 10 and outside
   * 9, one place remains.
   */
  outside?: number;
}

/**
 * Returns the new class id for a booking to use. Main and premium public classes are marked as
 * needing a purchase, the other types not. The start is stored twice, as a moment and as the
 * minute of the day in the service's time zone, so the two must be derived from the same `begin`.
 */
function insertClass(db: Db, tz: string, c: ClassSeed): number {
  const needBuy = c.type === CourseType.MAJOR || c.type === CourseType.CORE_PUBLIC ? 1 : 0;
  const result = sql(db).cls.run(
    c.teacher,
    c.lesson,
    c.type,
    c.begin,
    c.begin + c.minutes * MINUTE,
    c.capacity ?? 1,
    c.outside ?? 0,
    needBuy,
    minuteOfDay(c.begin, tz),
  );
  // The driver may type a row id as number or bigint; the ids stay below 2^53, so the conversion
  // is exact.
  return Number(result.lastInsertRowid);
}

interface BookingSeed {
  state?: string;
  finalStatus?: number;
  /**
   * Stars and comment with the `student` prefix are those given to the child by the teacher; -1
   * stands for none.
   */
  studentStars?: number;
  studentComment?: string;
  /**
   * Stars and comment with the `teacher` prefix are the parent's rating of the teacher; 0 stands
   * for none.
   */
  teacherStars?: number;
  teacherComment?: string;
  commentedAt?: number;
  report?: boolean;
  /**
   * Right answers first, then wrong ones.
   */
  homework?: [number, number];
  /** Booked by the course adviser, so the parent may not cancel it. */
  arranged?: boolean;
  /** Another child than the member's. */
  student?: number;
}

/**
 * Fills the gaps with defaults: the member's child, state 'active', final status 5, no ratings.
 * `type` must be the type of the class behind `classId`, since it decides what is recorded as
 * charged. The users table is not touched, so the balances in PARENTS are already the final
 * figures.
 */
function insertBooking(
  db: Db,
  classId: number,
  type: number,
  bookedAt: number,
  b: BookingSeed = {},
): number {
  // A late cancellation is dated one hour after the booking; in other states cancelled_at stays
  // null.
  const result = sql(db).booking.run(
    classId,
    b.student ?? memberStudent,
    b.state ?? 'active',
    balanceFor(type),
    bookedAt,
    b.state === 'late_cancelled' ? bookedAt + HOUR : null,
    b.finalStatus ?? 5,
    b.studentStars ?? -1,
    b.studentComment ?? '',
    b.teacherStars ?? 0,
    b.teacherComment ?? '',
    b.commentedAt ?? null,
    b.report === true ? 1 : 0,
    b.homework?.[0] ?? null,
    b.homework?.[1] ?? null,
    b.arranged === true ? 1 : 0,
  );
  return Number(result.lastInsertRowid);
}

/**
 * Set at the start of seedMemberUpcoming and seedAfterSchedule. With 3 teachers T(4) is the same
 * teacher as T(1); without the assignment every index would give the first teacher.
 */
let teacherCount = 1;
/** The uid of the i-th bookable teacher (wrapping round when fewer are seeded). */
const T = (i: number): number => FIRST_TEACHER_UID + (i % teacherCount);

/**
 * The member's upcoming classes, laid out before the schedule so that the grid leaves room. The
 * classes near the start overlap one another: they exist to show every state a card tells apart
 * (in class, within 15 minutes, within 30 minutes for a main and a public class, within 24 hours,
 * cancelled late, later; main, trial, guidance and public classes), whatever the hour the seed
 * starts from.
 */
function seedMemberUpcoming(db: Db, { now, tz, teachers }: SeedOptions): void {
  teacherCount = teachers;
  const booked = now - 3 * DAY;
  // 27 hours puts the trial beyond the 24-hour mark. The guidance class below is reckoned from
  // this start, not from `now`, so that it follows the trial.
  const trial = nextGridStart(now + 27 * HOUR, tz);
  // The twelve entries take the class ids FIRST_CLASS_ID to FIRST_CLASS_ID + 11 in list order.
  // Adding or removing one moves the ids of the classes after it, including the last-place class.
  const upcoming: { c: ClassSeed; b?: BookingSeed }[] = [
    // in class now
    {
      c: {
        teacher: T(0),
        lesson: 5,
        type: CourseType.MAJOR,
        begin: now - 20 * MINUTE,
        minutes: MAIN_LESSON_MINUTES,
      },
    },
    // within 15 minutes
    {
      c: {
        teacher: T(1),
        lesson: 6,
        type: CourseType.MAJOR,
        begin: now + 10 * MINUTE,
        minutes: MAIN_LESSON_MINUTES,
      },
    },
    // within 30 minutes: a main class (still cancellable) and a free public class (enter only)
    {
      c: {
        teacher: T(2),
        lesson: 7,
        type: CourseType.MAJOR,
        begin: now + 25 * MINUTE,
        minutes: MAIN_LESSON_MINUTES,
      },
    },
    {
      c: {
        teacher: T(3),
        lesson: 302,
        type: CourseType.FREE_PUBLIC,
        begin: now + 27 * MINUTE,
        minutes: PUBLIC_LESSON_MINUTES,
        capacity: 12,
        outside: 7,
      },
    },
    // within 24 hours (on the grid, so the teacher's schedule shows it as booked)
    {
      c: {
        teacher: T(0),
        lesson: 8,
        type: CourseType.MAJOR,
        begin: nextGridStart(now + 5 * HOUR, tz),
        minutes: MAIN_LESSON_MINUTES,
      },
    },
    // cancelled within 24 hours: the hour stays taken, status 10 until the start
    {
      c: {
        teacher: T(4),
        lesson: 9,
        type: CourseType.MAJOR,
        begin: nextGridStart(now + 8 * HOUR, tz),
        minutes: MAIN_LESSON_MINUTES,
      },
      b: { state: 'late_cancelled', finalStatus: 10 },
    },
    // later
    {
      c: {
        teacher: T(1),
        lesson: 101,
        type: CourseType.TRIAL,
        begin: trial,
        minutes: MAIN_LESSON_MINUTES,
      },
    },
    {
      c: {
        teacher: GUIDE_TEACHER_UIDS[0],
        lesson: 202,
        type: CourseType.NEW_TUTORIAL,
        begin: nextGridStart(trial + 2 * HOUR, tz),
        minutes: 30,
      },
    },
    {
      c: {
        teacher: T(5),
        lesson: 313,
        type: CourseType.CORE_PUBLIC,
        begin: at(now, 2, 20, 0, tz),
        minutes: PUBLIC_LESSON_MINUTES,
        capacity: 10,
        outside: 4,
      },
    },
    {
      c: {
        teacher: T(0),
        lesson: 10,
        type: CourseType.MAJOR,
        begin: at(now, 3, 19, 0, tz),
        minutes: MAIN_LESSON_MINUTES,
      },
    },
    {
      c: {
        teacher: T(2),
        lesson: 11,
        type: CourseType.MAJOR,
        begin: at(now, 4, 10, 30, tz),
        minutes: MAIN_LESSON_MINUTES,
      },
    },
    // a make-up class the adviser booked: the card offers cancelling, the service refuses it
    {
      c: {
        teacher: T(3),
        lesson: 12,
        type: CourseType.MAJOR,
        begin: at(now, 5, 18, 0, tz),
        minutes: MAIN_LESSON_MINUTES,
      },
      b: { arranged: true },
    },
  ];
  // The inner call runs first and supplies the class id. An entry without `b` passes undefined,
  // which selects the empty default.
  for (const { c, b } of upcoming) insertBooking(db, insertClass(db, tz, c), c.type, booked, b);

  // A public class in progress and one about to start, for the public class list.
  insertClass(db, tz, {
    teacher: T(6),
    lesson: 305,
    type: CourseType.FREE_PUBLIC,
    begin: now - 15 * MINUTE,
    minutes: PUBLIC_LESSON_MINUTES,
    capacity: 12,
    outside: 9,
  });
  // This class and its neighbours have no booking rows; `outside` alone sets how full they look.
  // Here 5 of 8 places are taken.
  insertClass(db, tz, {
    teacher: T(7),
    lesson: 316,
    type: CourseType.CORE_PUBLIC,
    begin: now + 20 * MINUTE,
    minutes: PUBLIC_LESSON_MINUTES,
    capacity: 8,
    outside: 5,
  });
  // Full public classes, free and premium.
  insertClass(db, tz, {
    teacher: T(8),
    lesson: 304,
    type: CourseType.FREE_PUBLIC,
    begin: at(now, 1, 16, 0, tz),
    minutes: PUBLIC_LESSON_MINUTES,
    capacity: 8,
    outside: 8,
  });
  insertClass(db, tz, {
    teacher: T(9),
    lesson: 315,
    type: CourseType.CORE_PUBLIC,
    begin: at(now, 3, 16, 0, tz),
    minutes: PUBLIC_LESSON_MINUTES,
    capacity: 6,
    outside: 6,
  });
  // The last place of a free public class, for two parents to race for (no parent has a class
  // at that time). The schedule's own public classes always keep two places or more.
  const lastPlace = insertClass(db, tz, {
    teacher: T(10),
    lesson: 306,
    type: CourseType.FREE_PUBLIC,
    begin: at(now, 2, 16, 0, tz),
    minutes: PUBLIC_LESSON_MINUTES,
    capacity: 10,
    outside: 9,
  });
  // Twelve upcoming classes and four public ones come before it, which makes the offset 16. If
  // that count changes, the throw undoes the whole first stage instead of leaving the exported id
  // pointing at another class.
  if (lastPlace !== LAST_PLACE_CLASS_ID) throw new Error(`last-place class got id ${lastPlace}`);

  // The trial class the adviser arranged for the non-member who applied, three days ahead.
  const trialClass = insertClass(db, tz, {
    teacher: T(4),
    lesson: 101,
    type: CourseType.TRIAL,
    begin: at(now, 3, 10, 0, tz),
    minutes: MAIN_LESSON_MINUTES,
  });
  // Names the child explicitly, as the default would book the member's. The class is inserted
  // after the id check, so it cannot disturb the last-place id.
  insertBooking(db, trialClass, CourseType.TRIAL, booked, { student: trialParentStudent });
}

/** Local wall time `days` after today. */
function at(now: number, days: number, hour: number, minute: number, tz: string): number {
  // Counts calendar days rather than adding multiples of 24 hours, so the wall time holds across a
  // clock change. The day may leave the month: the 30th plus 3 is passed as 33, the 5th minus 53
  // as -48, and zonedTime has to carry it over.
  const p = zonedParts(startOfDay(now, tz), tz);
  return zonedTime(tz, p.year, p.month, p.day + days, hour, minute);
}

/** Past classes, comments, orders and follows (after the schedule, as they lie in the past). */
function seedAfterSchedule(db: Db, { now, tz, teachers }: SeedOptions): void {
  teacherCount = teachers;
  // A second transaction, separate from the one holding the marker; history, comments, orders and
  // follows are written together or not at all.
  db.transaction(() => {
    seedMemberHistory(db, now, tz);
    seedComments(db, now, teachers);
    seedOrders(db, now, tz);
    const follow = db.prepare(
      'INSERT INTO follows (user_id, teacher_uid, created_at) VALUES (?, ?, ?)',
    );
    // The check skips teachers that do not exist instead of wrapping: with 2 teachers T(2) would
    // be T(0) again and the member would follow the same teacher twice. The follows date from 10,
    // 12 and 14 days ago.
    for (const i of [0, 2, 4]) if (i < teachers) follow.run(memberUser, T(i), now - (10 + i) * DAY);
  })();
}

/**
 * Written by teachers about the child, so these go into student_comment; COMMENTS supplies the
 * parents' side.
 */
const TEACHER_REMARKS = [
  'Leo did a great job today! He read every word clearly.',
  'Wonderful energy in class. Keep practising the new song at home.',
  'Very good listening. Next time let us try longer sentences.',
  'Leo was a little shy at first but finished strong. Great work!',
];

function seedMemberHistory(db: Db, now: number, tz: string): void {
  // Draws depend on each class's state, so changing which classes are finished or rated also
  // changes the values of those after it.
  const rng = new Rng(777);
  const count = 27;
  for (let i = 0; i < count; i += 1) {
    // i = 0 is the latest past class; every class lies two days before the next one.
    const begin = at(now, -(1 + 2 * i), 19, 0, tz);
    let type: number = CourseType.MAJOR;
    // Lesson numbers fall as the loop goes back in time: 24 for yesterday's class, 1 at i = 23,
    // and the floor of 1 keeps i = 24 valid.
    let lesson = Math.max(1, 24 - i);
    let teacher = T(i % 6);
    let minutes = MAIN_LESSON_MINUTES;
    let capacity = 1;
    // The highest index is the earliest class, 53 days back. The member's history thus opens with
    // the trial, followed two days later by the guidance class.
    if (i === count - 1) {
      type = CourseType.TRIAL;
      lesson = 101;
    } else if (i === count - 2) {
      type = CourseType.NEW_TUTORIAL;
      lesson = 202;
      teacher = GUIDE_TEACHER_UIDS[0];
      minutes = 30;
    } else if (i === 10) {
      type = CourseType.FREE_PUBLIC;
      lesson = 303;
      minutes = PUBLIC_LESSON_MINUTES;
      capacity = 12;
    } else if (i === 5) {
      type = CourseType.CORE_PUBLIC;
      lesson = 311;
      minutes = PUBLIC_LESSON_MINUTES;
      capacity = 10;
    }
    // Five final statuses are spread over chosen indexes so that the history shows each of them.
    // The indexes avoid those with a special class type.
    const finalStatus = i === 3 ? 7 : i === 8 ? 17 : i === 12 ? 21 : i === 18 ? 6 : 5;
    const state = i === 15 ? 'late_cancelled' : 'active';
    // Only these classes get stars, remarks, a report or homework; the late cancelled one is left
    // out by its state although its status here is still 5.
    const finished = state === 'active' && (finalStatus === 5 || finalStatus === 6);
    // Yesterday's class stays unrated, and so does each third one: i = 1 is rated, i = 5 is not. i
    // = 2 falls in the unrated group but gets 3 stars without text below.
    const rated = finished && i !== 0 && i % 3 !== 2;
    const starsOnly = finished && i === 2;
    const classId = insertClass(db, tz, {
      teacher,
      lesson,
      type,
      begin,
      minutes,
      capacity,
      outside: capacity > 1 ? 6 : 0,
    });
    // Booked four days before the start and rated two hours after it. The late cancelled class has
    // its status replaced by 10. Homework goes only to finished main classes with an even index.
    const bookingId = insertBooking(db, classId, type, begin - 4 * DAY, {
      state,
      finalStatus: state === 'late_cancelled' ? 10 : finalStatus,
      studentStars: finished ? rng.int(3, 5) : -1,
      studentComment: finished ? rng.pick(TEACHER_REMARKS) : '',
      teacherStars: rated ? rng.int(4, 5) : starsOnly ? 3 : 0,
      teacherComment: rated ? rng.pick(COMMENTS) : '',
      commentedAt: rated || starsOnly ? begin + 2 * HOUR : undefined,
      report: finished && i !== 7,
      homework:
        finished && type === CourseType.MAJOR && i % 2 === 0
          ? [rng.int(6, 10), rng.int(0, 3)]
          : undefined,
    });
    // A rating lives in two places, on the booking and in the teacher's comment list. A rating
    // with stars alone gets a row too, with an empty text.
    if (rated || starsOnly) {
      const lessonRow = sql(db).lessonNumbers.get(lesson);
      // The stars and text were drawn inside the insert above, so they are read back; drawing
      // again would make the two records differ.
      const b = sql(db).rating.get(bookingId);
      if (!lessonRow || !b) throw new Error('seeded class lost its lesson or booking');
      sql(db).ratingComment.run(
        teacher,
        bookingId,
        classId,
        memberStudent,
        '王',
        `parent-${memberUser}`,
        b.teacher_stars,
        b.teacher_comment,
        lessonRow.level_no,
        lessonRow.unit_no,
        lessonRow.lesson_no,
        begin,
        b.commented_at,
      );
    }
  }
}

function seedComments(db: Db, now: number, teachers: number): void {
  const rng = new Rng(4242);
  const insert = db.prepare(
    `INSERT INTO comments (teacher_uid, booking_id, class_id, student_id, parent_name, avatar_key, stars, comment,
       level_no, unit_no, lesson_no, class_timestamp, comment_timestamp)
     VALUES (?, NULL, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (let i = 0; i < teachers; i += 1) {
    // The first teacher gets 45 comments, enough for a long list, and the tenth gets none, for the
    // empty one.
    const count = i === 0 ? 45 : i === 9 ? 0 : rng.int(1, 12);
    for (let k = 0; k < count; k += 1) {
      // At least 48 hours back. The comment follows by at most 30 hours, so it lies 18 hours or
      // more in the past.
      const classTime = now - rng.int(2, 120) * DAY - rng.int(0, 12) * HOUR;
      // The class ids are made up and have no class row. 100 numbers per teacher suffice for 45
      // comments: teacher 3, comment 5 gets 6_000_000_305, well below FIRST_CLASS_ID. Repeated
      // values in the star list are weights, making 5 three times as likely as 3.
      insert.run(
        T(i),
        6_000_000_000 + i * 100 + k,
        30_000 + rng.int(1, 9000),
        rng.pick(PARENT_FAMILY_NAMES),
        rng.next() < 0.6 ? `commenter-${i}-${k}` : '',
        rng.pick([3, 4, 4, 5, 5, 5]),
        rng.pick(COMMENTS),
        rng.int(1, 3),
        rng.int(1, 4),
        rng.int(1, 6),
        classTime,
        classTime + rng.int(1, 30) * HOUR,
      );
    }
  }
}

/**
 * Stored as JSON in the order's items column, so these property names are part of the saved data.
 */
interface OrderItemSeed {
  name: string;
  quantity: number;
  mIsGift: boolean;
  kind: 'major' | 'core_public' | 'trial';
}

/**
 * Older orders behind the recent ones, so that the list runs over more than one page: settled,
 * closed, cancelled and failed ones, a month apart, with a few odd amounts.
 */
function olderOrders(): {
  status: number;
  name: string;
  fee: number;
  ago: number;
  way: number;
  items: OrderItemSeed[];
}[] {
  const states = [1, 5, 6, 4];
  const fees = [100, 1, 10, 199, 110, 129900];
  // The lists have different lengths, so their combinations vary. For i = 7 the status is 4, the
  // fee 1, the lessons 4 + 1 * 4 = 8 and the age 120 + 210 = 330 days. The first is 120 days old,
  // older than the 90 days of the oldest recent order.
  return Array.from({ length: 16 }, (_, i) => {
    const hours = 4 + (i % 3) * 4;
    return {
      status: states[i % states.length] ?? 1,
      name: `主修课${String(hours)}课时`,
      fee: fees[i % fees.length] ?? 100,
      ago: (120 + i * 30) * DAY,
      way: i % 2 === 0 ? 11 : 1,
      items: [{ name: '主修课', quantity: hours, mIsGift: false, kind: 'major' as const }],
    };
  });
}

function seedOrders(db: Db, now: number, tz: string): void {
  // Eight recent orders covering statuses 1 to 6, then 16 older ones. They are not listed by age,
  // so order ids and creation times sort differently.
  const orders: {
    status: number;
    name: string;
    fee: number;
    ago: number;
    way: number;
    items: OrderItemSeed[];
  }[] = [
    {
      status: 1,
      name: '主修课48课时套餐',
      fee: 480000,
      ago: 40 * DAY,
      way: 11,
      items: [
        { name: '主修课', quantity: 48, mIsGift: false, kind: 'major' },
        { name: '精品公开课', quantity: 4, mIsGift: true, kind: 'core_public' },
      ],
    },
    {
      status: 2,
      name: '主修课24课时套餐',
      fee: 259900,
      ago: 1 * DAY,
      way: 0,
      items: [{ name: '主修课', quantity: 24, mIsGift: false, kind: 'major' }],
    },
    {
      status: 3,
      name: '精品公开课10课时',
      fee: 99900,
      ago: 2 * HOUR,
      way: 1,
      items: [{ name: '精品公开课', quantity: 10, mIsGift: false, kind: 'core_public' }],
    },
    {
      status: 4,
      name: '主修课12课时',
      fee: 139900,
      ago: 10 * DAY,
      way: 1,
      items: [{ name: '主修课', quantity: 12, mIsGift: false, kind: 'major' }],
    },
    {
      status: 5,
      name: '主修课96课时套餐',
      fee: 899900,
      ago: 20 * DAY,
      way: 0,
      items: [
        { name: '主修课', quantity: 96, mIsGift: false, kind: 'major' },
        { name: '精品公开课', quantity: 10, mIsGift: true, kind: 'core_public' },
      ],
    },
    {
      status: 6,
      name: '体验课礼包',
      fee: 9900,
      ago: 30 * DAY,
      way: 0,
      items: [{ name: '体验课', quantity: 1, mIsGift: false, kind: 'trial' }],
    },
    {
      status: 1,
      name: '主修课24课时套餐',
      fee: 259900,
      ago: 90 * DAY,
      way: 1,
      items: [{ name: '主修课', quantity: 24, mIsGift: false, kind: 'major' }],
    },
    {
      status: 2,
      name: '精品公开课4课时',
      fee: 12345,
      ago: 3 * DAY,
      way: 0,
      items: [
        { name: '精品公开课', quantity: 4, mIsGift: false, kind: 'core_public' },
        { name: '主修课', quantity: 1, mIsGift: true, kind: 'major' },
      ],
    },
    ...olderOrders(),
  ];
  const insert = db.prepare(
    `INSERT INTO orders (user_id, status, name, total_fee, pay_order_no, pay_way, create_time, pay_time, items)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The payment number joins the local creation date and the place in the list, the third order
  // ending in 0003; the place keeps numbers distinct when two orders share a day. Only status 1
  // has a payment time, five minutes after creation, and the others store 0.
  orders.forEach((o, i) => {
    const created = now - o.ago;
    insert.run(
      memberUser,
      o.status,
      o.name,
      o.fee,
      `PAY${localDate(created, tz).replaceAll('-', '')}${String(i + 1).padStart(4, '0')}`,
      o.way,
      created,
      o.status === 1 ? created + 5 * MINUTE : 0,
      JSON.stringify(o.items),
    );
  });
}
