import type { FastifyInstance } from 'fastify';
import { accountEndpoints } from '../routes/parent/account';
import { classEndpoints } from '../routes/parent/classes';
import { orderEndpoints } from '../routes/parent/orders';
import { teacherEndpoints } from '../routes/parent/teachers';
import { DAY } from '../schedule';
import { FIRST_TEACHER_UID, LAST_PLACE_CLASS_ID } from '../seed/seedIds';
import { DEMO_MEMBER, DEMO_WAITING_PARENT } from '../seed/seedParents';
import { SESSION_LIFETIME } from '../session';
import {
  call,
  closeServices,
  data,
  passport,
  sharedService,
  signIn,
  startService,
} from './harness';

interface Course {
  class_id_str: string;
  can_cancel: number;
  lesson: { lesson_id: number };
  teacher_info: { teacher_uid: number };
}

/**
 * Both tests walk this list in order, so an endpoint added to one of the four groups is covered
 * without a change here, though it may need an entry in validFields.
 */
const ENDPOINTS = [...accountEndpoints, ...classEndpoints, ...teacherEndpoints, ...orderEndpoints];
/** What a session changes; a refused request must leave all of it alone. */
const STATE = ['users', 'students', 'bookings', 'follows', 'orders', 'comments'];

afterEach(async () => {
  await closeServices();
});

/** Fields that make each request one the service would carry out for the member. */
async function validFields(
  app: FastifyInstance,
  key: string,
): Promise<Record<string, Record<string, string | number>>> {
  const page = { page_no: 1, page_count: 20 };
  const cancellable = (await data<Course[]>(app, key, 'GET', 'student_class')).find(
    (c) => c.can_cancel === 1,
  )!;
  const past = (await data<{ classes: Course[] }>(app, key, 'GET', 'student_history_class', page))
    .classes[0]!;
  const { orders } = await data<{ orders: { order_id_str: string; status: number }[] }>(
    app,
    key,
    'GET',
    'order_list',
    page,
  );
  const waiting = orders.find((o) => o.status === 2)!;
  const own = { class_id: cancellable.class_id_str, lesson_id: cancellable.lesson.lesson_id };
  return {
    info_brow: { device_platform: 1, channel: 2 },
    info_commit: { name: '王小丽', email: 'new@example.com' },
    intention_submit: { english_base_id: 1, class_device_id: 1 },
    student_history_class: page,
    class_detail: own,
    class_commit: { class_id: String(LAST_PLACE_CLASS_ID), student_id: '-1' },
    class_cancel: own,
    comment_commit: {
      class_id: past.class_id_str,
      teacher_uid: past.teacher_info.teacher_uid,
      student_id: '-1',
      stars: 5,
      comment: '很好',
    },
    public_lesson_list_brow: page,
    multitime_teacher_search: { ...page, start_time: 0, end_time: 0 },
    teacher_class_day_detail: { teacher_uid: FIRST_TEACHER_UID, begin_time: 0, end_time: DAY },
    teacher_list: { ...page, type: 1 },
    teacher_detail: { tuid: FIRST_TEACHER_UID },
    teacher_comment_list: { ...page, teacher_uid: FIRST_TEACHER_UID },
    follow_teacher: { student_id: '-1', teacher_uid: 100_020, type: '1' },
    order_list: page,
    pay_order: { order_id: waiting.order_id_str, pay_way: 11 },
  };
}

describe.each([
  ['no cookie', 100001],
  ['a signed-out session', 100001],
  ['an expired session', 100003],
] as const)('with %s', (how, errNo) => {
  it(`every parent endpoint answers err_no ${errNo} with tips and changes nothing`, async () => {
    const { app } = await startService({ frozenClock: true });
    const key = await signIn(app, DEMO_MEMBER);
    const fields = await validFields(app, key);
    const { db } = app.devservice;
    const state = () => STATE.map((t) => db.prepare(`SELECT * FROM ${t} ORDER BY rowid`).all());
    const before = state();
    let session: string | null = key;
    if (how === 'no cookie') session = null;
    if (how === 'a signed-out session') await passport(app, 'user/logout/', {}, { session: key });
    if (how === 'an expired session') app.devservice.clock.advance(SESSION_LIFETIME);

    const replies = [];
    for (const e of ENDPOINTS) {
      const { status, body } = await call(app, session, e.method, e.name, fields[e.name] ?? {});
      replies.push([e.name, status, body.err_no, body.err_tips !== '', body.data]);
    }
    expect(replies).toEqual(ENDPOINTS.map((e) => [e.name, 200, errNo, true, {}]));
    expect(state()).toEqual(before);
  });
});

it('the same requests with a live session are carried out (so the session alone refused them)', async () => {
  const { app } = await startService({ frozenClock: true });
  const key = await signIn(app, DEMO_MEMBER);
  const fields = await validFields(app, key);
  const replies = [];
  for (const e of ENDPOINTS) {
    const { body } = await call(app, key, e.method, e.name, fields[e.name] ?? {});
    replies.push([e.name, body.err_no]);
  }
  // the member gave the trial intention long ago: that one is refused by its own rule
  expect(replies).toEqual(
    ENDPOINTS.map((e) => [e.name, e.name === 'intention_submit' ? 50001 : 0]),
  );
});

describe('session errors', () => {
  const shared = sharedService();

  it.each([
    ['no cookie', null, 100001],
    ['an unknown session', 'not-a-session', 100001],
  ])('%s gives err_no %s… (%#)', async (_label, session, errNo) => {
    const { status, body } = await call(shared.app, session, 'POST', 'account_info');
    expect(status).toBe(200);
    expect(body.err_no).toBe(errNo);
    expect(body.err_tips).not.toBe('');
  });

  it('a signed-out session gives 100001', async () => {
    const key = await signIn(shared.app, DEMO_WAITING_PARENT);
    expect((await call(shared.app, key, 'POST', 'account_info')).body.err_no).toBe(0);
    const out = await passport(shared.app, 'user/logout/', {}, { session: key });
    expect(out.status).toBe('success');
    expect((await call(shared.app, key, 'GET', 'student_class')).body.err_no).toBe(100001);
    expect((await passport(shared.app, 'user/logout/', {}, { session: key })).status).toBe('error');
  });

  it('an expired session gives 100003', async () => {
    const own = await startService();
    const key = await signIn(own.app, DEMO_MEMBER);
    own.app.devservice.clock.advance(31 * DAY);
    expect((await call(own.app, key, 'GET', 'class_time')).body.err_no).toBe(100003);
  });
});
