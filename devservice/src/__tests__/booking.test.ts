/*
 * Books and cancels classes through the service's endpoints and checks what that does to the hour
 * balance, to the parent's own class list and to what other parents see. Most cases in the first
 * suites start a new service with a frozen clock, pick a target through `teacherSlot` or
 * `publicClass`, book it, and read everything back with fresh requests. Expected balances are
 * worked out from one read before the booking, so the cases do not depend on how many hours the
 * seed gives. The later suites take their service from `sharedService` for most cases, and the one
 * booking that succeeds there is cancelled again in the same test.
 */
import type { FastifyInstance } from 'fastify';
import { DAY } from '../schedule';
import { FIRST_TEACHER_UID, LAST_PLACE_CLASS_ID } from '../seed/seedIds';
import { DEMO_MEMBER, DEMO_NEW_PARENT, DEMO_WAITING_PARENT } from '../seed/seedParents';
import { minuteOfDay, startOfDay } from '../tz';
import {
  classDays,
  type ClassJson,
  type DayJson,
  daySlots,
  findSlot,
  searchDay,
  type SlotJson,
  upcomingOf,
} from './classCalls';
import {
  type Balance,
  balanceOf,
  call,
  closeServices,
  data,
  NOW,
  sharedService,
  signIn,
  startService,
  TZ,
} from './harness';

/**
 * `has_more` is a number, and `publicClasses` reads on only while it is exactly 1. `next_page_no`
 * is sent back as the next `page_no`.
 */
interface PublicPage {
  classes: ClassJson[];
  has_more: number;
  next_page_no: number;
}
/**
 * Refusals of a booking share `err_no` 50001, so only the text tells one reason from another. The
 * race test depends on this to tell a lost place from a repeated booking.
 */
const FULL = '该课程已约满，请选择其他时间';
const ALREADY = '您已预约过该课程';

afterEach(async () => {
  await closeServices();
});

/** A service whose clock stands at NOW, with the three demo parents signed in. */
async function service(): Promise<{ app: FastifyInstance; keys: Record<string, string> }> {
  // With the clock frozen, differences such as `begin_time - NOW` mean the same to the test and to
  // the service for the whole case.
  const { app } = await startService({ frozenClock: true });
  const keys: Record<string, string> = {};
  // Keys are stored by mobile number, so a test must look up one of these three; any other number
  // gives undefined behind the `!`.
  for (const mobile of [DEMO_MEMBER, DEMO_NEW_PARENT, DEMO_WAITING_PARENT])
    keys[mobile] = await signIn(app, mobile);
  return { app, keys };
}

/**
 * Returns the whole reply instead of only its data, because `err_no` and `err_tips` of a refused
 * booking are what many cases check.
 */
const book = (app: FastifyInstance, key: string, classId: string) =>
  call<{ balance: Balance }>(app, key, 'POST', 'class_commit', {
    class_id: classId,
    student_id: '-1',
  });
const upcoming = (app: FastifyInstance, key: string) =>
  data<ClassJson[]>(app, key, 'GET', 'student_class');

async function publicClasses(app: FastifyInstance, key: string): Promise<PublicPage[]> {
  const pages: PublicPage[] = [];
  for (let page = 1; ; ) {
    const d = await data<PublicPage>(app, key, 'GET', 'public_lesson_list_brow', {
      page_no: page,
      page_count: 20,
    });
    // The page is kept before `has_more` is looked at, otherwise the last page would be lost.
    pages.push(d);
    if (d.has_more !== 1) return pages;
    // Follows the number the service gives instead of counting up, so the paging contract itself
    // is exercised on each call.
    page = d.next_page_no;
  }
}

/** Something to book: its id and how a parent sees it (slot status, or reserved and places left). */
interface Target {
  id: string;
  /**
   * Asks the service again on every call, so a test can compare the view before and after a
   * booking, and the views of two parents, through the same function.
   */
  seenBy: (key: string) => Promise<Record<string, number>>;
}

/** A bookable slot on the day after tomorrow, in the morning (the member has no class then). */
async function teacherSlot(app: FastifyInstance, key: string): Promise<Target> {
  // The list of days starts with today, so index 2 is the day after tomorrow: Friday, when `NOW`
  // is a Wednesday.
  const day = (await classDays(app, key))[2]!;
  const { teachers } = await searchDay(app, key, day, ['09:00', '11:30']);
  const { teacher_uid, class_id } = teachers[0]!;
  // Looks the slot up in the teacher's whole day by `class_id`, whatever its status, so it is
  // still found once it has been booked.
  const slotOf = async (k: string) =>
    (
      await data<SlotJson[]>(app, k, 'GET', 'teacher_class_day_detail', {
        teacher_uid,
        begin_time: day.begin_time,
        end_time: day.end_time,
      })
    ).find((s) => s.class_id === class_id)!;
  return {
    id: String(class_id),
    // Only the status is returned, because the tests compare views with `toEqual` and other fields
    // would have to match too.
    seenBy: async (k) => ({ status: (await slotOf(k)).status }),
  };
}

/** A public class of the type with places to spare, at a time the member is free. */
async function publicClass(app: FastifyInstance, key: string, type: number): Promise<Target> {
  const mine = await upcoming(app, key);
  const all = (await publicClasses(app, key)).flatMap((p) => p.classes);
  // Classes that only touch do not clash: one ending at 10:00 leaves the member free for one
  // beginning at 10:00.
  const free = (c: ClassJson) =>
    mine.every((m) => m.end_time <= c.begin_time || m.begin_time >= c.end_time);
  // More than two places means one booking cannot fill the class, and it keeps the class with a
  // single place for the race test. Classes already reserved by the member are skipped, as booking
  // them again would be refused. If nothing matches, `cls` is undefined and the test fails at the
  // next use.
  const cls = all.find(
    (c) =>
      c.lesson.course_type === type &&
      c.reserved === 0 &&
      c.remained > 2 &&
      c.status === 1 &&
      c.begin_time - NOW > DAY &&
      free(c),
  )!;
  const seen = async (k: string) =>
    (await publicClasses(app, k))
      .flatMap((p) => p.classes)
      .find((c) => c.class_id === cls.class_id)!;
  return {
    id: cls.class_id_str,
    seenBy: async (k) => {
      const c = await seen(k);
      // `reserved` depends on which parent asks, and so can `remained`, so both are read with the
      // key passed in.
      return { reserved: c.reserved, remained: c.remained };
    },
  };
}

/**
 * The entries share one signature, so a table row can name its target by key and the test body
 * stays the same for teacher slots and public classes.
 */
const KINDS = {
  'a teacher slot': teacherSlot,
  'a premium public class': (app: FastifyInstance, key: string) => publicClass(app, key, 101),
  'a free public class': (app: FastifyInstance, key: string) => publicClass(app, key, 100),
} as const;
type Kind = keyof typeof KINDS;

describe('public classes', () => {
  it('come free and premium over more than one page, with places left, some full and one with its last place', async () => {
    const { app, keys } = await service();
    const pages = await publicClasses(app, keys[DEMO_MEMBER]!);
    expect(pages.length).toBeGreaterThan(1);
    // The request asks for 20 classes a page, and as there is more than one page the first must be
    // full.
    expect(pages[0]!.classes).toHaveLength(20);
    for (const page of pages) {
      // Checked page by page, not over the whole list: a later test takes one premium and one free
      // class from page 2 alone.
      expect(new Set(page.classes.map((c) => c.lesson.course_type))).toEqual(new Set([100, 101]));
    }
    const all = pages.flatMap((p) => p.classes);
    const notStarted = all.filter((c) => c.begin_time > NOW);
    const full = notStarted.filter((c) => c.remained === 0);
    expect(new Set(full.map((c) => c.lesson.course_type))).toEqual(new Set([100, 101]));
    expect(notStarted.filter((c) => c.remained > 1).length).toBeGreaterThan(20);
    // `toMatchObject` on an array also compares its length, so this proves that exactly one class
    // has a single place left. The race for the last place needs that class to be unreserved and
    // free of charge.
    expect(all.filter((c) => c.remained === 1)).toMatchObject([
      { class_id: LAST_PLACE_CLASS_ID, reserved: 0, status: 1, lesson: { course_type: 100 } },
    ]);
  });
});

describe('a booking', () => {
  // The third column names the balance field that pays for the booking; null means that no field
  // may change.
  it.each([
    ['a teacher slot', 'one main hour', 'major'],
    ['a premium public class', 'one premium public hour', 'core_public'],
    ['a free public class', 'no hour', null],
  ] as [Kind, string, keyof Balance | null][])(
    'of %s takes %s, once',
    async (kind, _taken, hours) => {
      const { app, keys } = await service();
      const key = keys[DEMO_MEMBER]!;
      const target = await KINDS[kind](app, key);
      const start = await balanceOf(app, key);
      // Copies the whole balance and lowers one field, so an hour taken from the wrong field fails
      // as well. With 10 in `major`, a teacher slot must leave 9 there and the other fields as
      // they were.
      const expected = hours === null ? start : { ...start, [hours]: start[hours] - 1 };

      const booked = await book(app, key, target.id);
      expect(booked.body.err_no).toBe(0);
      // The balance in the reply and the one read afterwards are compared separately, so a reply
      // that reports a change which was not stored would fail.
      expect(booked.body.data.balance).toEqual(expected);
      expect(await balanceOf(app, key)).toEqual(expected);
      // In the parent's own list a booked class has status 2. In a teacher's day the same booking
      // shows as 3 to this parent, and 2 there means taken by someone else.
      expect((await upcoming(app, key)).find((c) => c.class_id_str === target.id)).toMatchObject({
        reserved: 1,
        status: 2,
      });

      // The booked teacher slot has no place left either, yet the parent must be told of their own
      // booking and not that the class is full.
      expect((await book(app, key, target.id)).body).toMatchObject({
        err_no: 50001,
        err_tips: ALREADY,
      });
      expect(await balanceOf(app, key)).toEqual(expected);
    },
  );

  type View = Record<string, number>;
  // The last two columns are functions of the first view because the number of places is not
  // fixed. If both parents see `remained` 5 before, the child's parent still sees 5 afterwards and
  // the other sees 4.
  it.each([
    // what both parents see before; after the booking, what the child's parent and the other see
    ['a teacher slot', { status: 1 }, () => ({ status: 3 }), () => ({ status: 2 })],
    [
      'a premium public class',
      { reserved: 0 },
      // the child's own place still counts as left for the child
      (v: View) => ({ reserved: 1, remained: Number(v.remained) }),
      (v: View) => ({ reserved: 0, remained: Number(v.remained) - 1 }),
    ],
  ] as [Kind, View, (v: View) => View, (v: View) => View][])(
    'of %s shows as booked to the child and takes the place from the others',
    async (kind, before, mine, others) => {
      const { app, keys } = await service();
      const key = keys[DEMO_MEMBER]!;
      const other = keys[DEMO_WAITING_PARENT]!;
      const target = await KINDS[kind](app, key);
      const start = await target.seenBy(key);
      expect(start).toMatchObject(before);
      // Both parents must start from the same view; otherwise a difference after the booking would
      // prove nothing.
      expect(await target.seenBy(other)).toEqual(start);
      expect((await book(app, key, target.id)).body.err_no).toBe(0);
      expect(await target.seenBy(key)).toEqual(mine(start));
      expect(await target.seenBy(other)).toEqual(others(start));
    },
  );

  it('is full for other children once a teacher’s slot is booked', async () => {
    const { app, keys } = await service();
    const target = await teacherSlot(app, keys[DEMO_MEMBER]!);
    expect((await book(app, keys[DEMO_MEMBER]!, target.id)).body.err_no).toBe(0);
    // The other parent gets the text for a full class, while the one who booked gets the text for
    // a repeated booking.
    expect((await book(app, keys[DEMO_WAITING_PARENT]!, target.id)).body).toMatchObject({
      err_no: 50001,
      err_tips: FULL,
    });
  });
});

describe('a parent without class hours', () => {
  // The outcome word only completes the test's title. The last column decides what is checked:
  // null means the booking must succeed.
  it.each([
    ['a teacher slot', 'refused', '主修课课时不足，请先购买课时'],
    ['a premium public class', 'refused', '精品公开课课时不足'],
    ['a free public class', 'booked', null],
  ] as [Kind, string, string | null][])('booking %s is %s', async (kind, _outcome, tips) => {
    const { app, keys } = await service();
    const key = keys[DEMO_NEW_PARENT]!;
    // The target is picked with the member's key, although the new parent books it, so it is
    // chosen in the same way as in the suites above.
    const target = await KINDS[kind](app, keys[DEMO_MEMBER]!);
    const seen = await target.seenBy(key);
    const { body } = await book(app, key, target.id);
    // Holds for all three rows: a refusal must not push the balance below zero, and a free class
    // costs nothing.
    expect(await balanceOf(app, key)).toEqual({ major: 0, core_public: 0, trial: 0 });
    const listed = (await upcoming(app, key)).some((c) => c.class_id_str === target.id);
    if (tips === null) {
      expect(body.err_no).toBe(0);
      expect(listed).toBe(true);
      return;
    }
    expect(body).toMatchObject({ err_no: 50001, err_tips: tips, data: {} });
    expect(listed).toBe(false);
    // A refused booking must not hold the place, so the parent's view has to be the same as
    // before.
    expect(await target.seenBy(key)).toEqual(seen);
  });
});

describe('two bookings of one place at once', () => {
  it.each([
    [
      'two parents, the last place of a free public class',
      [DEMO_MEMBER, DEMO_WAITING_PARENT],
      FULL,
      () => Promise.resolve(String(LAST_PLACE_CLASS_ID)),
    ],
    [
      'one parent twice, a teacher slot',
      [DEMO_MEMBER, DEMO_MEMBER],
      ALREADY,
      async (app: FastifyInstance, key: string) => (await teacherSlot(app, key)).id,
    ],
  ] as [string, string[], string, (app: FastifyInstance, key: string) => Promise<string>][])(
    '%s: exactly one succeeds',
    async (_label, parents, tips, pick) => {
      const { app, keys } = await service();
      const id = await pick(app, keys[DEMO_MEMBER]!);
      const start = await balanceOf(app, keys[DEMO_MEMBER]!);
      // Both requests are sent before either reply is awaited, so the service has to settle the
      // conflict itself.
      const results = await Promise.all(parents.map((p) => book(app, keys[p]!, id)));
      // Either request may win, hence the sort. It compares as text, which still puts 0 before
      // 50001.
      expect(results.map((r) => r.body.err_no).sort()).toEqual([0, 50001]);
      expect(results.find((r) => r.body.err_no !== 0)?.body.err_tips).toBe(tips);
      // the place is gone for anyone else, and no hour was taken twice
      expect((await book(app, keys[DEMO_NEW_PARENT]!, id)).body.err_tips).toBe(FULL);
      const spent = start.major - (await balanceOf(app, keys[DEMO_MEMBER]!)).major;
      // Equal parents mark the row with the teacher slot, where two requests may cost one main
      // hour in total. The other row is a free class, so nothing is spent whoever wins.
      expect(spent).toBe(parents[0] === parents[1] ? 1 : 0);
    },
  );
});

describe('bookable days and slots', () => {
  const shared = sharedService();

  it('offers the days of this week and next week from local midnight in the service zone', async () => {
    const list = await classDays(shared.app, shared.member);
    // Wednesday: Wednesday to Sunday, then seven days
    expect(list).toHaveLength(12);
    expect(list[0]?.begin_time).toBe(startOfDay(NOW, TZ));
    for (const d of list) {
      expect(minuteOfDay(d.begin_time, TZ)).toBe(0);
      // `end_time` is the last millisecond of the day, so adding one must land on the next local
      // midnight.
      expect(minuteOfDay(d.end_time + 1, TZ)).toBe(0);
    }
  });

  it('follows DEVSERVICE_TZ', async () => {
    const own = await startService({ tz: 'America/New_York' });
    const key = await signIn(own.app, DEMO_MEMBER);
    const list = await data<DayJson[]>(own.app, key, 'GET', 'class_time');
    // The fallback of 1 is not midnight in New York, so an empty list fails here instead of
    // passing by accident.
    expect(minuteOfDay(list[0]?.begin_time ?? 1, 'America/New_York')).toBe(0);
    // 22:00 on the 13th in New York: past the last slot, so the days begin on the 14th
    expect(list[0]?.begin_time).toBe(Date.UTC(2025, 4, 14, 4, 0));
  });

  // The bounds are minutes after local midnight, 9 × 60 = 540 and 21 × 60 = 1260. They apply to
  // the start of a slot, so one may still begin at 21:00.
  it('lays slots on the half-hour grid from 09:00 to 21:00 with real states', async () => {
    const list = await classDays(shared.app, shared.member);
    const seen = new Set<number>();
    for (const day of list.slice(0, 3)) {
      for (const s of await daySlots(shared.app, shared.member, FIRST_TEACHER_UID, day)) {
        const m = minuteOfDay(s.begin_time, TZ);
        expect(m % 30).toBe(0);
        expect(m).toBeGreaterThanOrEqual(540);
        expect(m).toBeLessThanOrEqual(1260);
        // Slots that have begun are over (0); later ones never are. The clock runs on from NOW,
        // so a slot starting within the first minute may be either.
        if (s.begin_time < NOW) expect(s.status).toBe(0);
        if (s.begin_time > NOW + 60_000) expect(s.status).not.toBe(0);
        seen.add(s.status);
      }
    }
    // over (earlier today), bookable, taken and booked by this child
    expect([...seen].sort()).toEqual([0, 1, 2, 3]);
  });
});

describe('booking', () => {
  const shared = sharedService();

  // More than two days ahead keeps the cancellation well clear of the last 24 hours, in which the
  // hour would not come back.
  it('books a bookable slot taking one main hour, and cancelling long before gives it back', async () => {
    const { slot, teacher } = await findSlot(
      shared.app,
      shared.member,
      (s) => s.begin_time - NOW > 2 * DAY,
    );
    const before = await balanceOf(shared.app, shared.member);
    const booked = await call(shared.app, shared.member, 'POST', 'class_commit', {
      class_id: slot.class_id_str,
      student_id: '-1',
    });
    expect(booked.body.err_no).toBe(0);
    expect((await balanceOf(shared.app, shared.member)).major).toBe(before.major - 1);
    // Finds the listed day that contains the slot. Both comparisons include their ends because
    // `end_time` still belongs to the day.
    const day = (await classDays(shared.app, shared.member)).find(
      (d) => d.begin_time <= slot.begin_time && slot.begin_time <= d.end_time,
    )!;
    expect(
      (await daySlots(shared.app, shared.member, teacher, day)).find(
        (s) => s.class_id === slot.class_id,
      )?.status,
    ).toBe(3);
    expect(
      (await upcomingOf(shared.app, shared.member)).find((c) => c.class_id === slot.class_id),
    ).toMatchObject({
      status: 2,
      reserved: 1,
    });

    const again = await call(shared.app, shared.member, 'POST', 'class_commit', {
      class_id: slot.class_id_str,
      student_id: '-1',
    });
    expect(again.body).toMatchObject({ err_no: 50001, err_tips: '您已预约过该课程' });

    // Cancelling needs the `lesson_id` along with the class; a wrong one is refused, as the last
    // test shows.
    const cancelled = await call(shared.app, shared.member, 'POST', 'class_cancel', {
      class_id: slot.class_id_str,
      lesson_id: slot.lesson_id,
    });
    expect(cancelled.body.err_no).toBe(0);
    expect((await balanceOf(shared.app, shared.member)).major).toBe(before.major);
    // Giving the hour back is not enough: the slot must be bookable again and the class gone from
    // the parent's list.
    expect(
      (await daySlots(shared.app, shared.member, teacher, day)).find(
        (s) => s.class_id === slot.class_id,
      )?.status,
    ).toBe(1);
    expect(
      (await upcomingOf(shared.app, shared.member)).some((c) => c.class_id === slot.class_id),
    ).toBe(false);
  });

  it('takes premium public classes from core_public and free ones from nothing', async () => {
    // Uses its own service because the free class booked here is never cancelled.
    const own = await startService();
    const key = await signIn(own.app, DEMO_MEMBER);
    const { classes } = await data<{ classes: ClassJson[] }>(
      own.app,
      key,
      'GET',
      'public_lesson_list_brow',
      { page_no: 2, page_count: 20 },
    );
    const premium = classes.find(
      (c) => c.lesson.course_type === 101 && c.remained > 0 && c.reserved === 0,
    )!;
    const free = classes.find(
      (c) => c.lesson.course_type === 100 && c.remained > 0 && c.reserved === 0,
    )!;
    const bal = () => balanceOf(own.app, key);
    const start = await bal();
    expect(
      (
        await call(own.app, key, 'POST', 'class_commit', {
          class_id: premium.class_id_str,
          student_id: '-1',
        })
      ).body.err_no,
    ).toBe(0);
    expect(
      (
        await call(own.app, key, 'POST', 'class_commit', {
          class_id: free.class_id_str,
          student_id: '-1',
        })
      ).body.err_no,
    ).toBe(0);
    // Two bookings, one hour: only the premium class is paid for, and `major` stays as it was.
    expect(await bal()).toEqual({ ...start, core_public: start.core_public - 1 });
    const after = await data<{ classes: ClassJson[] }>(
      own.app,
      key,
      'GET',
      'public_lesson_list_brow',
      { page_no: 2, page_count: 20 },
    );
    // The public list keeps status 1 for a class this child has booked; `reserved` is what marks
    // the booking.
    expect(after.classes.find((c) => c.class_id === premium.class_id)).toMatchObject({
      reserved: 1,
      status: 1,
    });
    expect(
      (
        await call(own.app, key, 'POST', 'class_cancel', {
          class_id: premium.class_id_str,
          lesson_id: premium.lesson.lesson_id,
        })
      ).body.err_no,
    ).toBe(0);
    expect(await bal()).toEqual({ ...start });
  });

  it.each([
    ['a taken slot', 2, '该课程已约满，请选择其他时间'],
    ['a slot that is over', 0, '课程已开始，无法预约'],
  ])('refuses %s', async (_label, status, tips) => {
    // Today is the day to search, because slots that are already over can only be found there.
    const day = (await classDays(shared.app, shared.member))[0]!;
    let slot: SlotJson | undefined;
    // Goes through up to 47 teachers and stops at the first slot with the wanted status. If none
    // has one, `slot` stays undefined and the test fails below.
    for (let teacher = FIRST_TEACHER_UID; !slot && teacher < FIRST_TEACHER_UID + 47; teacher += 1) {
      slot = (await daySlots(shared.app, shared.member, teacher, day)).find(
        (s) => s.status === status,
      );
    }
    const { body } = await call(shared.app, shared.member, 'POST', 'class_commit', {
      class_id: slot!.class_id_str,
      student_id: '-1',
    });
    expect(body).toMatchObject({ err_no: 50001, err_tips: tips });
  });

  it('refuses without a balance, and refuses classes parents do not book', async () => {
    const fresh = await signIn(shared.app, DEMO_NEW_PARENT);
    const { slot } = await findSlot(shared.app, fresh, (s) => s.begin_time - NOW > DAY);
    expect(
      (
        await call(shared.app, fresh, 'POST', 'class_commit', {
          class_id: slot.class_id_str,
          student_id: '-1',
        })
      ).body,
    ).toMatchObject({
      err_no: 50001,
      err_tips: '主修课课时不足，请先购买课时',
    });
    // The trial class belongs to the member, so one class serves for both refusals: 40004 for a
    // parent it does not belong to, 50001 for its own parent.
    const trial = (await upcomingOf(shared.app, shared.member)).find(
      (c) => c.lesson.course_type === 1,
    )!;
    // Another family's trial class is not found; the family's own is not bookable.
    const other = await call(shared.app, fresh, 'POST', 'class_commit', {
      class_id: trial.class_id_str,
      student_id: '-1',
    });
    expect(other.body.err_no).toBe(40004);
    const own = await call(shared.app, shared.member, 'POST', 'class_commit', {
      class_id: trial.class_id_str,
      student_id: '-1',
    });
    expect(own.body).toMatchObject({
      err_no: 50001,
      err_tips: '该课程不能自行预约，请联系课程顾问',
    });
    // An id that matches no class gets the same 40004 as another family's class, so `err_no` does
    // not reveal which of the two it was.
    expect(
      (
        await call(shared.app, shared.member, 'POST', 'class_commit', {
          class_id: '12',
          student_id: '-1',
        })
      ).body.err_no,
    ).toBe(40004);
    // The class is the member's own, so only the `lesson_id` is wrong, and that alone must stop
    // the cancellation.
    expect(
      (
        await call(shared.app, shared.member, 'POST', 'class_cancel', {
          class_id: trial.class_id_str,
          lesson_id: 999,
        })
      ).body.err_no,
    ).toBe(40001);
  });
});
