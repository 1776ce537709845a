/*
 * Signs in two demo parents on one service, collects real ids from the first one's lists and sends
 * them in the second one's calls. firstFamily gathers the ids, and a table of calls names the
 * refusal expected for each. Around each call in the table, the first parent's lists are read and
 * compared, so a refusal that still changed something would fail. The last group covers public
 * classes, which another parent may open, though without the classroom links.
 */
import type { FastifyInstance } from 'fastify';
import { DEMO_MEMBER, DEMO_NEW_PARENT } from '../seed/seedParents';
import { call, closeServices, data, signIn, startService } from './harness';

/**
 * What one family may reach of another's by id: every endpoint that takes a class, lesson,
 * child or order id, asked by a second parent with the first one's ids.
 */

interface Course {
  class_id_str: string;
  status: number;
  reserved: number;
  student_class_url: string;
  teacher_class_url: string;
  lesson: { lesson_id: number; course_type: number };
  teacher_info: { teacher_uid: number };
  history?: { teacher_stars: number };
}
interface Order {
  order_id_str: string;
  status: number;
}

/**
 * FIRST owns the ids that are tried; SECOND is the parent who sends them.
 */
const FIRST = DEMO_MEMBER;
const SECOND = DEMO_NEW_PARENT;

/**
 * The first parent's session together with one class of each kind the table tries, an order and a
 * child.
 */
interface Family {
  key: string;
  main: Course;
  trial: Course;
  guidance: Course;
  booked: Course;
  past: Course;
  order: Order;
  child: number;
}

/**
 * Reads everything through the same endpoints a parent uses, so the ids are known to work for
 * their owner. Missing seed data throws with a message of its own instead of surfacing as a
 * puzzling failure in a later call.
 */
async function firstFamily(app: FastifyInstance): Promise<Family> {
  const key = await signIn(app, FIRST);
  const upcoming = await data<Course[]>(app, key, 'GET', 'student_class');
  const pick = (test: (c: Course) => boolean): Course => {
    const found = upcoming.find(test);
    if (!found) throw new Error('the demo member lacks a class the test needs');
    return found;
  };
  const history = await data<{ classes: Course[] }>(app, key, 'GET', 'student_history_class');
  // Takes a finished class with no stars yet, so that a refused rating cannot be explained by an
  // earlier one.
  const past = history.classes.find((c) => c.status === 5 && c.history?.teacher_stars === 0);
  const orders = await data<{ orders: Order[] }>(app, key, 'GET', 'order_list');
  const order = orders.orders.find((o) => o.status === 2);
  const parent = await data<{ students: { student_id: number }[] }>(app, key, 'GET', 'info_brow');
  const child = parent.students[0]?.student_id;
  // The child id is compared with undefined because it is a plain number. Without this check an
  // undefined id could be sent, and refused for another reason than the one tested.
  if (!past || !order || child === undefined) throw new Error('the demo member lacks data');
  return {
    key,
    main: pick((c) => c.lesson.course_type === 0 && c.status === 2 && c.reserved === 1),
    trial: pick((c) => c.lesson.course_type === 1),
    guidance: pick((c) => c.lesson.course_type === 3),
    booked: pick((c) => c.lesson.course_type === 100 && c.reserved === 1),
    past,
    order,
    child,
  };
}

const ids = (c: Course) => ({ class_id: c.class_id_str, lesson_id: c.lesson.lesson_id });

afterEach(async () => {
  await closeServices();
});

describe('a parent asking with another family’s ids', () => {
  // Another family's class is answered as not found rather than forbidden, so the reply does not
  // reveal that the id exists.
  const NOT_FOUND = { err_no: 40004, err_tips: '课程不存在' };
  const NOT_THEIR_CHILD = { err_no: 40001, err_tips: '孩子信息有误' };
  // The fields are built by a function because the ids are known only once the service runs and
  // the first parent has signed in. Cases with student_id '-1' put the class id to the test; those
  // with f.child put the child id to the test and expect the other refusal.
  test.each<
    [string, 'GET' | 'POST', string, (f: Family) => Record<string, string | number>, object]
  >([
    ['the details of a main class', 'GET', 'class_detail', (f) => ids(f.main), NOT_FOUND],
    ['the details of a trial class', 'GET', 'class_detail', (f) => ids(f.trial), NOT_FOUND],
    ['the details of a guidance class', 'GET', 'class_detail', (f) => ids(f.guidance), NOT_FOUND],
    ['the details of a past class', 'GET', 'class_detail', (f) => ids(f.past), NOT_FOUND],
    ['to cancel a main class', 'POST', 'class_cancel', (f) => ids(f.main), NOT_FOUND],
    ['to cancel a trial class', 'POST', 'class_cancel', (f) => ids(f.trial), NOT_FOUND],
    [
      'to book a guidance class',
      'POST',
      'class_commit',
      (f) => ({ class_id: f.guidance.class_id_str, student_id: '-1' }),
      NOT_FOUND,
    ],
    [
      'to rate a past class',
      'POST',
      'comment_commit',
      (f) => ({
        ...ids(f.past),
        student_id: '-1',
        teacher_uid: f.past.teacher_info.teacher_uid,
        stars: 5,
        comment: 'great',
      }),
      NOT_FOUND,
    ],
    [
      'to rate for the other child',
      'POST',
      'comment_commit',
      (f) => ({
        ...ids(f.past),
        student_id: f.child,
        teacher_uid: f.past.teacher_info.teacher_uid,
        stars: 5,
        comment: 'great',
      }),
      NOT_THEIR_CHILD,
    ],
    [
      'to book for the other child',
      'POST',
      'class_commit',
      (f) => ({ class_id: f.main.class_id_str, student_id: f.child }),
      NOT_THEIR_CHILD,
    ],
    [
      'to pay an order',
      'POST',
      'pay_order',
      (f) => ({ order_id: f.order.order_id_str, pay_way: 11 }),
      { err_no: 40004, err_tips: '订单不存在' },
    ],
  ])(
    '%s is refused, and the owner’s is unchanged',
    async (_label, method, endpoint, fields, refusal) => {
      const { app } = await startService({ frozenClock: true });
      const first = await firstFamily(app);
      const second = await signIn(app, SECOND);
      // Upcoming classes, past classes and orders together show bookings, cancellations, ratings
      // and payments. With the clock stopped, a difference between the two readings can only come
      // from the call in between.
      const before = await Promise.all(
        (['student_class', 'student_history_class', 'order_list'] as const).map((e) =>
          data(app, first.key, 'GET', e),
        ),
      );
      // Sent with the second parent's session but the first family's ids.
      expect((await call(app, second, method, endpoint, fields(first))).body).toMatchObject(
        refusal,
      );
      const after = await Promise.all(
        (['student_class', 'student_history_class', 'order_list'] as const).map((e) =>
          data(app, first.key, 'GET', e),
        ),
      );
      expect(after).toEqual(before);
    },
  );

  it('gets the same answer for a class that does not exist', async () => {
    const { app } = await startService({ frozenClock: true });
    const second = await signIn(app, SECOND);
    // An id that no class has must get the very answer that another family's class gets, or the
    // two cases could be told apart.
    const reply = await call(app, second, 'GET', 'class_detail', {
      class_id: '99999999',
      lesson_id: 1,
    });
    expect(reply.body).toMatchObject(NOT_FOUND);
  });
});

describe('a public class', () => {
  it('shows its classroom only to the booked child', async () => {
    const { app } = await startService({ frozenClock: true });
    const first = await firstFamily(app);
    const second = await signIn(app, SECOND);
    const own = await data<Course>(app, first.key, 'GET', 'class_detail', ids(first.booked));
    expect(own.student_class_url).toMatch(/\/classroom\/\d+\?role=student$/);
    expect(own.teacher_class_url).toMatch(/\/classroom\/\d+\?role=teacher$/);
    // Unlike the main, trial and guidance classes above, a public class is answered for a parent
    // who has not booked it, but with both classroom links empty.
    const other = await data<Course>(app, second, 'GET', 'class_detail', ids(first.booked));
    expect(other).toMatchObject({ reserved: 0, student_class_url: '', teacher_class_url: '' });
    const list = await data<{ classes: Course[] }>(app, second, 'GET', 'public_lesson_list_brow');
    // An empty list would let the loop below pass without checking a single class.
    expect(list.classes.length).toBeGreaterThan(0);
    for (const c of list.classes) {
      expect([c.student_class_url, c.teacher_class_url]).toEqual(['', '']);
    }
  });
});
