/*
 * Checks that the demo member's seeded classes cover the states a class card can show. `bottomOf`
 * works out the card's action from status, kind and time to the start, and the result is compared
 * row by row with a fixed table for several seeding moments. A further test goes through upcoming,
 * past and public classes and checks their texts, pictures and a report. Apart from the last
 * group, which uses the harness's shared service, each test starts its own with a frozen clock.
 */
import { PNG } from 'pngjs';
import { COURSE_TYPE_NAMES } from '../catalog';
import { DAY, HOUR, MINUTE } from '../schedule';
import { DEMO_MEMBER } from '../seed/seedParents';
import { upcomingOf } from './classCalls';
import {
  baseOf,
  closeServices,
  data,
  inject,
  NOW,
  sharedService,
  signIn,
  startService,
} from './harness';

interface Course {
  class_id_str: string;
  status: number;
  begin_time: number;
  begin_time_str: string;
  can_cancel: number;
  lesson: {
    lesson_id: number;
    course_type: number;
    course_type_name: string;
    lesson_title: string;
    content: string;
    top_img: { url?: string };
  };
  teacher_info: { name: string; avatar_url: string };
  history?: { report_schema: string };
}

/**
 * The two public kinds differ from the others here in two ways: their cards offer no report, and
 * their content is plain text instead of JSON pairs.
 */
const isPublic = (type: number): boolean => type === 100 || type === 101;

/** The bottom action a card shows for the class at the moment (the app's card rules). */
function bottomOf(c: Course, now: number): string {
  const d = c.begin_time - now;
  const type = c.lesson.course_type;
  // The order of these rules matters. This one comes first, so a class with status 10 shows as not
  // completed even when its start is still hours away.
  if (c.status > 6) return '未完成';
  if (c.status === 5 || c.status === 6)
    return c.history?.report_schema && !isPublic(type) ? '课程报告' : '';
  // Status 4 counts whatever the time, also after the start. The time rule needs a start not yet
  // passed, so a class with status 3 that began a minute ago gets no action at all.
  if (c.status === 4 || (d >= 0 && d <= 15 * MINUTE)) return '进入监课';
  if (c.status !== 2 && c.status !== 3) return '';
  const cancellable = type === 0 || type === 1 || isPublic(type);
  // Above 30 minutes every cancellable kind may be cancelled; from there down to 15 only type 0
  // may. At 20 minutes a main class offers cancelling, a public one the classroom, and type 3
  // nothing. Exactly 30 minutes belongs to the shorter range.
  if (d > 30 * MINUTE) return cancellable ? '取消课程' : '';
  if (d > 15 * MINUTE && type === 0) return '取消课程';
  if (d > 15 * MINUTE && cancellable) return '进入监课';
  return '';
}

/**
 * The upper limits are inclusive like those in `bottomOf`, so a class exactly 15 minutes away has
 * the same range in both.
 */
function startsIn(d: number): string {
  if (d < 0) return 'started';
  if (d <= 15 * MINUTE) return '≤15 min';
  if (d <= 30 * MINUTE) return '≤30 min';
  if (d <= DAY) return '≤24 h';
  return '>24 h';
}

/** The member's upcoming list: kind, status, start, the card's action, whether the service lets it be cancelled. */
const EXPECTED = [
  ['主修课', 4, 'started', '进入监课', 0],
  ['主修课', 3, '≤15 min', '进入监课', 1],
  ['主修课', 3, '≤30 min', '取消课程', 1],
  ['免费公开课', 3, '≤30 min', '进入监课', 1],
  ['主修课', 2, '≤24 h', '取消课程', 1],
  ['主修课', 10, '≤24 h', '未完成', 0],
  ['体验课', 2, '>24 h', '取消课程', 1],
  ['新生指导课', 2, '>24 h', '', 0],
  ['精品公开课', 2, '>24 h', '取消课程', 1],
  ['主修课', 2, '>24 h', '取消课程', 1],
  ['主修课', 2, '>24 h', '取消课程', 1],
  ['主修课', 2, '>24 h', '取消课程', 0],
];

afterEach(async () => {
  await closeServices();
});

// The seeded times must keep the same distances from any starting moment: mid-morning, late
// evening, just after midnight (10:00 plus 14 h 30 min is 00:30 the next day) and late on a
// Sunday.
describe.each([
  ['Wednesday 10:00', NOW],
  ['Wednesday 20:50', NOW + 10 * HOUR + 50 * MINUTE],
  ['Thursday 00:30', NOW + 14 * HOUR + 30 * MINUTE],
  ['Sunday 22:00', NOW + 4 * DAY + 12 * HOUR],
])('the member’s upcoming cards, seeded at %s', (_label, now) => {
  it('hold every state the card rules tell apart', async () => {
    // The service gets the same `now` that the rows are computed with, and its clock stands still;
    // otherwise a class near a 15 or 30 minute limit could slip into another range.
    const { app } = await startService({ now, frozenClock: true });
    const list = await data<Course[]>(app, await signIn(app, DEMO_MEMBER), 'GET', 'student_class');
    expect(
      list.map((c) => [
        c.lesson.course_type_name,
        c.status,
        startsIn(c.begin_time - now),
        bottomOf(c, now),
        c.can_cancel,
      ]),
    ).toEqual(EXPECTED);
  });
});

it('serves with every class what the content screen shows, and a report for finished ones', async () => {
  const { app } = await startService({ frozenClock: true });
  const key = await signIn(app, DEMO_MEMBER);
  const upcoming = await data<Course[]>(app, key, 'GET', 'student_class');
  const history = (await data<{ classes: Course[] }>(app, key, 'GET', 'student_history_class'))
    .classes;
  const publics = (await data<{ classes: Course[] }>(app, key, 'GET', 'public_lesson_list_brow'))
    .classes;
  const finished = history.find((c) => c.history?.report_schema)!;
  const detail = await data<Course>(app, key, 'GET', 'class_detail', {
    class_id: finished.class_id_str,
    lesson_id: finished.lesson.lesson_id,
  });
  const base = baseOf(app);
  // The single class from `class_detail` joins the lists, so it has to carry the same fields as
  // they do.
  const all = [...upcoming, ...history, ...publics, detail];
  for (const c of all) {
    const { lesson } = c;
    expect(lesson.course_type_name).toBe(COURSE_TYPE_NAMES[lesson.course_type]);
    expect(lesson.lesson_title).not.toBe('');
    expect(lesson.top_img.url).toBe(`${base}/img/top/lesson-${lesson.lesson_id}.png`);
    expect(c.begin_time_str).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d 周[一二三四五六日]$/);
    expect(c.teacher_info.name).not.toBe('');
    if (isPublic(lesson.course_type)) {
      // Not empty and not starting with '[', which tells plain text from the JSON list of the
      // other kinds.
      expect(lesson.content).toMatch(/^[^[]/);
    } else {
      const pairs = JSON.parse(lesson.content) as { key: string; value: string }[];
      expect(pairs.length).toBeGreaterThan(0);
      expect(pairs.every((p) => p.key !== '' && p.value !== '')).toBe(true);
    }
  }
  // Each main lesson has its own words, not one text for all.
  const words = all
    .filter((c) => c.lesson.course_type === 0)
    .map((c) => (JSON.parse(c.lesson.content) as { value: string }[])[1]?.value);
  // The text compared is the value of the second pair. At least six different ones are needed.
  expect(new Set(words).size).toBeGreaterThan(5);

  // The size is asked for by a suffix on the picture's path. Decoding the PNG proves the real
  // dimensions, which the headers alone would not.
  const picture = await inject(app, {
    url: `${new URL(upcoming[0]!.lesson.top_img.url!).pathname}~720x300.png`,
  });
  expect(picture.headers['content-type']).toBe('image/png');
  expect(PNG.sync.read(picture.rawPayload)).toMatchObject({ width: 720, height: 300 });

  expect(detail.history?.report_schema).toBe(finished.history?.report_schema);
  expect(detail.history?.report_schema).toMatch(/^http:\/\//);
  // The report address is absolute, so only its path is passed on to the service.
  const report = await inject(app, { url: new URL(detail.history!.report_schema).pathname });
  expect(report.statusCode).toBe(200);
  expect(report.body).toContain(finished.lesson.lesson_title);
  // It seeds a service and asks for every class and report: more than the default 5 s under load.
}, 20_000);

describe('the member’s upcoming classes', () => {
  const shared = sharedService();

  it('has upcoming classes of every state the cards tell apart', async () => {
    const list = await upcomingOf(shared.app, shared.member);
    const statuses = list.map((c) => c.status);
    expect(statuses).toEqual(expect.arrayContaining([2, 3, 4, 10]));
    const d = list.map((c) => c.begin_time - NOW);
    expect(d.some((x) => x > 0 && x <= 15 * MINUTE)).toBe(true);
    expect(d.some((x) => x > 15 * MINUTE && x <= 30 * MINUTE)).toBe(true);
    // Starts between 30 minutes and an hour ahead meet none of these checks; each range has to
    // hold at least one class.
    expect(d.some((x) => x > HOUR && x <= DAY)).toBe(true);
    expect(d.some((x) => x > DAY)).toBe(true);
    // Comparing sets demands exactly these kinds: a missing one fails, and so does an additional
    // one.
    expect(new Set(list.map((c) => c.lesson.course_type))).toEqual(new Set([0, 1, 3, 100, 101]));
    expect(list.every((c) => c.reserved === 1 || c.status === 10)).toBe(true);
  });
});
