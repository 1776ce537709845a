/*
 * Checks what cancelling a booked class costs and what the parent sees afterwards: whether the
 * hour returns to its balance, whether the class stays listed, and what a refusal answers. The
 * tests read a class from student_class, cancel it by its class and lesson ids, then compare
 * balances and list with values read just before. Most cases run on a service with a stopped
 * clock, so clock.advance alone decides how far away a start is. The last group books a slot
 * itself on a service of its own and uses a shared service for one refusal.
 */
import type { FastifyInstance } from 'fastify';
import { DAY, HOUR, MINUTE } from '../schedule';
import { FIRST_TEACHER_UID } from '../seed/seedIds';
import { DEMO_MEMBER, DEMO_NEW_PARENT } from '../seed/seedParents';
import { type ClassJson, type DayJson, type SlotJson, upcomingOf } from './classCalls';
import {
  balanceOf,
  call,
  closeServices,
  data,
  NOW,
  sharedService,
  signIn,
  startService,
} from './harness';

interface Course {
  class_id: number;
  class_id_str: string;
  status: number;
  begin_time: number;
  reserved: number;
  remained: number;
  student_amount: number;
  can_cancel: number;
  lesson: { lesson_id: number; course_type: number };
}

/**
 * Places a cancellation just outside the 24-hour limit, where a main or trial hour still comes
 * back.
 */
const SECOND = 1000;

afterEach(async () => {
  await closeServices();
});

/** A service whose clock stands still, with the member signed in. */
async function member(): Promise<{ app: FastifyInstance; key: string }> {
  // The limit is tested to the exact moment. With a running clock, a cancellation meant for
  // exactly 24 h before the start would arrive slightly later.
  const { app } = await startService({ frozenClock: true });
  return { app, key: await signIn(app, DEMO_MEMBER) };
}

const upcoming = (app: FastifyInstance, key: string) =>
  data<Course[]>(app, key, 'GET', 'student_class');
/**
 * Returns the whole reply through call, since the tests look at err_no and err_tips of refusals as
 * well as at data.
 */
const cancel = (app: FastifyInstance, key: string, c: Course) =>
  call(app, key, 'POST', 'class_cancel', {
    class_id: c.class_id_str,
    lesson_id: c.lesson.lesson_id,
  });

// The limit is inclusive: at exactly 24 h a main or trial class already loses its hour, one second
// earlier it does not. A premium public class gives its hour back on both sides of the limit.
describe.each([
  // kind, course type, its balance, time before the start, whether the hour stays taken
  ['main', 0, 'major', '24 h + 1 s', DAY + SECOND, false],
  ['main', 0, 'major', '24 h', DAY, true],
  ['main', 0, 'major', '23 h', 23 * HOUR, true],
  ['trial', 1, 'trial', '24 h + 1 s', DAY + SECOND, false],
  ['trial', 1, 'trial', '24 h', DAY, true],
  ['trial', 1, 'trial', '23 h', 23 * HOUR, true],
  ['premium public', 101, 'core_public', '24 h + 1 s', DAY + SECOND, false],
  ['premium public', 101, 'core_public', '23 h', 23 * HOUR, false],
] as const)(
  'a %s class cancelled %s before its start',
  (_kind, type, balanceKey, _label, before, kept) => {
    it(
      kept
        ? 'keeps the hour and stays listed with status 10 until the start'
        : 'gives the hour back and leaves the list',
      async () => {
        const { app, key } = await member();
        // The start must lie more than a day and a second ahead, or the clock would have to go
        // backwards to reach the earliest moment in the table. Asking for can_cancel 1 skips
        // classes the parent may not cancel alone.
        const cls = (await upcoming(app, key)).find(
          (c) =>
            c.lesson.course_type === type &&
            c.can_cancel === 1 &&
            c.begin_time - NOW > DAY + SECOND,
        )!;
        // Leaves exactly the row's time before the start. For a class beginning at NOW + 72 h and
        // a row of 23 h, the clock moves 72 - 23 = 49 h.
        app.devservice.clock.advance(cls.begin_time - before - NOW);
        // Read after the clock has moved, so the comparison below spans the cancellation alone.
        const start = await balanceOf(app, key);

        const { body } = await cancel(app, key, cls);
        expect(body).toMatchObject({ err_no: 0, data: { hour_kept: kept ? 1 : 0 } });
        // Comparing the whole balance also catches an hour returned to the wrong kind. With 10
        // hours of the row's kind, 11 are expected when the hour is given back and 10 when it is
        // kept.
        expect(await balanceOf(app, key)).toEqual({
          ...start,
          [balanceKey]: start[balanceKey] + (kept ? 0 : 1),
        });
        const listed = async () =>
          (await upcoming(app, key)).find((c) => c.class_id === cls.class_id);
        if (!kept) {
          expect(await listed()).toBeUndefined();
          return;
        }
        expect(await listed()).toMatchObject({ status: 10, reserved: 0, can_cancel: 0 });
        // The entry that stays listed is no longer a booking, so cancelling it a second time is
        // refused like a class never booked.
        expect((await cancel(app, key, cls)).body).toMatchObject({
          err_no: 50001,
          err_tips: '您没有预约该课程',
        });
        // The clock stands at the start minus the row's time, so this stops one millisecond short
        // of the start. The next millisecond reaches it, and the entry must be gone at that very
        // moment.
        app.devservice.clock.advance(before - 1);
        expect((await listed())?.status).toBe(10);
        app.devservice.clock.advance(1);
        expect(await listed()).toBeUndefined();
      },
    );
  },
);

it('frees the place of a public class: the count goes down and someone else can book it', async () => {
  const { app, key } = await member();
  const other = await signIn(app, DEMO_NEW_PARENT);
  const free = (await upcoming(app, key)).find((c) => c.lesson.course_type === 100)!;
  // Full for everyone else: the member holds the last place.
  app.devservice.db
    .prepare('UPDATE classes SET outside_taken = capacity - 1 WHERE id = ?')
    .run(free.class_id);
  // Takes the session as an argument because the same class is looked at by both parents.
  const detail = (session: string) =>
    data<Course>(app, session, 'GET', 'class_detail', {
      class_id: free.class_id_str,
      lesson_id: free.lesson.lesson_id,
    });
  const book = (session: string) =>
    call(app, session, 'POST', 'class_commit', { class_id: free.class_id_str, student_id: '-1' });
  // With a capacity of 6, for example, 5 places taken outside plus the member's own make 6, so
  // nothing remains for the other parent.
  const before = await detail(other);
  expect(before.remained).toBe(0);
  expect((await book(other)).body.err_tips).toBe('该课程已约满，请选择其他时间');
  const start = await balanceOf(app, key);

  expect((await cancel(app, key, free)).body).toMatchObject({ err_no: 0, data: { hour_kept: 0 } });
  // This kind of class costs no hour: hour_kept is 0, yet no balance goes up.
  expect(await balanceOf(app, key)).toEqual(start);
  expect((await upcoming(app, key)).some((c) => c.class_id === free.class_id)).toBe(false);
  expect(await detail(other)).toMatchObject({
    remained: 1,
    student_amount: before.student_amount - 1,
  });
  expect((await book(other)).body.err_no).toBe(0);
  // Asked by the member this time: the freed place now belongs to the other parent, so the class
  // is full again and not reserved for the member.
  expect(await detail(key)).toMatchObject({ reserved: 0, remained: 0 });
});

// The cases pick a class by its state from the demo member's own list, so the seed data must hold
// one of each kind described here.
describe('refused cancellations change nothing', () => {
  it.each([
    [
      'the make-up class the adviser booked',
      (c: Course) => c.lesson.course_type === 0 && c.status === 2 && c.can_cancel === 0,
      '该课程由课程顾问安排，请联系课程顾问取消',
    ],
    [
      'a guidance class',
      (c: Course) => c.lesson.course_type === 3,
      '该课程不能自行取消，请联系课程顾问',
    ],
    ['a class in progress', (c: Course) => c.status === 4, '课程已开始，无法取消'],
    ['a class cancelled late', (c: Course) => c.status === 10, '您没有预约该课程'],
  ])('%s', async (_label, pick, tips) => {
    const { app, key } = await member();
    const before = await upcoming(app, key);
    const start = await balanceOf(app, key);
    const cls = before.find(pick)!;
    expect((await cancel(app, key, cls)).body).toMatchObject({ err_no: 50001, err_tips: tips });
    // Equality of the whole list needs the stopped clock: a class starting or ending between the
    // two reads would change it without any cancellation.
    expect(await upcoming(app, key)).toEqual(before);
    expect(await balanceOf(app, key)).toEqual(start);
  });
});

describe('cancelling', () => {
  const shared = sharedService();

  it('keeps the hour of a main class cancelled within 24 hours, listed with status 10 until its start', async () => {
    // Booking a class and moving the clock would carry over into other tests on the shared
    // service.
    const own = await startService();
    const key = await signIn(own.app, DEMO_MEMBER);
    const slotsOf = async (teacher: number, day: DayJson) =>
      data<SlotJson[]>(own.app, key, 'GET', 'teacher_class_day_detail', {
        teacher_uid: teacher,
        begin_time: day.begin_time,
        end_time: day.end_time,
      });
    const list = await data<DayJson[]>(own.app, key, 'GET', 'class_time');
    // The child's own classes take their times: a slot then is bookable for others only.
    const mine = await data<ClassJson[]>(own.app, key, 'GET', 'student_class');
    // A slot is taken to need a full hour. For a slot at 18:00, an own class ending at 18:00 or
    // beginning at 19:00 does not clash, but one beginning at 18:30 does.
    const free = (x: SlotJson) =>
      mine.every((c) => c.end_time <= x.begin_time || c.begin_time >= x.begin_time + HOUR);
    let found: { slot: SlotJson; teacher: number; day: DayJson } | undefined;
    for (
      let teacher = FIRST_TEACHER_UID + 9;
      !found && teacher < FIRST_TEACHER_UID + 39;
      teacher += 1
    ) {
      // A start less than 20 h away falls on the current or the next day at the latest, so later
      // days need no search.
      for (const day of list.slice(0, 2)) {
        // Under 20 h puts the cancellation well inside the 24-hour limit, and over 2 h keeps the
        // start ahead while the test runs.
        const s = (await slotsOf(teacher, day)).find(
          (x) =>
            x.status === 1 &&
            x.begin_time - NOW > 2 * HOUR &&
            x.begin_time - NOW < 20 * HOUR &&
            free(x),
        );
        if (s) {
          found = { slot: s, teacher, day };
          // Leaves only the loop over days; the test of found in the outer loop then ends the
          // search through teachers.
          break;
        }
      }
    }
    const { slot, teacher, day } = found!;
    const major = async () => (await balanceOf(own.app, key)).major;
    const start = await major();
    expect(
      (
        await call(own.app, key, 'POST', 'class_commit', {
          class_id: slot.class_id_str,
          student_id: '-1',
        })
      ).body.err_no,
    ).toBe(0);
    expect(
      (
        await call(own.app, key, 'POST', 'class_cancel', {
          class_id: slot.class_id_str,
          lesson_id: slot.lesson_id,
        })
      ).body.err_no,
    ).toBe(0);
    // Booking took one hour and the late cancellation did not return it: from 10 hours, 9 are
    // left.
    expect(await major()).toBe(start - 1);
    const listed = (await data<ClassJson[]>(own.app, key, 'GET', 'student_class')).find(
      (c) => c.class_id === slot.class_id,
    );
    expect(listed?.status).toBe(10);
    // The cancellation keeps the hour but not the teacher's time: the slot is open again although
    // the child's list still shows the class.
    expect((await slotsOf(teacher, day)).find((s) => s.class_id === slot.class_id)?.status).toBe(1);

    // Booking it again is paid by the hour the late cancellation kept; cancelling late again
    // costs nothing more.
    const rebook = { class_id: slot.class_id_str, student_id: '-1' };
    expect((await call(own.app, key, 'POST', 'class_commit', rebook)).body.err_no).toBe(0);
    expect(await major()).toBe(start - 1);
    const cancelAgain = { class_id: slot.class_id_str, lesson_id: slot.lesson_id };
    expect((await call(own.app, key, 'POST', 'class_cancel', cancelAgain)).body.err_no).toBe(0);
    expect(await major()).toBe(start - 1);

    // Counted from NOW, this lands a minute past the start, when the entry kept by the late
    // cancellation must have left the list.
    own.app.devservice.clock.advance(slot.begin_time - NOW + MINUTE);
    expect(
      (await data<ClassJson[]>(own.app, key, 'GET', 'student_class')).some(
        (c) => c.class_id === slot.class_id,
      ),
    ).toBe(false);
  });

  it('refuses to cancel a class only the adviser arranges', async () => {
    const guidance = (await upcomingOf(shared.app, shared.member)).find((c) =>
      [2, 3, 4, 5].includes(c.lesson.course_type),
    );
    // Stops here with a clear failure if the member has no such class, before its ids are read
    // below.
    expect(guidance).toBeDefined();
    const { body } = await call(shared.app, shared.member, 'POST', 'class_cancel', {
      class_id: guidance!.class_id_str,
      lesson_id: guidance!.lesson.lesson_id,
    });
    expect(body).toMatchObject({ err_no: 50001, err_tips: '该课程不能自行取消，请联系课程顾问' });
  });
});
