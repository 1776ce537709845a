/*
 * Exercises the HTTP interface of a started service, from the reply envelope, sessions and paging
 * to bookings, ratings, orders and pictures. One service and one member session are made before
 * the tests and shared; the small helpers read through that shared app, so they can't be used on a
 * service a test starts for itself. Tests that move the clock, rate a class or settle an order
 * start their own. Bookings and follows made on the shared app are undone, because later cases
 * compare the member's classes and lists with the seeded state.
 */
import type { FastifyInstance } from 'fastify';
import { PNG } from 'pngjs';
import { DIGITS, unscramble } from '../scramble';
import { DAY, HOUR, MINUTE } from '../schedule';
import { minuteOfDay, startOfDay } from '../tz';
import {
  AID,
  appScramble,
  baseOf,
  call,
  closeServices,
  data,
  inject,
  MASK,
  NOW,
  passport,
  signIn,
  startService,
  type TestService,
} from './harness';

type Json = Record<string, unknown>;
/**
 * The upcoming, history and public lists are all read through this one shape. Times are in
 * milliseconds, class_id_str is the form that requests send back, and history is read only from
 * finished classes.
 */
interface Course {
  class_id: number;
  class_id_str: string;
  status: number;
  begin_time: number;
  end_time: number;
  reserved: number;
  remained: number;
  need_buy: number;
  lesson: { lesson_id: number; course_type: number };
  teacher_info: { teacher_uid: number };
  history?: {
    teacher_stars: number;
    teacher_comment: string;
    report_schema: string;
    student_stars: number;
  };
}
/**
 * One start time on a teacher's half-hour grid. status is 0 when over, 1 when bookable, 2 when
 * taken and 3 when booked by the asking child.
 */
interface Slot {
  status: number;
  class_id: number;
  class_id_str: string;
  begin_time: number;
  lesson_id: number;
}
/**
 * Both ends are milliseconds and belong to the day: end_time is its last millisecond, one before
 * the next midnight.
 */
interface Day {
  begin_time: number;
  end_time: number;
}
/**
 * Hours left by kind: a main class takes one from major and a premium public class one from
 * core_public.
 */
interface Balance {
  major: number;
  core_public: number;
  trial: number;
}

const MEMBER = '13800000001';
const NEW_PARENT = '13800000002';
const WAITING_PARENT = '13800000003';
const TZ = 'Asia/Shanghai';

/**
 * These get their values in beforeAll, after the it.each tables have been built, so the tables can
 * use only constants such as MEMBER.
 */
let service: TestService;
let app: FastifyInstance;
let member: string;

beforeAll(async () => {
  service = await startService();
  app = service.app;
  member = await signIn(app, MEMBER);
});

afterEach(async () => {
  // The shared app is passed as the one to keep, since the following tests still need it; services
  // that a test started for itself end here.
  await closeServices([app]);
});

afterAll(async () => {
  await closeServices();
});

async function balance(session: string): Promise<Balance> {
  return (await data<{ balance: Balance }>(app, session, 'POST', 'account_info')).balance;
}

async function days(session: string): Promise<Day[]> {
  return data<Day[]>(app, session, 'GET', 'class_time');
}

async function slots(session: string, teacher: number, day: Day): Promise<Slot[]> {
  return data<Slot[]>(app, session, 'GET', 'teacher_class_day_detail', {
    teacher_uid: teacher,
    begin_time: day.begin_time,
    end_time: day.end_time,
  });
}

/** A bookable slot of a teacher whose start satisfies the test. */
async function findSlot(
  session: string,
  test: (s: Slot) => boolean,
): Promise<{ slot: Slot; teacher: number }> {
  // The search goes day by day and through 30 teacher ids within each day, so the first day with a
  // match wins and, within it, the lowest teacher id.
  for (const day of await days(session)) {
    for (let teacher = 100010; teacher < 100040; teacher += 1) {
      const slot = (await slots(session, teacher, day)).find((s) => s.status === 1 && test(s));
      if (slot) return { slot, teacher };
    }
  }
  // Throwing here gives callers a slot they needn't check, and names the cause when the seeded
  // data has none.
  throw new Error('no such slot');
}

async function upcoming(session: string): Promise<Course[]> {
  return data<Course[]>(app, session, 'GET', 'student_class');
}

describe('envelope', () => {
  // The last item of an entry names a field that data must have; null means that data is an array.
  // The table is used twice, by the envelope check and by the address test below.
  const endpoints: [method: 'GET' | 'POST', endpoint: string, fields: Json, key: string | null][] =
    [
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
      ['GET', 'teacher_detail', { tuid: 100001 }, 'teacher_uid'],
      [
        'GET',
        'teacher_comment_list',
        { page_no: 1, page_count: 20, teacher_uid: 100001 },
        'comments',
      ],
      ['GET', 'public_lesson_list_brow', { page_no: 1, page_count: 20 }, 'classes'],
      ['GET', 'order_list', { page_no: 1, page_count: 20 }, 'orders'],
    ];

  it.each(endpoints)(
    '%s %s answers err_no 0, "success" and data',
    async (method, endpoint, fields, key) => {
      const { status, body } = await call(
        app,
        member,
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
    // account_info is a POST endpoint, so a GET tests the method check. These two protocol errors
    // carry their own HTTP status, whereas a refused session further down comes with 200 and shows
    // only in err_no.
    const wrong = await call(app, member, 'GET', 'account_info');
    expect(wrong.status).toBe(405);
    expect(wrong.body.err_no).toBe(40005);
    const unknown = await call(app, member, 'GET', 'no_such_thing');
    expect(unknown.status).toBe(404);
    expect(unknown.body.err_no).toBe(40400);
  });

  it('refuses with err_no and Chinese tips, data empty', async () => {
    const { body } = await call(app, member, 'GET', 'teacher_detail', { tuid: 1 });
    expect(body).toMatchObject({ err_no: 40004, err_tips: '老师不存在', data: {} });
  });

  it('hands out the session cookie on sign-in and ends it on sign-out', async () => {
    const res = await inject(app, {
      method: 'GET',
      url: `/passport/web/user/login/?account=${MEMBER}&password=maplo123&captcha=&mix_mode=0&aid=${AID}`,
    });
    const key = res.json<{ data: { session_key: string } }>().data.session_key;
    expect(res.headers['set-cookie']).toBe(
      `sid_zq=${encodeURIComponent(key)}; Path=/; SameSite=Lax`,
    );
    const out = await inject(app, {
      method: 'GET',
      url: '/passport/user/logout/',
      headers: { cookie: `sid_zq=${encodeURIComponent(key)}` },
    });
    expect(out.headers['set-cookie']).toContain('Max-Age=0');
    const failed = await inject(app, { method: 'GET', url: '/passport/user/logout/' });
    expect(failed.headers['set-cookie']).toBeUndefined();
  });

  it('points every address in the data at devservice itself', async () => {
    const bodies = await Promise.all(
      endpoints.map(([m, e, f]) => call(app, member, m, e, f as Record<string, string>)),
    );
    const text = JSON.stringify(bodies.map((b) => b.body));
    // JSON.stringify escapes quotes, so an address inside quoted text ends at a backslash and a
    // plain one at a quote; the pattern stops at either.
    const addresses = text.match(/https?:\/\/[^"\\]+/g) ?? [];
    // The filter below would also pass on an empty list, so a minimum number of addresses must be
    // found first.
    expect(addresses.length).toBeGreaterThan(50);
    // The slash after the base matters: without it, a base on port 80 would also accept an address
    // on port 8080.
    expect(addresses.filter((a) => !a.startsWith(`${baseOf(app)}/`))).toEqual([]);
  });
});

describe('session errors', () => {
  it.each([
    ['no cookie', null, 100001],
    ['an unknown session', 'not-a-session', 100001],
  ])('%s gives err_no %s… (%#)', async (_label, session, errNo) => {
    const { status, body } = await call(app, session, 'POST', 'account_info');
    expect(status).toBe(200);
    expect(body.err_no).toBe(errNo);
    expect(body.err_tips).not.toBe('');
  });

  it('a signed-out session gives 100001', async () => {
    const key = await signIn(app, WAITING_PARENT);
    expect((await call(app, key, 'POST', 'account_info')).body.err_no).toBe(0);
    const out = await passport(app, 'user/logout/', {}, { session: key });
    expect(out.status).toBe('success');
    expect((await call(app, key, 'GET', 'student_class')).body.err_no).toBe(100001);
    // The same key can't be signed out twice; the second try finds no session and reports an
    // error.
    expect((await passport(app, 'user/logout/', {}, { session: key })).status).toBe('error');
  });

  it('an expired session gives 100003', async () => {
    const own = await startService();
    const key = await signIn(own.app, MEMBER);
    // Thirty-one days outlasts a session. Its key then gets 100003, distinct from the 100001 of a
    // key that is unknown or signed out. The clock moves only on this test's own service; on the
    // shared one it would end the member's session for later tests.
    own.app.devservice.clock.advance(31 * DAY);
    expect((await call(own.app, key, 'GET', 'class_time')).body.err_no).toBe(100003);
  });
});

describe('paging', () => {
  it.each([
    ['student_history_class', {}, 'classes', [20, 7]],
    ['multitime_teacher_search', { start_time: 0, end_time: 0 }, 'teachers', [20, 20, 8]],
    ['teacher_comment_list', { teacher_uid: 100001 }, 'comments', [20, 20, 8]],
  ] as const)('%s pages end with has_more 0', async (endpoint, extra, key, sizes) => {
    // sizes lists what each page must hold: [20, 7] is 27 items. Page 1 then has has_more 1 and
    // next_page_no 2, while page 2 has has_more 0 and next_page_no still 2. total_page is 2 on
    // both.
    for (let page = 1; page <= sizes.length; page += 1) {
      const d = await data<Json>(app, member, 'GET', endpoint, {
        page_no: page,
        page_count: 20,
        ...extra,
      });
      expect((d[key] as unknown[]).length).toBe(sizes[page - 1]);
      const last = page === sizes.length;
      expect(d.has_more).toBe(last ? 0 : 1);
      expect(d.next_page_no).toBe(last ? page : page + 1);
      expect(d.total_page).toBe(sizes.length);
    }
    // A page past the end is an empty list with has_more 0, not an error.
    const beyond = await data<Json>(app, member, 'GET', endpoint, {
      page_no: sizes.length + 1,
      page_count: 20,
      ...extra,
    });
    expect(beyond[key]).toEqual([]);
    expect(beyond.has_more).toBe(0);
  });

  it('reads page 0 and a malformed page as page 1', async () => {
    const first = await data<{ classes: Course[] }>(app, member, 'GET', 'student_history_class', {
      page_no: 1,
    });
    // Comparing ids with page 1 shows that a zero, negative or non-numeric page is corrected
    // rather than refused.
    for (const page_no of ['0', '-3', 'x']) {
      const d = await data<{ classes: Course[] }>(app, member, 'GET', 'student_history_class', {
        page_no,
      });
      expect(d.classes.map((c) => c.class_id)).toEqual(first.classes.map((c) => c.class_id));
    }
  });

  it('has public classes over more than one page, free and premium', async () => {
    const d = await data<{ classes: Course[]; has_more: number }>(
      app,
      member,
      'GET',
      'public_lesson_list_brow',
      {
        page_no: 1,
        page_count: 20,
      },
    );
    expect(d.has_more).toBe(1);
    const types = new Set(d.classes.map((c) => c.lesson.course_type));
    expect([...types].sort()).toEqual([100, 101]);
  });
});

describe('passport', () => {
  it('undoes the scrambling with greedy two-digit pieces', () => {
    expect(appScramble('1234', MASK)).toBe('34373631');
    expect(unscramble(appScramble('1234', MASK), MASK)).toBe('1234');
    expect(unscramble(appScramble('Pa$$w0rd!~ ', MASK), MASK)).toBe('Pa$$w0rd!~ ');
    // with mask 0x35 digits scramble to one hex digit each; digit-only fields still decode
    expect(appScramble('13800000001', 0x35)).toBe('46d55555554');
    // Taken greedily, the pair d5 gives 0xe0, which isn't a digit, so the decoder must use d alone
    // for 8. Without the DIGITS limit a pair like 46 would pass as the letter s.
    expect(unscramble(appScramble('13800000001', 0x35), 0x35, DIGITS)).toBe('13800000001');
    expect(unscramble('3g', MASK)).toBeUndefined();
    expect(unscramble('343', MASK)).toBeUndefined();
  });

  it('signs in by SMS code (scrambled, mix_mode 1) once, printing the code', async () => {
    const mobile = '13900000011';
    const sent = await passport(app, 'web/send_code/', {
      mobile,
      type: 24,
      aid: AID,
      account_sdk_source: 'web',
    });
    expect(sent.status).toBe('success');
    // This development endpoint stands in for the phone: it returns the code sent to the number.
    const dev = await inject(app, { url: `/__dev/sms?mobile=${mobile}` });
    const { code } = dev.json<{ mobile: string; code: string }>();
    expect(code).toMatch(/^\d{4}$/);
    expect(service.logs.some((l) => l.includes(code) && l.includes(mobile))).toBe(true);
    // Only the code is scrambled here, though mix_mode is 1; the mobile goes plain. The password
    // reset below scrambles both.
    const fields = { mobile, code: appScramble(code), captcha: '', mix_mode: 1, aid: AID };
    // This number has no account yet, so the sign-in creates one, which new_user confirms.
    const first = await passport(app, 'web/sms_login/', fields);
    expect(first).toMatchObject({ status: 'success', message: 'success' });
    // Sorting both sides makes the check about the exact set of fields; an extra field fails it as
    // well as a missing one.
    expect(Object.keys(first.data).sort()).toEqual(
      [
        'avatar_url',
        'gender',
        'name',
        'new_user',
        'screen_name',
        'session_key',
        'user_id',
        'user_verified',
      ].sort(),
    );
    expect(first.data.new_user).toBe(true);
    const again = await passport(app, 'web/sms_login/', fields);
    expect(again.status).toBe('error');
    expect(again.data.description).toMatch(/验证码/);
    // the new parent has one child and no intention
    const parent = await data<{ students: { intention: unknown }[] }>(
      app,
      String(first.data.session_key),
      'GET',
      'info_brow',
    );
    expect(parent.students).toHaveLength(1);
    expect(parent.students[0]?.intention).toBeNull();
    const account = await data<Json>(app, String(first.data.session_key), 'POST', 'account_info');
    expect(account).toMatchObject({
      purchase_status: 0,
      balance: { major: 0, core_public: 0, trial: 0 },
    });
  });

  it('refuses a second code within a minute, a wrong code and an expired code', async () => {
    const own = await startService();
    const mobile = '13900000022';
    const ask = () =>
      passport(own.app, 'web/send_code/', {
        mobile,
        type: 24,
        aid: AID,
        account_sdk_source: 'web',
      });
    expect((await ask()).status).toBe('success');
    const twice = await ask();
    expect(twice.status).toBe('error');
    expect(twice.data.description).toBe('发送太频繁，请稍后再试');
    const code = (await inject(own.app, { url: `/__dev/sms?mobile=${mobile}` })).json<{
      code: string;
    }>().code;
    // Adding one always gives another code, and the remainder with padding keeps four digits: 9999
    // becomes 0000, 0041 becomes 0042.
    const wrong = String((Number(code) + 1) % 10000).padStart(4, '0');
    const login = (c: string) =>
      passport(own.app, 'web/sms_login/', {
        mobile,
        code: appScramble(c),
        captcha: '',
        mix_mode: 1,
        aid: AID,
      });
    expect((await login(wrong)).data.description).toBe('验证码错误');
    own.app.devservice.clock.advance(5 * MINUTE + 1);
    expect((await login(code)).data.description).toBe('验证码已过期，请重新获取');
  });

  it.each([
    ['wrong password', { account: MEMBER, password: 'nope1234' }, '账号或密码错误'],
    ['unknown number', { account: '13711112222', password: 'maplo123' }, '该手机号未注册'],
    ['malformed number', { account: '1380000', password: 'maplo123' }, '请输入正确的手机号'],
  ])('password sign-in with a %s fails', async (_label, fields, description) => {
    const reply = await passport(app, 'web/user/login/', {
      ...fields,
      captcha: '',
      mix_mode: 0,
      aid: AID,
    });
    expect(reply).toMatchObject({ status: 'error', message: 'error', data: { description } });
    expect(typeof reply.data.error_code).toBe('number');
  });

  it('checks aid', async () => {
    // Number and password are right, so only the foreign aid can cause the refusal.
    const reply = await passport(app, 'web/user/login/', {
      account: MEMBER,
      password: 'maplo123',
      mix_mode: 0,
      aid: '9999',
    });
    expect(reply.status).toBe('error');
  });

  it('resets the password by POST with scrambled mobile, code and password, and signs in', async () => {
    const own = await startService();
    // Type 4 requests a code for resetting; 24 and 13 are for signing in and for changing the
    // password.
    await passport(own.app, 'web/send_code/', {
      mobile: NEW_PARENT,
      type: 4,
      aid: AID,
      account_sdk_source: 'web',
    });
    const code = (await inject(own.app, { url: `/__dev/sms?mobile=${NEW_PARENT}` })).json<{
      code: string;
    }>().code;
    const reply = await passport(
      own.app,
      'web/password/reset/',
      {
        mobile: appScramble(NEW_PARENT),
        code: appScramble(code),
        password: appScramble('newpass99'),
        mix_mode: 1,
        aid: AID,
      },
      { method: 'POST' },
    );
    expect(reply.status).toBe('success');
    expect(typeof reply.data.session_key).toBe('string');
    await expect(signIn(own.app, NEW_PARENT)).rejects.toThrow();
    // A password outside printable ASCII is refused with the password rule, not a bare error.
    const chinese = await passport(
      own.app,
      'web/password/reset/',
      {
        mobile: appScramble(NEW_PARENT),
        code: appScramble(code),
        password: appScramble('密码密码密码'),
        mix_mode: 1,
        aid: AID,
      },
      { method: 'POST' },
    );
    expect(chinese.data.description).toBe('密码应为6到20位字母、数字或符号');
    await expect(signIn(own.app, NEW_PARENT, 'newpass99')).resolves.toEqual(expect.any(String));
  });

  it('changes the password only with a session and a type-13 code', async () => {
    const own = await startService();
    const key = await signIn(own.app, WAITING_PARENT);
    const fields = (code: string) => ({
      code: appScramble(code),
      password: appScramble('changed77'),
      mix_mode: 1,
      account_sdk_source: 'web',
      aid: AID,
    });
    await passport(own.app, 'web/send_code/', {
      mobile: WAITING_PARENT,
      type: 13,
      aid: AID,
      account_sdk_source: 'web',
    });
    const code = (await inject(own.app, { url: `/__dev/sms?mobile=${WAITING_PARENT}` })).json<{
      code: string;
    }>().code;
    // No session is sent here, so the change is refused. The same code works in the next request,
    // which shows that this refusal doesn't use it up.
    expect((await passport(own.app, 'web/password/change/', fields(code))).status).toBe('error');
    expect(
      (await passport(own.app, 'web/password/change/', fields(code), { session: key })).status,
    ).toBe('success');
    // The session that made the change stays signed in.
    expect((await call(own.app, key, 'POST', 'account_info')).body.err_no).toBe(0);
    await expect(signIn(own.app, WAITING_PARENT, 'changed77')).resolves.toEqual(expect.any(String));
  });
});

describe('account', () => {
  it('tells the three demo parents apart', async () => {
    // The member has bought hours, the waiting parent has an intention stored and the new parent
    // has none. This holds on the shared app because intention_submit is only tried on a service
    // of its own.
    const waiting = await signIn(app, WAITING_PARENT);
    const fresh = await signIn(app, NEW_PARENT);
    expect(await data(app, member, 'POST', 'account_info')).toMatchObject({ purchase_status: 1 });
    const infos = await Promise.all(
      [fresh, waiting].map((k) =>
        data<{ students: { intention: unknown }[] }>(app, k, 'GET', 'info_brow'),
      ),
    );
    expect(infos[0]?.students[0]?.intention).toBeNull();
    expect(infos[1]?.students[0]?.intention).toMatchObject({ class_device: { name: 'iPad' } });
  });

  it('stores a trial intention once', async () => {
    const own = await startService();
    const key = await signIn(own.app, NEW_PARENT);
    const submit = () =>
      call(own.app, key, 'POST', 'intention_submit', {
        english_base_id: '2',
        class_device_id: '1',
      });
    expect((await submit()).body.err_no).toBe(0);
    const info = await data<{ students: { intention: { class_device: { name: string } } }[] }>(
      own.app,
      key,
      'GET',
      'info_brow',
    );
    expect(info.students[0]?.intention.class_device.name).toBe('电脑');
    // A stored intention can't be replaced: even the same values are refused with 50001. The call
    // after this one sends a choice that doesn't exist and gets 40001 even then, so the fields are
    // checked first.
    expect((await submit()).body.err_no).toBe(50001);
    expect(
      (
        await call(own.app, key, 'POST', 'intention_submit', {
          english_base_id: '9',
          class_device_id: '1',
        })
      ).body.err_no,
    ).toBe(40001);
  });

  // In order, on one parent: empty is accepted only while nothing is stored in that field.
  it.each([
    [{ name: '', email: 'lina@mail.qq.com' }, 0],
    [{ name: '李娜', email: 'lina@example.com' }, 0],
    [{ name: '李', email: 'lina@example.com' }, 40001],
    [{ name: 'Lina', email: 'lina@example.com' }, 40001],
    [{ name: '李娜', email: 'li.na@example.com' }, 40001],
    [{ name: '', email: 'lina@example.com' }, 40001],
    [{ name: '李娜', email: '' }, 40001],
  ])('info_commit %o gives err_no %s', async (fields, errNo) => {
    // Each row signs in again but reaches the same stored parent. Row 1 may leave the name empty
    // as none is stored; row 6 is refused for the same empty name, since row 2 stored one. Running
    // a row alone can therefore change its result.
    const key = await signIn(app, NEW_PARENT);
    // In the table, a single Chinese character is too short for a name, Latin letters are refused,
    // and an email may have dots after the @ but not before it.
    expect((await call(app, key, 'POST', 'info_commit', fields)).body.err_no).toBe(errNo);
  });

  it('accepts a urlencoded form too', async () => {
    // The body is a raw form string, so this goes through inject with its own headers. %40 has to
    // be decoded to @ to give a valid email, and the trailing separator in the cookie must not
    // spoil the session.
    const res = await inject(app, {
      method: 'POST',
      url: '/divuza/parent/v1/info_commit/',
      headers: {
        cookie: `sid_zq=${member}; `,
        'content-type': 'application/x-www-form-urlencoded',
      },
      payload: `name=${encodeURIComponent('王丽')}&email=wangli%40example.com`,
    });
    expect(res.json<{ err_no: number }>().err_no).toBe(0);
  });
});

describe('bookable days and slots', () => {
  it('offers the days of this week and next week from local midnight in the service zone', async () => {
    const list = await days(member);
    // Wednesday: Wednesday to Sunday, then seven days
    expect(list).toHaveLength(12);
    // Today counts from its midnight although part of it is over, so slots already past can still
    // be shown.
    expect(list[0]?.begin_time).toBe(startOfDay(NOW, TZ));
    for (const d of list) {
      expect(minuteOfDay(d.begin_time, TZ)).toBe(0);
      expect(minuteOfDay(d.end_time + 1, TZ)).toBe(0);
    }
  });

  it('follows DEVSERVICE_TZ', async () => {
    const own = await startService({ tz: 'America/New_York' });
    const key = await signIn(own.app, MEMBER);
    const list = await data<Day[]>(own.app, key, 'GET', 'class_time');
    // If the list were empty, the fallback 1 would be 19:00 in New York and fail the check.
    expect(minuteOfDay(list[0]?.begin_time ?? 1, 'America/New_York')).toBe(0);
    // 22:00 on the 13th in New York: past the last slot, so the days begin on the 14th
    expect(list[0]?.begin_time).toBe(Date.UTC(2025, 4, 14, 4, 0));
  });

  it('lays slots on the half-hour grid from 09:00 to 21:00 with real states', async () => {
    const list = await days(member);
    const seen = new Set<number>();
    for (const day of list.slice(0, 3)) {
      for (const s of await slots(member, 100001, day)) {
        const m = minuteOfDay(s.begin_time, TZ);
        expect(m % 30).toBe(0);
        // 540 is 9 × 60 and 1260 is 21 × 60, and both ends count: the last slot starts at 21:00.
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

describe('booking and cancelling', () => {
  it('books a bookable slot taking one main hour, and cancelling long before gives it back', async () => {
    // More than two days ahead keeps the cancellation clear of the last 24 hours, in which the
    // hour would be kept.
    const { slot, teacher } = await findSlot(member, (s) => s.begin_time - NOW > 2 * DAY);
    // Comparing with a balance read just before, not a fixed number, keeps this right whatever
    // earlier tests spent.
    const before = await balance(member);
    const booked = await call(app, member, 'POST', 'class_commit', {
      class_id: slot.class_id_str,
      student_id: '-1',
    });
    expect(booked.body.err_no).toBe(0);
    expect((await balance(member)).major).toBe(before.major - 1);
    const day = (await days(member)).find(
      (d) => d.begin_time <= slot.begin_time && slot.begin_time <= d.end_time,
    )!;
    expect(
      (await slots(member, teacher, day)).find((s) => s.class_id === slot.class_id)?.status,
    ).toBe(3);
    expect((await upcoming(member)).find((c) => c.class_id === slot.class_id)).toMatchObject({
      status: 2,
      reserved: 1,
    });

    // By now the slot is taken, but its holder must hear that they have booked it already, not
    // that it is full.
    const again = await call(app, member, 'POST', 'class_commit', {
      class_id: slot.class_id_str,
      student_id: '-1',
    });
    expect(again.body).toMatchObject({ err_no: 50001, err_tips: '您已预约过该课程' });

    const cancelled = await call(app, member, 'POST', 'class_cancel', {
      class_id: slot.class_id_str,
      lesson_id: slot.lesson_id,
    });
    expect(cancelled.body.err_no).toBe(0);
    // From here on the test checks that everything is put back: balance, slot status and upcoming
    // list. Later tests on the shared app rely on it.
    expect((await balance(member)).major).toBe(before.major);
    expect(
      (await slots(member, teacher, day)).find((s) => s.class_id === slot.class_id)?.status,
    ).toBe(1);
    expect((await upcoming(member)).some((c) => c.class_id === slot.class_id)).toBe(false);
  });

  it('keeps the hour of a main class cancelled within 24 hours, listed with status 10 until its start', async () => {
    // The clock is moved and an hour is lost for good, so this test has its own service and its
    // own versions of the helpers, which read the shared app.
    const own = await startService();
    const key = await signIn(own.app, MEMBER);
    const slotsOf = async (teacher: number, day: Day) =>
      data<Slot[]>(own.app, key, 'GET', 'teacher_class_day_detail', {
        teacher_uid: teacher,
        begin_time: day.begin_time,
        end_time: day.end_time,
      });
    const list = await data<Day[]>(own.app, key, 'GET', 'class_time');
    // The child's own classes take their times: a slot then is bookable for others only.
    const mine = await data<Course[]>(own.app, key, 'GET', 'student_class');
    // Slots count as one hour here. With an own class at 19:00, a slot at 18:00 is free because it
    // ends just as the class begins, while one at 18:30 would run to 19:30 and overlaps.
    const free = (x: Slot) =>
      mine.every((c) => c.end_time <= x.begin_time || c.begin_time >= x.begin_time + HOUR);
    let found: { slot: Slot; teacher: number; day: Day } | undefined;
    // The inner break leaves only the day loop; !found in this condition ends the teacher loop.
    // Today and tomorrow suffice, since a start less than 20 hours away can't lie beyond them.
    for (let teacher = 100010; !found && teacher < 100040; teacher += 1) {
      for (const day of list.slice(0, 2)) {
        // Between 2 and 20 hours ahead lies well inside the 24 hours in which a cancellation keeps
        // the hour.
        const s = (await slotsOf(teacher, day)).find(
          (x) =>
            x.status === 1 &&
            x.begin_time - NOW > 2 * HOUR &&
            x.begin_time - NOW < 20 * HOUR &&
            free(x),
        );
        if (s) {
          found = { slot: s, teacher, day };
          break;
        }
      }
    }
    const { slot, teacher, day } = found!;
    const major = async () =>
      (await data<{ balance: Balance }>(own.app, key, 'POST', 'account_info')).balance.major;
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
    // The booking took one hour and the late cancellation gives nothing back: from 30, say, it
    // stays at 29.
    expect(await major()).toBe(start - 1);
    const listed = (await data<Course[]>(own.app, key, 'GET', 'student_class')).find(
      (c) => c.class_id === slot.class_id,
    );
    expect(listed?.status).toBe(10);
    // The child still sees the class as cancelled, yet the place itself is open again for booking.
    expect((await slotsOf(teacher, day)).find((s) => s.class_id === slot.class_id)?.status).toBe(1);

    // Booking it again is paid by the hour the late cancellation kept; cancelling late again
    // costs nothing more.
    const rebook = { class_id: slot.class_id_str, student_id: '-1' };
    expect((await call(own.app, key, 'POST', 'class_commit', rebook)).body.err_no).toBe(0);
    expect(await major()).toBe(start - 1);
    const cancelAgain = { class_id: slot.class_id_str, lesson_id: slot.lesson_id };
    expect((await call(own.app, key, 'POST', 'class_cancel', cancelAgain)).body.err_no).toBe(0);
    expect(await major()).toBe(start - 1);

    // The clock has run from about NOW, so adding the distance to the start and one more minute
    // puts it past the start.
    own.app.devservice.clock.advance(slot.begin_time - NOW + MINUTE);
    expect(
      (await data<Course[]>(own.app, key, 'GET', 'student_class')).some(
        (c) => c.class_id === slot.class_id,
      ),
    ).toBe(false);
  });

  it('refuses to cancel a class only the adviser arranges', async () => {
    // Of types 2 to 5 the seeded member has type 3. The refusal leaves the class in place, which
    // the test of upcoming classes needs.
    const guidance = (await upcoming(member)).find((c) =>
      [2, 3, 4, 5].includes(c.lesson.course_type),
    );
    expect(guidance).toBeDefined();
    const { body } = await call(app, member, 'POST', 'class_cancel', {
      class_id: guidance!.class_id_str,
      lesson_id: guidance!.lesson.lesson_id,
    });
    expect(body).toMatchObject({ err_no: 50001, err_tips: '该课程不能自行取消，请联系课程顾问' });
  });

  it('takes premium public classes from core_public and free ones from nothing', async () => {
    const own = await startService();
    const key = await signIn(own.app, MEMBER);
    const { classes } = await data<{ classes: Course[] }>(
      own.app,
      key,
      'GET',
      'public_lesson_list_brow',
      { page_no: 2, page_count: 20 },
    );
    // reserved 0 matters: a class the member already holds would be refused with 50001 as a second
    // booking, and nothing would be charged.
    const premium = classes.find(
      (c) => c.lesson.course_type === 101 && c.remained > 0 && c.reserved === 0,
    )!;
    const free = classes.find(
      (c) => c.lesson.course_type === 100 && c.remained > 0 && c.reserved === 0,
    )!;
    const bal = async () =>
      (await data<{ balance: Balance }>(own.app, key, 'POST', 'account_info')).balance;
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
    // The whole balance is compared, so the free class must have cost nothing and major must be
    // untouched. If core_public was 5, it is 4 here and 5 again after the cancellation.
    expect(await bal()).toEqual({ ...start, core_public: start.core_public - 1 });
    const after = await data<{ classes: Course[] }>(
      own.app,
      key,
      'GET',
      'public_lesson_list_brow',
      { page_no: 2, page_count: 20 },
    );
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
    const day = (await days(member))[0]!;
    let slot: Slot | undefined;
    for (let teacher = 100001; !slot && teacher < 100048; teacher += 1) {
      slot = (await slots(member, teacher, day)).find((s) => s.status === status);
    }
    const { body } = await call(app, member, 'POST', 'class_commit', {
      class_id: slot!.class_id_str,
      student_id: '-1',
    });
    expect(body).toMatchObject({ err_no: 50001, err_tips: tips });
  });

  it('refuses without a balance, and refuses classes parents do not book', async () => {
    const fresh = await signIn(app, NEW_PARENT);
    // The slot is bookable, so the refusal below can only come from the missing main hours.
    const { slot } = await findSlot(fresh, (s) => s.begin_time - NOW > DAY);
    expect(
      (
        await call(app, fresh, 'POST', 'class_commit', {
          class_id: slot.class_id_str,
          student_id: '-1',
        })
      ).body,
    ).toMatchObject({
      err_no: 50001,
      err_tips: '主修课课时不足，请先购买课时',
    });
    const trial = (await upcoming(member)).find((c) => c.lesson.course_type === 1)!;
    // Another family's trial class is not found; the family's own is not bookable.
    const other = await call(app, fresh, 'POST', 'class_commit', {
      class_id: trial.class_id_str,
      student_id: '-1',
    });
    // An outsider gets 40004, the same answer as for the made-up id 12 below, and so doesn't learn
    // that the class exists.
    expect(other.body.err_no).toBe(40004);
    const own = await call(app, member, 'POST', 'class_commit', {
      class_id: trial.class_id_str,
      student_id: '-1',
    });
    expect(own.body).toMatchObject({
      err_no: 50001,
      err_tips: '该课程不能自行预约，请联系课程顾问',
    });
    expect(
      (await call(app, member, 'POST', 'class_commit', { class_id: '12', student_id: '-1' })).body
        .err_no,
    ).toBe(40004);
    // The class is the member's own, but lesson 999 isn't its lesson, so the request is refused as
    // a bad field.
    expect(
      (
        await call(app, member, 'POST', 'class_cancel', {
          class_id: trial.class_id_str,
          lesson_id: 999,
        })
      ).body.err_no,
    ).toBe(40001);
  });

  it('gives the last place to one of two concurrent bookings', async () => {
    const own = await startService();
    const a = await signIn(own.app, MEMBER);
    const b = await signIn(own.app, NEW_PARENT);
    const { classes } = await data<{ classes: Course[] }>(
      own.app,
      a,
      'GET',
      'public_lesson_list_brow',
      { page_no: 2, page_count: 20 },
    );
    // A free class costs nothing, so the new parent, who lacks main hours, can compete on equal
    // terms and lose only for want of a place.
    const free = classes.find((c) => c.lesson.course_type === 100 && c.remained > 1)!;
    // Writes straight to the database to leave one place: a capacity of 6, for example, gives
    // outside_taken 5.
    own.app.devservice.db
      .prepare('UPDATE classes SET outside_taken = capacity - 1 WHERE id = ?')
      .run(free.class_id);
    // Both requests start before either is answered. Which parent wins isn't fixed, so the codes
    // are sorted and the loser is looked up by its err_no.
    const results = await Promise.all(
      [a, b].map((k) =>
        call(own.app, k, 'POST', 'class_commit', { class_id: free.class_id_str, student_id: '-1' }),
      ),
    );
    expect(results.map((r) => r.body.err_no).sort()).toEqual([0, 50001]);
    expect(results.find((r) => r.body.err_no !== 0)?.body.err_tips).toBe(
      '该课程已约满，请选择其他时间',
    );
  });
});

describe('the member’s classes', () => {
  it('has upcoming classes of every state the cards tell apart', async () => {
    const list = await upcoming(member);
    const statuses = list.map((c) => c.status);
    expect(statuses).toEqual(expect.arrayContaining([2, 3, 4, 10]));
    // Distances are taken from the fixed NOW, not the running clock, so that a class in the
    // 15-minute window can't slip out of it during a slow run.
    const d = list.map((c) => c.begin_time - NOW);
    expect(d.some((x) => x > 0 && x <= 15 * MINUTE)).toBe(true);
    expect(d.some((x) => x > 15 * MINUTE && x <= 30 * MINUTE)).toBe(true);
    expect(d.some((x) => x > HOUR && x <= DAY)).toBe(true);
    expect(d.some((x) => x > DAY)).toBe(true);
    expect(new Set(list.map((c) => c.lesson.course_type))).toEqual(new Set([0, 1, 3, 100, 101]));
    // A cancelled class is still listed but no longer holds a place, so it is the only kind
    // allowed without reserved 1.
    expect(list.every((c) => c.reserved === 1 || c.status === 10)).toBe(true);
  });

  it('rates a finished class once; the rating shows on the history and in the teacher’s comments', async () => {
    const own = await startService();
    const key = await signIn(own.app, MEMBER);
    const { classes } = await data<{ classes: Course[] }>(
      own.app,
      key,
      'GET',
      'student_history_class',
      { page_no: 1 },
    );
    // The first history entry has no rating yet: its teacher_stars is 0, which can't be given as a
    // rating, as the refusal of stars 0 below shows.
    const latest = classes[0]!;
    expect(latest.history).toMatchObject({ teacher_stars: 0 });
    expect(latest.history?.report_schema.startsWith(`${baseOf(own.app)}/report/`)).toBe(true);
    const fields = {
      class_id: latest.class_id_str,
      teacher_uid: latest.teacher_info.teacher_uid,
      student_id: '-1',
      stars: 4,
      comment: '非常好',
    };
    expect(
      (await call(own.app, key, 'POST', 'comment_commit', { ...fields, stars: 0 })).body.err_no,
    ).toBe(40001);
    // Blank text counts as no comment. Neither this refusal nor the one before uses up the single
    // rating, since the valid one after them is accepted.
    expect(
      (await call(own.app, key, 'POST', 'comment_commit', { ...fields, comment: '  ' })).body
        .err_no,
    ).toBe(40001);
    expect((await call(own.app, key, 'POST', 'comment_commit', fields)).body.err_no).toBe(0);
    expect((await call(own.app, key, 'POST', 'comment_commit', fields)).body.err_tips).toBe(
      '您已评价过该课程',
    );
    const after = await data<{ classes: Course[] }>(own.app, key, 'GET', 'student_history_class', {
      page_no: 1,
    });
    expect(after.classes[0]?.history).toMatchObject({
      teacher_stars: 4,
      teacher_comment: '非常好',
    });
    const comments = await data<{ comments: Json[] }>(own.app, key, 'GET', 'teacher_comment_list', {
      page_no: 1,
      page_count: 20,
      teacher_uid: latest.teacher_info.teacher_uid,
    });
    // The new rating comes first in the teacher's list, and the parent is shown by a single
    // character.
    expect(comments.comments[0]).toMatchObject({ stars: 4, comment: '非常好', parent_name: '王' });
    // Index 5 needs at least six upcoming classes in the seed. A class that hasn't finished can't
    // be rated, and the answer is 50001 because the fields themselves are well formed.
    const upcomingClass = (await data<Course[]>(own.app, key, 'GET', 'student_class'))[5]!;
    const early = await call(own.app, key, 'POST', 'comment_commit', {
      ...fields,
      class_id: upcomingClass.class_id_str,
    });
    expect(early.body.err_no).toBe(50001);
  });

  it('serves the report page of a finished class', async () => {
    const { classes } = await data<{ classes: Course[] }>(
      app,
      member,
      'GET',
      'student_history_class',
      { page_no: 1 },
    );
    const url = classes.find((c) => c.history?.report_schema)?.history?.report_schema ?? '';
    const path = url.replace(baseOf(app), '');
    const res = await inject(app, { url: path });
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('课程报告');
    // Only the signed address opens it: the bare ids, a changed token or another child's ids do not.
    const [, , classId, studentId, token] = path.split('/');
    // Each guess changes one part of the valid address. The token's last character becomes A, or B
    // if it already was A, so the length stays and the value always differs.
    for (const guess of [
      `/report/${classId!}/${studentId!}`,
      `/report/${classId!}/${studentId!}/${token!.slice(0, -1)}${token!.endsWith('A') ? 'B' : 'A'}`,
      `/report/${classId!}/${String(Number(studentId) + 1)}/${token!}`,
      `/report/${String(Number(classId) + 1)}/${studentId!}/${token!}`,
    ]) {
      const refused = await inject(app, { url: guess });
      expect([guess, refused.statusCode]).toEqual([guess, 404]);
      expect(refused.body).not.toContain('的课堂表现');
    }
  });
});

describe('teachers', () => {
  it('follows and unfollows; teacher_list type 1 follows it', async () => {
    const uid = 100020;
    const followed = async () =>
      (
        await data<{ teachers: { teacher_uid: number }[] }>(app, member, 'GET', 'teacher_list', {
          page_no: 1,
          page_count: 20,
          type: 1,
        })
      ).teachers.map((t) => t.teacher_uid);
    // The test begins and ends with this teacher unfollowed, so it leaves the shared member as it
    // found them.
    expect(await followed()).not.toContain(uid);
    expect(
      (
        await call(app, member, 'POST', 'follow_teacher', {
          student_id: '-1',
          teacher_uid: uid,
          type: '1',
        })
      ).body.err_no,
    ).toBe(0);
    expect(await followed()).toContain(uid);
    expect(await data(app, member, 'GET', 'teacher_detail', { tuid: uid })).toMatchObject({
      is_follow: 1,
    });
    expect(
      (
        await call(app, member, 'POST', 'follow_teacher', {
          student_id: '-1',
          teacher_uid: uid,
          type: '0',
        })
      ).body.err_no,
    ).toBe(0);
    expect(await followed()).not.toContain(uid);
    // 1 follows, 0 unfollows and 2 is refused. This type isn't the type of teacher_list, where 1
    // selects the followed teachers.
    expect(
      (
        await call(app, member, 'POST', 'follow_teacher', {
          student_id: '-1',
          teacher_uid: uid,
          type: '2',
        })
      ).body.err_no,
    ).toBe(40001);
  });

  it('searches by days and time of day', async () => {
    const list = await days(member);
    const day = list[2]!;
    const evening = await data<{ teachers: { teacher_uid: number; class_id: number }[] }>(
      app,
      member,
      'GET',
      'multitime_teacher_search',
      {
        page_no: 1,
        page_count: 20,
        start_time: day.begin_time,
        end_time: day.end_time,
        sub_start_time: '18:00',
        sub_end_time: '21:30',
      },
    );
    expect(evening.teachers.length).toBeGreaterThan(0);
    // The class_id of each hit must be a slot of that teacher on the searched day, so a result can
    // be booked directly. 18 × 60 is 1080, the minute of day for 18:00.
    for (const t of evening.teachers) {
      const slot = (await slots(member, t.teacher_uid, day)).find((s) => s.class_id === t.class_id);
      expect(slot?.status).toBe(1);
      expect(minuteOfDay(slot!.begin_time, TZ)).toBeGreaterThanOrEqual(18 * 60);
    }
    // Start and end of the time of day belong together: giving just one is refused.
    const half = await call(app, member, 'GET', 'multitime_teacher_search', {
      page_no: 1,
      start_time: 0,
      end_time: 0,
      sub_start_time: '18:00',
    });
    expect(half.body.err_no).toBe(40001);
  });
});

describe('orders and payment', () => {
  it.each([
    [2, 11, 'url'],
    [3, 1, 'appid'],
  ])(
    'answers the pay parameters of an order in state %s for pay way %s',
    async (status, payWay, key) => {
      const own = await startService();
      const k = await signIn(own.app, MEMBER);
      const { orders } = await data<{ orders: { status: number; order_id_str: string }[] }>(
        own.app,
        k,
        'GET',
        'order_list',
        { page_no: 1 },
      );
      // Orders in states 2 and 3 can both be paid; pay way 11 is answered with url and pay way 1
      // with appid.
      const order = orders.find((o) => o.status === status)!;
      const params = await data<Json>(own.app, k, 'POST', 'pay_order', {
        order_id: order.order_id_str,
        pay_way: payWay,
      });
      expect(typeof params[key]).toBe('string');
      expect(String(params[key])).not.toBe('');
      // Even the url field mustn't hold an http or https address, so a client can't be sent to an
      // outside payment page.
      expect(JSON.stringify(params)).not.toMatch(/https?:/);
    },
  );

  it('refuses to pay an order that does not wait for payment, and settles one in the sandbox', async () => {
    const own = await startService();
    const k = await signIn(own.app, MEMBER);
    const list = async () =>
      (
        await data<{ orders: { status: number; order_id_str: string }[] }>(
          own.app,
          k,
          'GET',
          'order_list',
          { page_no: 1 },
        )
      ).orders;
    const paid = (await list()).find((o) => o.status === 1)!;
    expect(
      (await call(own.app, k, 'POST', 'pay_order', { order_id: paid.order_id_str, pay_way: 11 }))
        .body,
    ).toMatchObject({
      err_no: 50001,
      err_tips: '该订单无需支付',
    });
    // The seed has an order in each of the six states, and the refused payment hasn't changed
    // that.
    expect(new Set((await list()).map((o) => o.status))).toEqual(new Set([1, 2, 3, 4, 5, 6]));
    const waiting = (await list()).find((o) => o.status === 2)!;
    const before = (await data<{ balance: Balance }>(own.app, k, 'POST', 'account_info')).balance
      .major;
    const settle = (outcome: string) =>
      inject(own.app, {
        method: 'POST',
        url: '/__dev/pay',
        payload: { order_id: waiting.order_id_str, outcome },
      });
    // A failed payment leaves the order waiting, so the same order can be settled with success
    // next.
    expect((await settle('fail')).json()).toMatchObject({ status: 2 });
    expect((await settle('success')).json()).toMatchObject({ status: 1 });
    expect((await list()).find((o) => o.order_id_str === waiting.order_id_str)?.status).toBe(1);
    // Settling the order credits its 24 main hours at once: 30 would become 54.
    expect(
      (await data<{ balance: Balance }>(own.app, k, 'POST', 'account_info')).balance.major,
    ).toBe(before + 24);
    // A second success is a conflict, so an order that is already paid isn't settled again.
    expect((await settle('success')).statusCode).toBe(409);
  });
});

describe('pictures, pages and development endpoints', () => {
  const size = async (path: string): Promise<[number, number]> => {
    const res = await inject(app, { url: path });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    // Decoding the raw bytes checks the picture's true size, not just its headers; reading the
    // body as text would damage the binary data.
    const png = PNG.sync.read(res.rawPayload);
    return [png.width, png.height];
  };

  it.each([
    ['/img/avatar/teacher-100001.png', [200, 200]],
    ['/img/avatar/teacher-100001.png~100x0.png', [100, 100]],
    ['/img/flag/us.png~50x50.png', [50, 50]],
    ['/img/photo/100001-1.png~360x0.png', [360, 270]],
    ['/img/cover/lesson-3.png~320x240.png', [320, 240]],
  ] as const)('%s is a PNG of %o', async (path, expected) => {
    // In a suffix such as ~360x0 the 0 lets the height follow from the proportions, which gives
    // 360 by 270 here. With both numbers, as in ~320x240, that exact size comes back.
    expect(await size(path)).toEqual(expected);
  });

  it('serves the three agreement pages', async () => {
    for (const [name, title] of [
      ['protocol', '用户协议'],
      ['privacy', '隐私条款'],
      ['course-service', '课程服务协议'],
    ]) {
      const res = await inject(app, { url: `/mobile/agreement/${name}` });
      expect(res.statusCode).toBe(200);
      expect(res.body).toContain(title);
    }
  });

  it('keeps analytics records in order and empties them', async () => {
    await inject(app, { method: 'DELETE', url: '/__dev/analytics' });
    const records = [
      { event: 'index', params: { event: 'index' }, isDoubleSendingControl: true },
      {
        event: 'reserve_able',
        params: { event: 'reserve_able', position: 'reserve_class_tab' },
        isDoubleSendingControl: true,
      },
    ];
    // Browsers' sendBeacon posts a string as text/plain, so JSON must be parsed from that type
    // too; the second record goes as a normal JSON body.
    await inject(app, {
      method: 'POST',
      url: '/__dev/analytics',
      headers: { 'content-type': 'text/plain;charset=UTF-8' },
      payload: JSON.stringify(records[0]),
    });
    await inject(app, { method: 'POST', url: '/__dev/analytics', payload: records[1] });
    // Both come back as objects in the order they were sent, which is why each post is awaited
    // before the next.
    expect((await inject(app, { url: '/__dev/analytics' })).json()).toEqual(records);
    await inject(app, { method: 'DELETE', url: '/__dev/analytics' });
    expect((await inject(app, { url: '/__dev/analytics' })).json()).toEqual([]);
  });
});
