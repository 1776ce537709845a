/*
 * Checks the teacher search against the teachers' own schedules: the expected teachers are worked
 * out slot by slot from `teacher_class_day_detail` and compared with what
 * `multitime_teacher_search` answers. The first group and the teacher lists share one service with
 * a frozen clock, whose member session and class days are read once in `beforeAll`. The test that
 * books, cancels and moves the clock starts a service of its own, so the shared schedule stays as
 * seeded. The last group runs on the harness's shared service and covers paging and a time window
 * given only by half.
 */
import type { FastifyInstance } from 'fastify';
import { DEFAULT_TEACHERS } from '../config';
import { FIRST_TEACHER_UID } from '../seed/seedIds';
import { DEMO_MEMBER, DEMO_NEW_PARENT } from '../seed/seedParents';
import { minuteOfDay } from '../tz';
import { classDays, daySlots, searchDay } from './classCalls';
import {
  call,
  closeServices,
  data,
  expectPages,
  NOW,
  sharedService,
  signIn,
  startService,
} from './harness';

interface Day {
  begin_time: number;
  end_time: number;
}
interface Slot {
  status: number;
  class_id: number;
  lesson_id: number;
  begin_time: number;
}
interface Teacher {
  teacher_uid: number;
  class_id: number;
  is_follow: number;
  can_schedule: number;
}
interface TeacherPage {
  teachers: Teacher[];
  has_more: number;
  next_page_no: number;
}

const TZ = 'Asia/Shanghai';
/**
 * The uids are consecutive and ascending, so a list built by walking them is in uid order too.
 */
const TEACHERS = Array.from({ length: DEFAULT_TEACHERS }, (_, i) => FIRST_TEACHER_UID + i);

let app: FastifyInstance;
let member: string;
let days: Day[];

beforeAll(async () => {
  ({ app } = await startService({ frozenClock: true }));
  member = await signIn(app, DEMO_MEMBER);
  days = await data<Day[]>(app, member, 'GET', 'class_time');
});

afterAll(async () => {
  await closeServices();
});

/**
 * Keeping answers is sound only while the shared service's clock stands still and no test books or
 * cancels on it. A test that changes the schedule needs its own service, or it would compare
 * against old slots.
 */
const slotCache = new Map<string, Slot[]>();
async function slots(teacher: number, day: Day): Promise<Slot[]> {
  const key = `${teacher}:${day.begin_time}`;
  let found = slotCache.get(key);
  if (!found) {
    found = await data<Slot[]>(app, member, 'GET', 'teacher_class_day_detail', {
      teacher_uid: teacher,
      begin_time: day.begin_time,
      end_time: day.end_time,
    });
    slotCache.set(key, found);
  }
  return found;
}

/** Every page of a search, as the app asks for them (20 a page, following next_page_no). */
async function search(day: Day, sub: [string, string] | null): Promise<Teacher[]> {
  const found: Teacher[] = [];
  let page = 1;
  // Follows the pages until `has_more` is not 1. A page that promises more must be full, so 45
  // teachers would have to come as 20, 20 and 5; a short page in the middle fails the test.
  for (;;) {
    const fields: Record<string, string | number> = {
      page_no: page,
      page_count: 20,
      start_time: day.begin_time,
      end_time: day.end_time,
    };
    // The two bounds are sent together or not at all, because the service refuses a search with
    // only one of them.
    if (sub) [fields.sub_start_time, fields.sub_end_time] = sub;
    const d = await data<TeacherPage>(app, member, 'GET', 'multitime_teacher_search', fields);
    expect(d.teachers.length).toBeLessThanOrEqual(20);
    found.push(...d.teachers);
    if (d.has_more !== 1) return found;
    expect(d.teachers).toHaveLength(20);
    page = d.next_page_no;
  }
}

const WINDOWS = {
  morning: ['09:00', '11:30'],
  afternoon: ['13:00', '17:30'],
  evening: ['18:00', '21:30'],
} as const;
/**
 * Needs two-digit hours, since the minutes are read from the fourth character on: '11:30' gives 11
 * * 60 + 30 = 690.
 */
const toMinute = (text: string): number => Number(text.slice(0, 2)) * 60 + Number(text.slice(3));

describe('the teacher search', () => {
  it.each([
    ['today', 0, 'morning'],
    ['today', 0, 'evening'],
    ['tomorrow', 1, 'morning'],
    ['tomorrow', 1, 'afternoon'],
    ['tomorrow', 1, 'evening'],
    ['tomorrow', 1, 'any'],
  ] as const)(
    '%s (day %d), %s: finds exactly the teachers with a bookable slot then, each with one of them',
    async (_label, dayIndex, window) => {
      const day = days[dayIndex]!;
      // 'any' spans the whole day, 0 to 1439 (23:59), and is searched without sub times, so it
      // also checks that leaving them out means no limit.
      const [from, to] =
        window === 'any' ? [0, 1439] : [toMinute(WINDOWS[window][0]), toMinute(WINDOWS[window][1])];
      // Only the start of a slot counts, and both ends are included: a class beginning at 11:30
      // (690) is still a morning one, whenever it ends. The minute is taken in Shanghai time, not
      // in that of the machine running the test.
      const inWindow = (s: Slot): boolean => {
        const m = minuteOfDay(s.begin_time, TZ);
        return s.status === 1 && m >= from && m <= to;
      };
      // Filled in uid order and compared with `toEqual` below, so the search must return the
      // teachers in that order as well, without duplicates.
      const expected: number[] = [];
      for (const t of TEACHERS) if ((await slots(t, day)).some(inWindow)) expected.push(t);

      const found = await search(day, window === 'any' ? null : [...WINDOWS[window]]);
      expect(found.map((t) => t.teacher_uid)).toEqual(expected);
      // Two empty lists would be equal, so this keeps the comparison from passing on a window with
      // no teachers.
      expect(found.length).toBeGreaterThan(0);
      for (const t of found) {
        // The search names one class per teacher, which must be among that teacher's open slots in
        // the window. When no slot has the id, the expression below is undefined and fails
        // `toBe(true)`.
        const slot = (await slots(t.teacher_uid, day)).find((s) => s.class_id === t.class_id);
        expect(slot && inWindow(slot)).toBe(true);
        expect(t.can_schedule).toBe(1);
      }
    },
  );

  it('finds other teachers in the morning than in the evening, and on another day', async () => {
    const uids = async (dayIndex: number, window: keyof typeof WINDOWS) =>
      new Set((await search(days[dayIndex]!, [...WINDOWS[window]])).map((t) => t.teacher_uid));
    const morning = await uids(1, 'morning');
    const evening = await uids(1, 'evening');
    const nextMorning = await uids(2, 'morning');
    // The members of one set that the other lacks. It is checked in both directions, because a
    // single direction would still pass if one result were merely a part of the other.
    const only = (a: Set<number>, b: Set<number>) => [...a].filter((x) => !b.has(x));
    expect(only(morning, evening).length).toBeGreaterThan(2);
    expect(only(evening, morning).length).toBeGreaterThan(2);
    expect(only(morning, nextMorning).length).toBeGreaterThan(0);
    expect(only(nextMorning, morning).length).toBeGreaterThan(0);
  });
});

describe('a search asked again', () => {
  it('follows a booking, its cancelling and the clock passing the class', async () => {
    // A separate service, as the booking and the clock change below would spoil the slots cached
    // for the shared one.
    const own = await startService({ frozenClock: true });
    const key = await signIn(own.app, DEMO_MEMBER);
    // Two days ahead, so the whole morning still lies before the frozen clock and no slot is lost
    // to the time of day.
    const day = (await data<Day[]>(own.app, key, 'GET', 'class_time'))[2]!;
    // Teacher and class id in pairs, so that a change of the class named for a teacher shows even
    // when the teacher stays in the list.
    const morning = async () =>
      (
        await data<TeacherPage>(own.app, key, 'GET', 'multitime_teacher_search', {
          page_no: 1,
          page_count: 100,
          start_time: day.begin_time,
          end_time: day.end_time,
          sub_start_time: '09:00',
          sub_end_time: '11:30',
        })
      ).teachers.map((t) => [t.teacher_uid, t.class_id]);
    /** The teacher's bookable morning slots of the day, in order of time. */
    const open = async (teacher: number) =>
      (
        await data<Slot[]>(own.app, key, 'GET', 'teacher_class_day_detail', {
          teacher_uid: teacher,
          begin_time: day.begin_time,
          end_time: day.end_time,
        })
      ).filter((s) => s.status === 1 && minuteOfDay(s.begin_time, TZ) <= 11 * 60 + 30);

    const before = await morning();
    // A teacher with two bookable morning slots: the search names the first.
    let teacher = 0;
    // Within this test the name hides the outer `slots` function, which would ask the shared
    // service instead of this one.
    let slots: Slot[] = [];
    // Two slots are needed so that the teacher stays in the result once the first is taken. If no
    // teacher has two, `teacher` stays 0 and the check after the loop fails.
    for (const [t] of before) {
      slots = await open(t!);
      if (slots.length >= 2) {
        teacher = t!;
        break;
      }
    }
    const [first, second] = slots;
    expect(before).toContainEqual([teacher, first!.class_id]);

    const booked = await call(own.app, key, 'POST', 'class_commit', {
      class_id: String(first!.class_id),
      student_id: '-1',
    });
    expect(booked.body.err_no).toBe(0);
    // With the first slot booked the teacher is still found, now by the second one.
    expect(await morning()).toContainEqual([teacher, second!.class_id]);

    const cancelled = await call(own.app, key, 'POST', 'class_cancel', {
      class_id: String(first!.class_id),
      lesson_id: first!.lesson_id,
    });
    expect(cancelled.body.err_no).toBe(0);
    // The whole list is compared, not just this teacher's entry: cancelling must restore the
    // earlier answer completely, order included.
    expect(await morning()).toEqual(before);

    // Moves the clock exactly to the start of the first class. From that moment it can no longer
    // be booked, so the search has to name the second although nothing was written in between.
    own.app.devservice.clock.advance(first!.begin_time - NOW);
    expect(await morning()).toContainEqual([teacher, second!.class_id]);
  });
});

describe('the parent’s teachers', () => {
  const list = async (key: string, type: number) =>
    data<TeacherPage>(app, key, 'GET', 'teacher_list', { page_no: 1, page_count: 20, type });

  it('type 1 lists the followed teachers, latest first; type 0 adds the teachers of the child’s classes', async () => {
    const followed = await list(member, 1);
    expect(followed.teachers.map((t) => [t.teacher_uid, t.is_follow])).toEqual([
      [100_001, 1],
      [100_003, 1],
      [100_005, 1],
    ]);
    const all = await list(member, 0);
    const uids = all.teachers.map((t) => t.teacher_uid);
    expect(uids).toEqual(expect.arrayContaining([100_001, 100_002, 100_003, 100_005, 900_001]));
    // The copy matters: `sort` works in place, so sorting `uids` itself would compare the array
    // with itself and always pass.
    expect(uids).toEqual([...uids].sort((a, b) => a - b));
    // Only 100_001, 100_003 and 100_005 are followed. For 900_001 the difference is 800_000, so 0
    // is expected.
    for (const t of all.teachers)
      expect(t.is_follow).toBe([1, 3, 5].includes(t.teacher_uid - 100_000) ? 1 : 0);
    expect([followed.has_more, all.has_more]).toEqual([0, 0]);
  });

  it.each([0, 1])('a new parent has no teachers of type %s', async (type) => {
    const fresh = await signIn(app, DEMO_NEW_PARENT);
    // An empty list still answers with page 1 as the next page, not 2 or nothing.
    expect(await list(fresh, type)).toMatchObject({ teachers: [], has_more: 0, next_page_no: 1 });
  });

  it('refuses another type', async () => {
    const { body } = await call(app, member, 'GET', 'teacher_list', { page_no: 1, type: 2 });
    expect(body.err_no).toBe(40001);
  });
});

describe('the teacher search over all teachers', () => {
  const shared = sharedService();

  it('pages all teachers, ending with has_more 0', async () => {
    // Zero for both times searches without a day. The last page size only works out for 41 to 60
    // teachers; with 48 the pages would be 20, 20 and 8.
    await expectPages(
      shared.app,
      shared.member,
      'multitime_teacher_search',
      { start_time: 0, end_time: 0 },
      'teachers',
      [20, 20, DEFAULT_TEACHERS - 40],
    );
  });

  it('searches by days and time of day', async () => {
    const list = await classDays(shared.app, shared.member);
    const day = list[2]!;
    const evening = await searchDay(shared.app, shared.member, day, ['18:00', '21:30']);
    expect(evening.teachers.length).toBeGreaterThan(0);
    for (const t of evening.teachers) {
      const slot = (await daySlots(shared.app, shared.member, t.teacher_uid, day)).find(
        (s) => s.class_id === t.class_id,
      );
      expect(slot?.status).toBe(1);
      // 18 * 60 = 1080 is the lower bound of the window; the upper one is covered by the exact
      // comparison in the first group.
      expect(minuteOfDay(slot!.begin_time, TZ)).toBeGreaterThanOrEqual(18 * 60);
    }
    // A start without an end is refused rather than read as an open window.
    const half = await call(shared.app, shared.member, 'GET', 'multitime_teacher_search', {
      page_no: 1,
      start_time: 0,
      end_time: 0,
      sub_start_time: '18:00',
    });
    expect(half.body.err_no).toBe(40001);
  });
});
