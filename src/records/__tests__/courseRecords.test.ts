/*
 * Checks the course records from raw service JSON up to the texts, colours and flags derived from
 * it. A property test first throws arbitrary input at the parsers and asserts only that nothing
 * throws and each answer has the right kind. Tables of fixed examples then pin the exact values.
 * Most cases go through `CourseBean.parseJson` and read the result back through its methods, so
 * the status and type tables are exercised behind it as well as directly. The time tests depend on
 * a frozen clock, which the shared teardown releases after each test.
 */
import fc from 'fast-check';
import { CourseBean } from '../CourseBean';
import { CourseStatus } from '../CourseStatus';
import { CourseType } from '../CourseType';
import { HistoryBean } from '../HistoryBean';
import { LessonBean } from '../LessonBean';

// Unreadable lesson content is logged through `console.log`, and the property test produces plenty
// of it, so the output is silenced for each test.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// The time tests freeze the clock with fake timers. Without this reset the frozen time and the
// console spy would carry over into the tests that follow.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** A record's own fields as a plain object. */
function plain(record: object): Record<string, unknown> {
  // `Object.entries` lists own properties only, so prototype methods drop out and a record can be
  // compared with a literal. The copy is shallow: nested records stay class instances.
  return Object.fromEntries(Object.entries(record));
}

/**
 * Repeated as literals because `CourseStatus` does not export its colours; a changed colour there
 * fails the status table below.
 */
const ORANGE = '#FF9D02';
const GREY = '#999999';
const RED = '#F85959';

/**
 * Every `LessonBean` field appears here with a value other than its default, so a key that
 * `parseJson` forgot to copy would show up in the comparison. A field added to the record needs an
 * entry here too. The spaces around `cover_url` are deliberate input: parsing keeps them, and only
 * `getCoverUrl` drops them.
 */
const LESSON = {
  lesson_id: 31,
  lesson_title: 'Animals',
  course_type: 0,
  course_type_name: '主修',
  level_no: 2,
  unit_no: 3,
  lesson_no: 4,
  level_type: 1,
  lesson_type: 2,
  level_list: [1, 2],
  level_type_list: [1, 0],
  cover_url: ' http://h/c.png ',
  top_img: { url: 'http://h/t.png' },
  cover_img: { url: 'http://h/p.png' },
  ppts: [{ url: 'http://h/1.png' }],
  content: '[{"key":"目标","value":"认识动物"}]',
  term_topic: 'Zoo',
};

/**
 * Covers each `HistoryBean` field with a non-default value, for the same reason as `LESSON`.
 * `evaluated` must be the boolean `true`, since parsing accepts nothing else as true.
 */
const HISTORY = {
  class_id: 77,
  class_id_str: '77',
  teacher_stars: 5,
  teacher_comment: 'great',
  student_stars: 4,
  student_comment: 'good',
  comment_star: 3,
  evaluated: true,
  duration: 25,
  report_schema: 'http://h/report/77',
  replay_url: 'http://h/replay',
  replay_video_id: 'v77',
};

/**
 * Holds only the flat keys; tests add `lesson`, `history` and `teacher_info` themselves. Times are
 * in milliseconds: the end is 1,500,000 ms, or 25 minutes, after the beginning. `begin_time_str`
 * is the same instant at UTC+8, but it is compared as plain text, so the time zone of the machine
 * does not matter.
 */
const COURSE = {
  status: 2,
  begin_time: 1_700_000_000_000,
  end_time: 1_700_001_500_000,
  begin_time_str: '11-15 06:13',
  class_id: 77,
  class_id_str: '77',
  remained: 3,
  reserved: 0,
  need_buy: 1,
  student_amount: 12,
  student_class_url: 'http://h/s',
  teacher_class_url: 'http://h/t',
  prepare_status: 1,
  can_cancel: 1,
  homework_status: 2,
  replayable: 0,
  homework: { right_no: 8, error_num: 2 },
};

/** Arbitrary input, plus records shaped like the service's with nonsense inside. */
const junk = fc.oneof(fc.jsonValue(), fc.anything());
/**
 * Purely random values would hardly ever hit 100 or 101, so the known type codes are offered
 * directly to reach the public, guidance and trial branches. `fc.json()` supplies content that
 * parses, `fc.string()` content that mostly does not. The empty `requiredKeys` lets any key be
 * missing.
 */
const shapedLesson = fc.record(
  {
    course_type: fc.oneof(fc.constantFrom(0, 1, 2, 3, 4, 100, 101), junk),
    level_list: fc.oneof(fc.array(junk), junk),
    level_type_list: fc.oneof(fc.array(junk), junk),
    content: fc.oneof(fc.json(), fc.string(), junk),
    top_img: junk,
    cover_url: junk,
    course_type_name: junk,
  },
  { requiredKeys: [] },
);
/**
 * Nests `shapedLesson` so that random courses often carry a lesson whose own methods have
 * something to work on.
 */
const shapedCourse = fc.record(
  {
    class_id: junk,
    status: junk,
    begin_time: fc.oneof(fc.integer(), junk),
    remained: junk,
    reserved: junk,
    student_amount: junk,
    homework: junk,
    teacher_info: junk,
    lesson: fc.oneof(shapedLesson, junk),
    history: junk,
  },
  { requiredKeys: [] },
);
/**
 * The array variant is what gives `parseJsonList` entries to parse, as it answers anything but a
 * list with an empty one.
 */
const input = fc.oneof(junk, shapedCourse, fc.array(fc.oneof(shapedCourse, junk)));

test('every parser survives anything, and every operation answers with its kind', () => {
  fc.assert(
    fc.property(input, fc.boolean(), (json, force) => {
      // `parseJson` returns a course for any input, so the loop below runs at least once even when
      // the list parser yields nothing.
      const courses = [CourseBean.parseJson(json, force), ...CourseBean.parseJsonList(json, force)];
      for (const c of courses) {
        const texts = [
          c.getStatusStr(),
          c.getCourseStatusColor(),
          c.getShowName(),
          c.getAttendStudentCountShow(),
          c.getTimeForIndexItem(),
          c.class_id_str,
          c.begin_time_str,
        ];
        expect(texts.every((t) => typeof t === 'string')).toBe(true);
        const flags = [
          c.isFinished(),
          c.isClassNotExpectedHappened(),
          c.isClassing(),
          c.isWillStart(),
          c.isPublicLesson(),
          c.isGuideLesson(),
          c.hasTeacher(),
          c.hasHomework(),
          c.hasHistory(),
          c.hasCourseReport(),
          c.hasEvaluated(),
          c.isCancelable(),
          c.isBookable(),
          c.isFree(),
          c.isInOneDay(),
          c.isMoreThan30Minutes(),
          c.isMoreThan15Minutes(),
          c.isIn15Minuites(),
        ];
        expect(flags.every((f) => typeof f === 'boolean')).toBe(true);
        expect(typeof c.getCourseType()).toBe('number');
        // `force` marks the course as booked whatever `reserved` the input holds, even nonsense.
        if (force) expect(c.reserved).toBe(1);
        // A course without a lesson would skip the lesson checks, so the raw input is then parsed
        // as a lesson instead.
        const lesson = c.lesson ?? LessonBean.parseJson(json);
        const lessonTexts = [
          lesson.getCoverUrl(),
          lesson.getTopImageUri(),
          lesson.getUnitDetail(),
          lesson.getFitLevel(),
          lesson.getCourseTypeStr(),
          lesson.getCourseTypeStrPure(),
        ];
        expect(lessonTexts.every((t) => typeof t === 'string')).toBe(true);
        // Elements that are not integers become -1 rather than being dropped, so the list holds
        // numbers only.
        expect(lesson.level_list.every((n) => typeof n === 'number')).toBe(true);
        for (const pair of lesson.getKeyValues()) {
          expect([typeof pair.key, typeof pair.value]).toEqual(['string', 'string']);
        }
        // Has no assertion: the check is that parsing does not throw.
        HistoryBean.parseJson(json);
      }
    }),
  );
});

describe('CourseBean parsing', () => {
  test('copies every field; lesson, history and teacher are parsed as their records', () => {
    const course = CourseBean.parseJson({
      ...COURSE,
      teacher_info: { name: 'Emma', teacher_uid: 7001 },
      lesson: LESSON,
      history: HISTORY,
    });
    // `toMatchObject` rather than `toEqual`, because the course also holds the three nested
    // records that `COURSE` leaves out.
    expect(plain(course)).toMatchObject(COURSE);
    expect(course.teacher_info.name).toBe('Emma');
    expect(course.lesson).toBeInstanceOf(LessonBean);
    expect(plain(course.lesson!)).toEqual(LESSON);
    expect(plain(course.history!)).toEqual(HISTORY);
  });

  test('absent keys leave the defaults; no lesson, no history, an empty teacher', () => {
    const course = CourseBean.parseJson(undefined);
    expect(plain(course)).toEqual(plain(new CourseBean()));
    // The default -1 for `reserved` is distinct from 0 (not booked) and 1 (booked), so an absent
    // key claims neither state.
    expect([course.status, course.class_id, course.begin_time, course.reserved]).toEqual([
      -1, -1, -1, -1,
    ]);
    expect(course.lesson).toBeNull();
    expect(course.hasHistory()).toBe(false);
    expect(course.hasTeacher()).toBe(false);
    expect(course.getCourseType()).toBe(-1);
  });

  // Either a name or an id is enough here. That is looser than `TeacherBean.isTeacherValid`, which
  // asks for a name and would turn down the row with an id only.
  test.each<[string, unknown, boolean]>([
    ['a name', { name: 'Emma' }, true],
    ['an id only', { teacher_uid: '7001' }, true],
    ['an empty record', {}, false],
    ['none', null, false],
    ['no name and no id', { age: 30, name: '' }, false],
  ])('teacher_info with %s: has a teacher %p', (_name, teacher, has) => {
    expect(CourseBean.parseJson({ teacher_info: teacher }).hasTeacher()).toBe(has);
  });

  // The presence of the key decides, not its content: `null` still yields a history, while the
  // absent key in the test above yields none.
  test('a history key holding an empty record (or none) still gives a history with defaults', () => {
    for (const history of [{}, null]) {
      const course = CourseBean.parseJson({ history });
      expect(course.hasHistory()).toBe(true);
      expect(plain(course.history!)).toEqual(plain(new HistoryBean()));
      expect(course.hasEvaluated()).toBe(false);
      expect(course.hasCourseReport()).toBe(false);
    }
  });

  // The rating is judged by `teacher_stars` being above 0; the first row counts as evaluated
  // although it sends no `evaluated` flag. A report address of spaces counts as none.
  test.each<[string, Partial<typeof HISTORY>, boolean, boolean]>([
    ['rated with a report', { teacher_stars: 1, report_schema: 'http://r' }, true, true],
    ['stars 0 and a blank report', { teacher_stars: 0, report_schema: '   ' }, false, false],
    ['negative stars', { teacher_stars: -1, report_schema: '' }, false, false],
  ])('history %s: evaluated %p, report %p', (_name, history, evaluated, report) => {
    const course = CourseBean.parseJson({ history });
    expect(course.hasEvaluated()).toBe(evaluated);
    expect(course.hasCourseReport()).toBe(report);
  });

  // Both counts must be there, and 0 is a valid count: `error_num: 0` passes while a missing
  // `error_num` does not.
  test.each<[unknown, boolean]>([
    [{ right_no: 3, error_num: 0 }, true],
    [{ right_no: 3 }, false],
    [{ error_num: 1 }, false],
    [[3, 1], false],
    [null, false],
  ])('homework %p has a score: %p', (homework, has) => {
    expect(CourseBean.parseJson({ homework }).hasHomework()).toBe(has);
  });

  // An id of 0 is kept, so the filter must not be a plain truthiness test; `null` and blank text
  // are dropped. The last id is 2^53 + 1, which a JavaScript number cannot hold exactly, hence the
  // comparison by `class_id_str`.
  test('parseJsonList keeps entries with a class id, in order; 0 counts as an id', () => {
    const list = CourseBean.parseJsonList([
      { class_id: 5, class_id_str: 'a' },
      { class_id_str: 'no id' },
      { class_id: null, class_id_str: 'null id' },
      { class_id: 0, class_id_str: 'b' },
      { class_id: '  ', class_id_str: 'blank id' },
      'not a record',
      { class_id: '9007199254740993', class_id_str: 'c' },
    ]);
    expect(list.map((c) => c.class_id_str)).toEqual(['a', 'b', 'c']);
    expect(CourseBean.parseJsonList({ class_id: 1 })).toEqual([]);
    expect(CourseBean.parseJsonList(null)).toEqual([]);
  });

  // Columns are `force`, `reserved`, `remained`, then the two expected flags. In the first row
  // `force` overrides the sent 0, so the class is cancellable instead of bookable. In the last row
  // the missing `reserved` stays at -1, and five open places still allow neither action.
  test.each<[string, boolean, unknown, number, boolean, boolean]>([
    ['own class, places left', true, 0, 2, true, false],
    ['own class, no places', true, 0, 0, false, false],
    ['not booked, places left', false, 0, 1, false, true],
    ['booked by the reply', false, 1, 1, true, false],
    ['booking state unknown', false, undefined, 5, false, false],
  ])('%s: cancelable %p / bookable %p', (_name, force, reserved, remained, cancel, book) => {
    const course = CourseBean.parseJson({ reserved, remained }, force);
    expect([course.isCancelable(), course.isBookable()]).toEqual([cancel, book]);
  });

  // Numeric text counts as its number, so `'1'` is not free; a missing key reads as free.
  test.each<[unknown, boolean]>([
    [1, false],
    [0, true],
    [undefined, true],
    ['1', false],
  ])('need_buy %p is free: %p', (need_buy, free) => {
    expect(CourseBean.parseJson({ need_buy }).isFree()).toBe(free);
  });

  test.each<[unknown, string]>([
    [12, '12人参加'],
    [1, '1人参加'],
    [0, ''],
    [undefined, ''],
  ])('student_amount %p shows %p', (student_amount, text) => {
    expect(CourseBean.parseJson({ student_amount }).getAttendStudentCountShow()).toBe(text);
  });

  // Only public classes show a type name here; the others give an empty text. Type 5, the
  // interview, belongs to neither group.
  test.each<[unknown, string, boolean, boolean]>([
    [100, '免费公开课', true, false],
    [101, '精品公开课', true, false],
    [0, '', false, false],
    [2, '', false, true],
    [4, '', false, true],
    [5, '', false, false],
  ])('lesson type %p: show name %p, public %p, guidance %p', (type, name, pub, guide) => {
    const course = CourseBean.parseJson({ lesson: { course_type: type } });
    expect([course.getShowName(), course.isPublicLesson(), course.isGuideLesson()]).toEqual([
      name,
      pub,
      guide,
    ]);
  });
});

describe('status table', () => {
  // Codes 15, 16 and 19 have an empty text but are still red, unlike codes outside the table,
  // which fall back to orange. 2.5 shows that a fraction is not cut down to code 2.
  test.each<[number[], string, string]>([
    [[0], '不可预约,未排期', ORANGE],
    [[1], '可预约', ORANGE],
    [[2], '待上课', ORANGE],
    [[3], '课程即将开始', ORANGE],
    [[4], '课程已开始', ORANGE],
    [[5, 6], '正常结束', GREY],
    [[7, 8, 9], '老师取消(不扣课时)', RED],
    [[10], '24h内取消(课时-1)', RED],
    [[11], '学生24h外取消', RED],
    [[12, 13, 14], 'IT问题(不扣课时)', RED],
    [[15, 16, 19], '', RED],
    [[17], '老师未出席(不扣课时)', RED],
    [[18], '时长不足(不扣课时)', RED],
    [[20], '学生迟到', RED],
    [[21, 22], '学生未出席(课时-1)', RED],
    [[-1, 23, 99, 2.5, Number.NaN], '', ORANGE],
  ])('statuses %p read %p in %p', (codes, text, color) => {
    for (const status of codes) {
      const course = CourseBean.parseJson({ status });
      expect([course.getStatusStr(), course.getCourseStatusColor()]).toEqual([text, color]);
    }
  });

  test('status groups', () => {
    // The flags come in the order about to start, in class, finished, ended otherwise. At most one
    // is true for any status below, and 2 and -1 belong to no group.
    const groups = (status: number) => {
      const c = CourseBean.parseJson({ status });
      return [c.isWillStart(), c.isClassing(), c.isFinished(), c.isClassNotExpectedHappened()];
    };
    expect(groups(2)).toEqual([false, false, false, false]);
    expect(groups(3)).toEqual([true, false, false, false]);
    expect(groups(4)).toEqual([false, true, false, false]);
    expect(groups(5)).toEqual([false, false, true, false]);
    expect(groups(6)).toEqual([false, false, true, false]);
    expect(groups(7)).toEqual([false, false, false, true]);
    expect(groups(22)).toEqual([false, false, false, true]);
    expect(groups(-1)).toEqual([false, false, false, false]);
    // This group is open-ended (above 6), so 99 falls in it even though the text table has no row
    // for that code.
    expect(CourseStatus.isClassNotExpectedHappened(99)).toBe(true);
  });
});

describe('CourseType', () => {
  // Codes 2, 3 and 4 are false in each column because guidance, their own group, is not among the
  // three checked here.
  test.each<[number, string, boolean, boolean, boolean]>([
    [CourseType.major, '主修课', true, false, false],
    [CourseType.trial, '体验课', false, true, false],
    [CourseType.it_test, 'IT测试课', false, false, false],
    [CourseType.new_tutorial, '新生指导课', false, false, false],
    [CourseType.cn_tutorial, '中教指导课', false, false, false],
    [CourseType.teacher_interview, '外教面试课', false, false, false],
    [CourseType.free_public, '免费公开课', false, false, true],
    [CourseType.core_public, '精品公开课', false, false, true],
    [6, '', false, false, false],
    [-1, '', false, false, false],
  ])('code %p: %p, main %p, trial %p, public %p', (code, name, main, trial, pub) => {
    expect(CourseType.getCourseTypeStr(code)).toBe(name);
    expect([
      CourseType.isMainCourse(code),
      CourseType.isTrialCourse(code),
      CourseType.isPublicCourse(code),
    ]).toEqual([main, trial, pub]);
  });

  test('the codes are the service codes', () => {
    expect([CourseType.major, CourseType.teacher_interview, CourseType.free_public]).toEqual([
      0, 5, 100,
    ]);
    expect(CourseType.core_public).toBe(101);
    // Codes are matched as numbers; the same digits as text find no name.
    expect(CourseType.getCourseTypeStr('100')).toBe('');
  });
});

describe('time tests', () => {
  // Months count from zero, so 4 is May: noon on 10 May 2024, local time.
  const NOW = new Date(2024, 4, 10, 12, 0).getTime();
  const MIN = 60 * 1000;

  // Each limit is tested on the millisecond and one past it. Exactly 15 minutes is still "in 15"
  // and not yet "more than 15"; one more millisecond swaps the two. A class that has begun, even 1
  // ms ago, satisfies none of the tests.
  test.each<[string, number, boolean, boolean, boolean, boolean]>([
    // d = begin_time − now: [in 15 min, more than 15, more than 30, in one day]
    ['already started', -1, false, false, false, false],
    ['starting now', 0, true, false, false, true],
    ['exactly 15 minutes', 15 * MIN, true, false, false, true],
    ['15 minutes and 1 ms', 15 * MIN + 1, false, true, false, true],
    ['exactly 30 minutes', 30 * MIN, false, true, false, true],
    ['30 minutes and 1 ms', 30 * MIN + 1, false, true, true, true],
    ['exactly 24 hours', 24 * 60 * MIN, false, true, true, true],
    ['24 hours and 1 ms', 24 * 60 * MIN + 1, false, true, true, false],
  ])('%s', (_name, d, in15, more15, more30, inDay) => {
    // With the clock frozen, the time read inside the methods equals `NOW`; a running clock could
    // move a 1 ms case across its limit.
    jest.useFakeTimers({ now: NOW });
    const course = CourseBean.parseJson({ begin_time: NOW + d });
    expect([
      course.isIn15Minuites(),
      course.isMoreThan15Minutes(),
      course.isMoreThan30Minutes(),
      course.isInOneDay(),
    ]).toEqual([in15, more15, more30, inDay]);
  });

  // Builds times from local calendar parts, so the expected texts hold in whichever time zone the
  // tests run. The month counts from zero.
  const at = (y: number, m: number, d: number, h = 0, min = 0): number =>
    new Date(y, m, d, h, min).getTime();

  // Today and tomorrow are calendar days, not 24-hour spans: at 23:00 a class at 00:30 is only 90
  // minutes away yet reads 明天, and one at 00:00 seen at 08:00 still reads 今天. Other days show the
  // full date, and a start of -1 shows nothing.
  test.each<[string, number, number, string]>([
    ['later today', at(2024, 4, 10, 8), at(2024, 4, 10, 23, 59), '今天 23:59'],
    ['earlier today', at(2024, 4, 10, 8), at(2024, 4, 10, 0, 0), '今天 00:00'],
    ['tomorrow at 00:30', at(2024, 4, 10, 23), at(2024, 4, 11, 0, 30), '明天 00:30'],
    ['tomorrow across a month', at(2024, 3, 30, 20), at(2024, 4, 1, 9, 5), '明天 09:05'],
    ['tomorrow across a year', at(2024, 11, 31, 20), at(2025, 0, 1, 18), '明天 18:00'],
    ['the day after', at(2024, 4, 10, 8), at(2024, 4, 12, 7, 3), '2024-05-12 07:03'],
    ['yesterday', at(2024, 4, 10, 8), at(2024, 4, 9, 21, 30), '2024-05-09 21:30'],
    ['no start', at(2024, 4, 10, 8), -1, ''],
  ])('card time %s', (_name, now, begin, text) => {
    jest.useFakeTimers({ now });
    expect(CourseBean.parseJson({ begin_time: begin }).getTimeForIndexItem()).toBe(text);
  });
});

describe('LessonBean', () => {
  test('absent keys and a missing record leave the defaults', () => {
    expect(plain(LessonBean.parseJson(null))).toEqual(plain(new LessonBean()));
    // Values of the wrong kind act like missing ones: text is not a list, and an array is not a
    // record.
    expect(plain(LessonBean.parseJson({ level_list: 'x', top_img: [1] }))).toEqual(
      plain(new LessonBean()),
    );
  });

  test('picture addresses are sized; none without an address', () => {
    const lesson = LessonBean.parseJson(LESSON);
    expect(lesson.getCoverUrl()).toBe('http://h/c.png~320x240.png');
    expect(lesson.getTopImageUri()).toBe('http://h/t.png~720x300.png');
    // The two pictures fail differently: the cover address is blank, while the header record
    // exists but has no `url`.
    const bare = LessonBean.parseJson({ cover_url: '  ', top_img: { alt: 'x' } });
    expect([bare.getCoverUrl(), bare.getTopImageUri()]).toEqual(['', '']);
  });

  // Type 5 keeps its unit detail because it is neither public, guidance nor trial.
  test.each<[number, string]>([
    [0, 'Level 2 Unit 3 Lesson 4'],
    [5, 'Level 2 Unit 3 Lesson 4'],
    [1, ''],
    [2, ''],
    [3, ''],
    [4, ''],
    [100, ''],
    [101, ''],
  ])('unit detail of type %p is %p', (course_type, text) => {
    expect(LessonBean.parseJson({ ...LESSON, course_type }).getUnitDetail()).toBe(text);
  });

  // Levels and kinds pair by position up to the shorter list: three levels with two kinds give L3
  // and K4, and level 5 is left out. The unreadable `'x'` becomes -1 and shows as K-1 instead of
  // shifting later levels onto the wrong kind.
  test.each<[unknown, unknown, string]>([
    [[1, 2], [1, 0], '适合Level K1，L2'],
    [[3, 4, 5], [0, 1], '适合Level L3，K4'],
    [[6], [1, 1, 1], '适合Level K6'],
    [[7], [2], '适合Level L7'],
    [[], [1], ''],
    [[1], undefined, ''],
    [[1, 'x'], [1, 1], '适合Level K1，K-1'],
  ])('levels %p of kinds %p suit %p', (level_list, level_type_list, text) => {
    const lesson = LessonBean.parseJson({ level_list, level_type_list });
    expect(lesson.getFitLevel()).toBe(text);
    expect(lesson.getFitLevelNew()).toBe(text);
  });

  test.each<[unknown, string, string]>([
    ['主修课', '【主修课】', '主修课'],
    ['   ', '', ''],
    [undefined, '', ''],
  ])('type name %p shows %p and %p', (course_type_name, framed, pure) => {
    const lesson = LessonBean.parseJson({ course_type_name });
    expect([lesson.getCourseTypeStr(), lesson.getCourseTypeStrPure()]).toEqual([framed, pure]);
  });

  // Public content is returned before any JSON parsing, so `[1]` stays plain text for type 101.
  // For other types a pair needs non-empty text on both sides; the numeric key 3 is skipped, not
  // converted, and the order of the remaining pairs is kept.
  test.each<[string, Record<string, unknown>, { key: string; value: string }[]]>([
    ['no content', { course_type: 0 }, []],
    [
      'public plain text',
      { course_type: 100, content: '一起读绘本' },
      [{ key: '课程介绍', value: '一起读绘本' }],
    ],
    [
      'premium public text that looks like JSON',
      { course_type: 101, content: '[1]' },
      [{ key: '课程介绍', value: '[1]' }],
    ],
    [
      'pairs with empty or missing parts skipped',
      {
        course_type: 0,
        content: JSON.stringify([
          { key: '目标', value: '认识动物' },
          { key: '', value: 'x' },
          { key: '重点' },
          { key: 3, value: 'y' },
          'text',
          null,
          { key: '词汇', value: 'cat, dog' },
        ]),
      },
      [
        { key: '目标', value: '认识动物' },
        { key: '词汇', value: 'cat, dog' },
      ],
    ],
    ['not JSON', { course_type: 0, content: '认识动物' }, []],
    ['JSON that is not a list', { course_type: 1, content: '{"key":"a","value":"b"}' }, []],
  ])('key values: %s', (_name, json, pairs) => {
    expect(LessonBean.parseJson(json).getKeyValues()).toEqual(pairs);
  });

  test('a description that cannot be read is logged', () => {
    // `console.log` is already mocked by the setup; spying again gives this test a handle to
    // assert on.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    LessonBean.parseJson({ course_type: 0, content: '认识动物' }).getKeyValues();
    // Matches a part of the message only, leaving the layout of the log line to `OrnLog`.
    expect(log).toHaveBeenCalledWith(expect.stringContaining('认识动物'));
  });
});
