import type { FastifyInstance } from 'fastify';
import { DAY } from '../schedule';
import { DEMO_MEMBER } from '../seed/seedParents';
import { call, closeServices, data, NOW, signIn, startService } from './harness';

interface Slot {
  status: number;
  begin_time: number;
  class_id_str: string;
  lesson_id: number;
}

afterEach(async () => {
  await closeServices();
});

/** A bookable main class more than two days ahead, so that cancelling it gives the hour back. */
async function farSlot(app: FastifyInstance, key: string): Promise<Slot> {
  const days = await data<{ begin_time: number; end_time: number }[]>(
    app,
    key,
    'GET',
    'class_time',
  );
  for (const day of days) {
    const slots = await data<Slot[]>(app, key, 'GET', 'teacher_class_day_detail', {
      teacher_uid: 100010,
      begin_time: day.begin_time,
      end_time: day.end_time,
    });
    // Status 1 marks a slot that can still be booked. The distance is measured from NOW, so a slot
    // exactly two days ahead is passed over.
    const slot = slots.find((s) => s.status === 1 && s.begin_time - NOW > 2 * DAY);
    if (slot) return slot;
  }
  throw new Error('no bookable slot');
}

/** Every list and detail the app shows, a booking, its cancellation and a follow. */
async function round(app: FastifyInstance, key: string, slot: Slot): Promise<void> {
  const page = { page_no: 1, page_count: 20 };
  const requests: [
    method: 'GET' | 'POST',
    endpoint: string,
    fields: Record<string, string | number>,
  ][] = [
    ['POST', 'account_info', {}],
    ['GET', 'info_brow', {}],
    ['GET', 'student_class', {}],
    ['GET', 'student_history_class', page],
    ['GET', 'multitime_teacher_search', { ...page, start_time: 0, end_time: 0 }],
    ['GET', 'teacher_list', { ...page, type: 0 }],
    ['GET', 'teacher_list', { ...page, type: 1 }],
    ['GET', 'teacher_detail', { tuid: 100001 }],
    ['GET', 'teacher_comment_list', { ...page, teacher_uid: 100001 }],
    ['GET', 'public_lesson_list_brow', page],
    ['GET', 'order_list', page],
    ['POST', 'class_commit', { class_id: slot.class_id_str, student_id: '-1' }],
    ['GET', 'class_detail', { class_id: slot.class_id_str, lesson_id: slot.lesson_id }],
    ['POST', 'class_cancel', { class_id: slot.class_id_str, lesson_id: slot.lesson_id }],
    ['POST', 'follow_teacher', { student_id: '-1', teacher_uid: 100020, type: '1' }],
    ['POST', 'follow_teacher', { student_id: '-1', teacher_uid: 100020, type: '0' }],
  ];
  for (const [method, endpoint, fields] of requests) {
    const { body } = await call(app, key, method, endpoint, fields);
    expect([endpoint, body.err_no]).toEqual([endpoint, 0]);
  }
  await farSlot(app, key);
  await signIn(app, DEMO_MEMBER);
}

describe('prepared statements', () => {
  it('are prepared once: the same requests again prepare nothing', async () => {
    const { app } = await startService();
    const key = await signIn(app, DEMO_MEMBER);
    const slot = await farSlot(app, key);
    await round(app, key, slot);
    const prepare = jest.spyOn(app.devservice.db, 'prepare');
    await round(app, key, slot);
    expect(prepare.mock.calls.map(([sql]) => sql)).toEqual([]);
  });

  it('belong to their connection: a booking on one service leaves another alone', async () => {
    const major = async (app: FastifyInstance, key: string) =>
      (await data<{ balance: { major: number } }>(app, key, 'POST', 'account_info')).balance.major;
    const a = await startService();
    const keyA = await signIn(a.app, DEMO_MEMBER);
    const slot = await farSlot(a.app, keyA);
    await round(a.app, keyA, slot);
    const b = await startService();
    const keyB = await signIn(b.app, DEMO_MEMBER);
    const majorA = await major(a.app, keyA);
    const majorB = await major(b.app, keyB);
    const booked = await call(b.app, keyB, 'POST', 'class_commit', {
      class_id: slot.class_id_str,
      student_id: '-1',
    });
    expect(booked.body.err_no).toBe(0);
    expect([await major(a.app, keyA), await major(b.app, keyB)]).toEqual([majorA, majorB - 1]);
  });
});
