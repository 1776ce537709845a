/*
 * Runs two in-memory services side by side, one that keeps replies and one that builds them anew,
 * and requires the same text from both. Both start from the same settings and are moved by the
 * same clock steps, so a difference points to a kept reply that has gone stale. The first test
 * walks the clocks across moments when replies change, and the second changes rows by booking a
 * slot. The two share the services and their clocks, so the second begins wherever the first left
 * the time. The last test needs no service and checks the envelope bytes directly.
 */
import type { FastifyInstance } from 'fastify';
import { ok, okBody } from '../envelope';
import { ABOUT_TO_START } from '../replies';
import { FIRST_TEACHER_UID } from '../seed/seedIds';
import { DEMO_MEMBER } from '../seed/seedParents';
import { buildServer } from '../server';
import { baseOf, call, closeServices, data, NOW, signIn } from './harness';

interface Course {
  class_id_str: string;
  begin_time: number;
  end_time: number;
  lesson: { lesson_id: number };
}
interface Day {
  begin_time: number;
  end_time: number;
}
interface Slot {
  status: number;
  class_id_str: string;
}

/** The member parent on a service whose clock stands still but for `advance`. */
interface Side {
  app: FastifyInstance;
  key: string;
}

const HOUR = 3_600_000;
const QUARTER_HOUR = 15 * 60_000;

async function side(cacheReplies: boolean): Promise<Side> {
  const app = await buildServer({
    db: ':memory:',
    now: NOW,
    frozenClock: true,
    webRoot: null,
    cacheReplies,
    log: () => undefined,
  });
  // Port 0 lets the system pick a free port, so both sides can listen at the same time.
  await app.listen({ host: '127.0.0.1', port: 0 });
  return { app, key: await signIn(app, DEMO_MEMBER) };
}

let kept: Side;
let fresh: Side;

beforeAll(async () => {
  [kept, fresh] = await Promise.all([side(true), side(false)]);
});

afterAll(async () => {
  await Promise.all([kept.app.close(), fresh.app.close()]);
  await closeServices();
});

/**
 * A reply's text with the service's own address taken out (the two listen on other ports), and
 * the report tokens (each service signs with a key of its own).
 */
async function replyOf(
  s: Side,
  endpoint: string,
  fields: Record<string, string | number>,
): Promise<string> {
  const { body } = await call(s.app, s.key, 'GET', endpoint, fields);
  // Only the token goes: a link ending in `/report/12/34/abc` becomes `/report/12/34/<token>`, so
  // a difference in either number still shows.
  return JSON.stringify(body)
    .replaceAll(baseOf(s.app), '<base>')
    .replace(/(\/report\/\d+\/\d+\/)[^"]+/g, '$1<token>');
}

/** Every read-only endpoint, answered alike by the service that keeps replies and the one that does not. */
async function expectSameReplies(at: string, first: Course): Promise<void> {
  // The ids and times for the questions come from the fresh side, so a stale kept reply cannot
  // shape what is asked. The same values go to both sides, which relies on their seeds giving
  // equal ids.
  const day = (await data<Day[]>(fresh.app, fresh.key, 'GET', 'class_time'))[0];
  const uid = (
    await data<{ teacher_info: { teacher_uid: number } }>(
      fresh.app,
      fresh.key,
      'GET',
      'class_detail',
      {
        class_id: first.class_id_str,
        lesson_id: first.lesson.lesson_id,
      },
    )
  ).teacher_info.teacher_uid;
  const asks: [string, Record<string, string | number>][] = [
    ['student_class', {}],
    ['student_history_class', { page_no: 1, page_count: 20 }],
    ['public_lesson_list_brow', { page_no: 1, page_count: 20 }],
    ['class_detail', { class_id: first.class_id_str, lesson_id: first.lesson.lesson_id }],
    ['class_time', {}],
    ['multitime_teacher_search', { page_no: 1, page_count: 20, start_time: 0, end_time: 0 }],
    ['teacher_list', { page_no: 1, page_count: 20, type: 0 }],
    [
      'teacher_class_day_detail',
      { teacher_uid: uid, begin_time: day?.begin_time ?? 0, end_time: day?.end_time ?? 0 },
    ],
  ];
  for (const [endpoint, fields] of asks) {
    const [a, b] = await Promise.all([
      replyOf(kept, endpoint, fields),
      replyOf(fresh, endpoint, fields),
    ]);
    // Thrown by hand so that the failure names the endpoint and the moment, which a bare
    // comparison of two long texts would not.
    if (a !== b) throw new Error(`${endpoint} differs ${at}`);
  }
}

/**
 * Moves both clocks by the same amount, since a gap between them would make replies differ for
 * reasons unrelated to keeping. A negative `ms` steps back.
 */
function advance(ms: number): void {
  kept.app.devservice.clock.advance(ms);
  fresh.app.devservice.clock.advance(ms);
}

test('kept replies are the fresh ones on each side of every moment a class changes with the clock', async () => {
  // An hour back, the member's first classes lie ahead, off the quarter hours.
  advance(-HOUR);
  // Mirrors the services' clocks by hand, so each `advance` below must be matched here before the
  // next step is worked out from it.
  let now = NOW - HOUR;
  const classes = await data<Course[]>(fresh.app, fresh.key, 'GET', 'student_class');
  // The class must start more than `ABOUT_TO_START` from now, or the first moment would already be
  // past and the loop would have to step backwards.
  const first = classes.find(
    (c) => c.begin_time - now > ABOUT_TO_START && c.begin_time % QUARTER_HOUR !== 0,
  );
  if (!first) throw new Error('no class more than half an hour ahead, off a quarter hour');
  const moments = [first.begin_time - ABOUT_TO_START, first.begin_time, first.end_time];
  // Makes sure none of the three moments falls on a quarter hour, so the loop tests changes that a
  // refresh on quarter-hour marks alone would miss.
  expect(moments.filter((m) => m % QUARTER_HOUR === 0)).toEqual([]);
  for (const moment of moments) {
    // Asked just before the moment (and kept), then again at it.
    advance(moment - 1 - now);
    now = moment - 1;
    await expectSameReplies(`1 ms before ${String(moment)}`, first);
    advance(1);
    now = moment;
    await expectSameReplies(`at ${String(moment)}`, first);
  }
  // The next local midnight (16:00 UTC in Shanghai), where the bookable days move on, and a
  // day later, with new days laid out.
  const midnight = Math.ceil((now + 8 * HOUR) / (24 * HOUR)) * 24 * HOUR - 8 * HOUR;
  advance(midnight - 1 - now);
  await expectSameReplies('1 ms before midnight', first);
  advance(1);
  await expectSameReplies('at midnight', first);
  advance(24 * HOUR);
  await expectSameReplies('a day later', first);
});

test('a change of rows is seen at once: a booked slot, then the class lists', async () => {
  const day = (await data<Day[]>(fresh.app, fresh.key, 'GET', 'class_time'))[2];
  if (!day) throw new Error('no third day');
  const slots = async (s: Side, uid: number) =>
    data<Slot[]>(s.app, s.key, 'GET', 'teacher_class_day_detail', {
      teacher_uid: uid,
      begin_time: day.begin_time,
      end_time: day.end_time,
    });
  const uid = FIRST_TEACHER_UID;
  const open = (await slots(kept, uid)).find((s) => s.status === 1);
  if (!open) throw new Error('no open slot');
  // Read before the booking, both to have a text to compare with and to give the keeping side a
  // reply that the booking must outdate.
  const before = await replyOf(kept, 'student_class', {});
  // Both sides book the same class, otherwise their lists would rightly differ at the end.
  for (const s of [kept, fresh]) {
    const { body } = await call(s.app, s.key, 'POST', 'class_commit', {
      class_id: open.class_id_str,
      student_id: '-1',
    });
    expect(body.err_no).toBe(0);
  }
  // Repeats the exact question asked before the booking, so a reply kept from then would still
  // show status 1.
  expect((await slots(kept, uid)).find((s) => s.class_id_str === open.class_id_str)?.status).toBe(
    3,
  );
  const after = await replyOf(kept, 'student_class', {});
  // Without this check, the comparison below could pass even if the booking had left the list
  // untouched on both sides.
  expect(after).not.toBe(before);
  expect(after).toBe(await replyOf(fresh, 'student_class', {}));
});

// Each row is wrapped in an array of its own because `test.each` spreads rows into arguments;
// `[[1, 2]]` thus arrives as the single value `[1, 2]`.
test.each([[{ a: 1, b: '文' }], [[1, 2]], [null], [{}]])(
  'the envelope text around kept data is the envelope as JSON (%j)',
  (value) => {
    // `okBody` gets data that is already serialised, and comparing buffers checks it byte for
    // byte, including `文`, which takes three bytes in UTF-8.
    const body = okBody(Buffer.from(JSON.stringify(value)), 1_747_188_300_000);
    expect(body.equals(Buffer.from(JSON.stringify(ok(value, 1_747_188_300_000))))).toBe(true);
  },
);
