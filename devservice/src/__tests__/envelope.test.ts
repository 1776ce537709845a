/*
 * Calls a range of parent endpoints as one signed-in member and checks the wrapper they share:
 * error number, tips, timestamp and data, for successes as well as refusals. One table of
 * endpoints feeds both the check of the reply's shape and the closing search for addresses, so a
 * row added to it is covered by both.
 */
import { FIRST_TEACHER_UID } from '../seed/seedIds';
import { baseOf, call, sharedService } from './harness';

describe('the envelope', () => {
  const shared = sharedService();

  // The key is a property that data must have, or null where data is a plain array.
  const endpoints: [
    method: 'GET' | 'POST',
    endpoint: string,
    fields: Record<string, unknown>,
    key: string | null,
  ][] = [
    ['POST', 'account_info', {}, 'balance'],
    ['GET', 'info_brow', { device_platform: 1, channel: 2 }, 'students'],
    ['GET', 'intention_choices_brow', {}, 'english_base_list'],
    ['GET', 'student_class', {}, null],
    ['GET', 'student_history_class', { page_no: 1, page_count: 20 }, 'classes'],
    ['GET', 'class_time', {}, null],
    [
      'GET',
      'multitime_teacher_search',
      { page_no: 1, page_count: 20, start_time: 0, end_time: 0 },
      'teachers',
    ],
    ['GET', 'teacher_list', { page_no: 1, page_count: 20, type: 0 }, 'teachers'],
    ['GET', 'teacher_detail', { tuid: FIRST_TEACHER_UID }, 'teacher_uid'],
    [
      'GET',
      'teacher_comment_list',
      { page_no: 1, page_count: 20, teacher_uid: FIRST_TEACHER_UID },
      'comments',
    ],
    ['GET', 'public_lesson_list_brow', { page_no: 1, page_count: 20 }, 'classes'],
    ['GET', 'order_list', { page_no: 1, page_count: 20 }, 'orders'],
  ];

  it.each(endpoints)(
    '%s %s answers err_no 0, "success" and data',
    async (method, endpoint, fields, key) => {
      // The cast only satisfies the compiler; values such as page_no are still passed on as
      // numbers.
      const { status, body } = await call(
        shared.app,
        shared.member,
        method,
        endpoint,
        fields as Record<string, string>,
      );
      expect(status).toBe(200);
      expect(body).toMatchObject({ err_no: 0, err_tips_en: 'success' });
      expect(typeof body.ts).toBe('number');
      if (key === null) expect(Array.isArray(body.data)).toBe(true);
      else expect(body.data).toHaveProperty(key);
    },
  );

  it('answers a wrong method with 405 and err_no 40005, an unknown endpoint with 404 and 40400', async () => {
    // The table above calls account_info with POST, so GET is the wrong method for an endpoint
    // that exists, unlike the unknown name below.
    const wrong = await call(shared.app, shared.member, 'GET', 'account_info');
    expect(wrong.status).toBe(405);
    expect(wrong.body.err_no).toBe(40005);
    const unknown = await call(shared.app, shared.member, 'GET', 'no_such_thing');
    expect(unknown.status).toBe(404);
    expect(unknown.body.err_no).toBe(40400);
  });

  it('refuses with err_no and Chinese tips, data empty', async () => {
    const { body } = await call(shared.app, shared.member, 'GET', 'teacher_detail', { tuid: 1 });
    expect(body).toMatchObject({ err_no: 40004, err_tips: '老师不存在', data: {} });
  });

  it('points every address in the data at devservice itself', async () => {
    const bodies = await Promise.all(
      endpoints.map(([m, e, f]) =>
        call(shared.app, shared.member, m, e, f as Record<string, string>),
      ),
    );
    // Searching the serialised replies finds addresses at any depth, without naming the fields
    // that hold them.
    const text = JSON.stringify(bodies.map((b) => b.body));
    // A match ends at a quote or a backslash, which is where the JSON string ends or an escape
    // begins.
    const addresses = text.match(/https?:\/\/[^"\\]+/g) ?? [];
    // Without a minimum count, replies holding no addresses at all would pass the next check
    // unnoticed.
    expect(addresses.length).toBeGreaterThan(50);
    // The slash after the base matters: without it, a base ending in port 300 would also accept
    // addresses on port 3000.
    expect(addresses.filter((a) => !a.startsWith(`${baseOf(shared.app)}/`))).toEqual([]);
  });
});
