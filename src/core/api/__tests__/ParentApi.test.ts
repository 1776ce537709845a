/*
 * Compares what ParentApi sends with what a fake service receives, and what the caller then gets
 * back. A table describes the expected request of each operation; one test plays its entries
 * through, and another fails when an operation has no entry. The remaining tests cover headers and
 * session, the base address, encoding, log lines, failures and a reply that arrives after the
 * time-out. The session set by setSidZq stays in force for later requests, so the order of calls
 * matters in the header tests.
 */
import { errorEnvelope, fakeService, okEnvelope, parentPath } from '../../../../jest/fakeService';
import { recordEvents } from '../../../../jest/recordEvents';
import { AppEnv } from '../../env/AppEnv';
import { ParentApi, type OrnRawResponse } from '../ParentApi';
import { setSidZq } from '../setSidZq';
import { recordLogLines } from '../../../../jest/harness';

/**
 * Written out rather than read from AppEnv, so a changed host, path or version segment makes the
 * address checks fail.
 */
const BASE = 'http://127.0.0.1:8080/divuza/parent/v1/';

/**
 * A list of pairs, so the order of the parameters is compared too and a name sent twice would
 * show.
 */
type Pairs = [string, string][];
/**
 * A query or form that is left out is expected to be empty. `raw` tells whether the call gives a
 * reply whose body is still to be read with json(), or the parsed envelope itself.
 */
interface WireCase {
  call: () => Promise<unknown>;
  method: 'GET' | 'POST';
  endpoint: string;
  query?: Pairs;
  form?: Pairs;
  raw: boolean;
}

/**
 * Values are text because that is how they travel. The page size is 20 in each paged request of
 * the table.
 */
const page = (n: string): Pairs => [
  ['page_no', n],
  ['page_count', '20'],
];

/**
 * The part of a key before the first space has to be the exact name of the ParentApi operation,
 * because the coverage test below splits there; the rest only names the variant.
 */
const wire: Record<string, WireCase> = {
  getAccountInfo: {
    call: () => ParentApi.getAccountInfo(),
    method: 'POST',
    endpoint: 'account_info',
    raw: true,
  },
  getInfoBrow: {
    // These values differ from the headers of the same names, which carry 'android' and
    // 'app_store'.
    call: () => ParentApi.getInfoBrow(),
    method: 'GET',
    endpoint: 'info_brow',
    query: [
      ['device_platform', '1'],
      ['channel', '2'],
    ],
    raw: true,
  },
  updateParentInfo: {
    call: () => ParentApi.updateParentInfo('王芳', 'a@b.cn'),
    method: 'POST',
    endpoint: 'info_commit',
    form: [
      ['name', '王芳'],
      ['email', 'a@b.cn'],
    ],
    raw: false,
  },
  getMyTeacher: {
    // Pages count from 1, so page 0 is sent as 1.
    call: () => ParentApi.getMyTeacher(0, 2),
    method: 'GET',
    endpoint: 'teacher_list',
    query: [...page('1'), ['type', '2']],
    raw: true,
  },
  'getMultiTimeTeacher with both sub times': {
    call: () => ParentApi.getMultiTimeTeacher(2, 1000, 2000, '09:00', '12:00'),
    method: 'GET',
    endpoint: 'multitime_teacher_search',
    query: [
      ...page('2'),
      ['start_time', '1000'],
      ['end_time', '2000'],
      ['sub_start_time', '09:00'],
      ['sub_end_time', '12:00'],
    ],
    raw: false,
  },
  'getMultiTimeTeacher with one sub time blank': {
    // The two sub times go out as a pair or not at all: a blank end time drops the '09:00' as
    // well.
    call: () => ParentApi.getMultiTimeTeacher(1, 1000, 2000, '09:00', '  '),
    method: 'GET',
    endpoint: 'multitime_teacher_search',
    query: [...page('1'), ['start_time', '1000'], ['end_time', '2000']],
    raw: false,
  },
  'getMultiTimeTeacher without sub times': {
    call: () => ParentApi.getMultiTimeTeacher(1, 1000, 2000),
    method: 'GET',
    endpoint: 'multitime_teacher_search',
    query: [...page('1'), ['start_time', '1000'], ['end_time', '2000']],
    raw: false,
  },
  getTeacherClassDayDetail: {
    // The start of the range is called begin_time here, but start_time in the search above.
    call: () => ParentApi.getTeacherClassDayDetail('t9', 100, 200),
    method: 'GET',
    endpoint: 'teacher_class_day_detail',
    query: [
      ['teacher_uid', 't9'],
      ['begin_time', '100'],
      ['end_time', '200'],
    ],
    raw: false,
  },
  getMyOrderList: {
    // A negative page is raised to 1, just as 0 is.
    call: () => ParentApi.getMyOrderList(-3),
    method: 'GET',
    endpoint: 'order_list',
    query: page('1'),
    raw: true,
  },
  getClassTime: {
    call: () => ParentApi.getClassTime(),
    method: 'GET',
    endpoint: 'class_time',
    query: [],
    raw: false,
  },
  getCommentList: {
    call: () => ParentApi.getCommentList(4, 'u7'),
    method: 'GET',
    endpoint: 'teacher_comment_list',
    query: [...page('4'), ['teacher_uid', 'u7']],
    raw: false,
  },
  getPublicLessonListBrow: {
    call: () => ParentApi.getPublicLessonListBrow(0),
    method: 'GET',
    endpoint: 'public_lesson_list_brow',
    query: page('1'),
    raw: false,
  },
  bookCourse: {
    // The caller gives no student, and the form carries '-1' in that place. The numeric id is sent
    // as text.
    call: () => ParentApi.bookCourse(5566),
    method: 'POST',
    endpoint: 'class_commit',
    form: [
      ['class_id', '5566'],
      ['student_id', '-1'],
    ],
    raw: false,
  },
  doClassCommit: {
    // Produces the same request as bookCourse, so a change to one form has to be weighed against
    // the other.
    call: () => ParentApi.doClassCommit('5567'),
    method: 'POST',
    endpoint: 'class_commit',
    form: [
      ['class_id', '5567'],
      ['student_id', '-1'],
    ],
    raw: false,
  },
  cancelCourse: {
    call: () => ParentApi.cancelCourse('c1', 88),
    method: 'POST',
    endpoint: 'class_cancel',
    form: [
      ['class_id', 'c1'],
      ['lesson_id', '88'],
    ],
    raw: false,
  },
  newUserFirstBooking: {
    call: () => ParentApi.newUserFirstBooking(3, 'pad'),
    method: 'POST',
    endpoint: 'intention_submit',
    form: [
      ['english_base_id', '3'],
      ['class_device_id', 'pad'],
    ],
    raw: false,
  },
  getIntentionChoicesBrow: {
    call: () => ParentApi.getIntentionChoicesBrow(),
    method: 'GET',
    endpoint: 'intention_choices_brow',
    query: [],
    raw: false,
  },
  getStudentClass: {
    call: () => ParentApi.getStudentClass(),
    method: 'GET',
    endpoint: 'student_class',
    query: [],
    raw: false,
  },
  'getStudentHistoryClass page 0': {
    call: () => ParentApi.getStudentHistoryClass(0),
    method: 'GET',
    endpoint: 'student_history_class',
    query: page('1'),
    raw: false,
  },
  'getStudentHistoryClass page 3': {
    call: () => ParentApi.getStudentHistoryClass(3),
    method: 'GET',
    endpoint: 'student_history_class',
    query: page('3'),
    raw: false,
  },
  'getStudentHistoryClass page NaN': {
    // Each comparison with NaN is false, so a plain `page < 1` check would let it through as
    // "NaN"; page 1 has to go out instead.
    call: () => ParentApi.getStudentHistoryClass(Number.NaN),
    method: 'GET',
    endpoint: 'student_history_class',
    query: page('1'),
    raw: false,
  },
  'followTeacherOrUnFollow follow': {
    call: () => ParentApi.followTeacherOrUnFollow('t1', true),
    method: 'POST',
    endpoint: 'follow_teacher',
    form: [
      ['student_id', '-1'],
      ['teacher_uid', 't1'],
      ['type', '1'],
    ],
    raw: false,
  },
  'followTeacherOrUnFollow unfollow': {
    // Unfollowing uses the same endpoint as following; only `type` tells them apart, '1' to follow
    // and '0' to stop.
    call: () => ParentApi.followTeacherOrUnFollow('t1', false),
    method: 'POST',
    endpoint: 'follow_teacher',
    form: [
      ['student_id', '-1'],
      ['teacher_uid', 't1'],
      ['type', '0'],
    ],
    raw: false,
  },
  getPayOrder: {
    call: () => ParentApi.getPayOrder('o1', 7),
    method: 'POST',
    endpoint: 'pay_order',
    form: [
      ['order_id', 'o1'],
      ['pay_way', '7'],
    ],
    raw: false,
  },
  getPayOrderViaAlipay: {
    // Same endpoint as getPayOrder, but the operation fixes pay_way itself: 11 here and 1 in the
    // next entry.
    call: () => ParentApi.getPayOrderViaAlipay('o2'),
    method: 'POST',
    endpoint: 'pay_order',
    form: [
      ['order_id', 'o2'],
      ['pay_way', '11'],
    ],
    raw: false,
  },
  getPayOrderViaWeChat: {
    call: () => ParentApi.getPayOrderViaWeChat(903),
    method: 'POST',
    endpoint: 'pay_order',
    form: [
      ['order_id', '903'],
      ['pay_way', '1'],
    ],
    raw: false,
  },
  getClassDetails: {
    call: () => ParentApi.getClassDetails('c2', 'l3'),
    method: 'GET',
    endpoint: 'class_detail',
    query: [
      ['class_id', 'c2'],
      ['lesson_id', 'l3'],
    ],
    raw: false,
  },
  commentCommit: {
    // The student comes from the caller here, unlike the fixed '-1' of booking and following. The
    // '&' in the comment must be encoded, or the form would be split in the middle of the text.
    call: () => ParentApi.commentCommit('c3', 't4', 55, 5, '很好 & thanks'),
    method: 'POST',
    endpoint: 'comment_commit',
    form: [
      ['class_id', 'c3'],
      ['teacher_uid', 't4'],
      ['student_id', '55'],
      ['stars', '5'],
      ['comment', '很好 & thanks'],
    ],
    raw: false,
  },
  getTeacherDetail: {
    // The parameter is `tuid` here, while the other teacher requests use `teacher_uid`.
    call: () => ParentApi.getTeacherDetail('t5'),
    method: 'GET',
    endpoint: 'teacher_detail',
    query: [['tuid', 't5']],
    raw: false,
  },
  getCalendarLink: {
    // A POST without fields: the form is expected to arrive empty.
    call: () => ParentApi.getCalendarLink(),
    method: 'POST',
    endpoint: 'calendar_link',
    form: [],
    raw: false,
  },
  resetCalendarLink: {
    call: () => ParentApi.resetCalendarLink(),
    method: 'POST',
    endpoint: 'calendar_link_reset',
    form: [],
    raw: false,
  },
  getClassCalendar: {
    call: () => ParentApi.getClassCalendar('c8'),
    method: 'GET',
    endpoint: 'class_calendar',
    query: [['class_id', 'c8']],
    raw: false,
  },
};

let logLines: string[];

beforeEach(() => {
  // Recording starts before each test, so the lines a test reads come from its own requests.
  logLines = recordLogLines();
});

afterEach(() => {
  jest.restoreAllMocks();
});

test.each(Object.entries(wire))(
  '%s goes over the wire as the service expects',
  async (_name, c) => {
    const service = fakeService();
    const envelope = okEnvelope({ echo: c.endpoint });
    // The reply has to be registered before the call, because a request without one is rejected.
    service.reply(parentPath(c.endpoint), envelope);

    const result = await c.call();

    const request = service.lastRequest();
    // lastRequest alone would hide a request that was sent twice.
    expect(service.requests).toHaveLength(1);
    expect(request.method).toBe(c.method);
    expect(request.path).toBe(parentPath(c.endpoint));
    // The path ends in a slash before the query, so order_list must start with ".../order_list/?".
    // Without parameters only the part up to the slash is compared here, and the next check shows
    // that the query is empty.
    const search = c.query === undefined || c.query.length === 0 ? '' : '?';
    expect(request.url.startsWith(BASE + c.endpoint + '/' + search)).toBe(true);
    expect(request.query).toEqual(c.query ?? []);
    expect(request.form).toEqual(c.form ?? []);
    // The logged address is the complete one, query included.
    expect(logLines).toContain(`OrnLog :  key : "url" = ${JSON.stringify(request.url)}`);
    if (c.raw) {
      const response = result as OrnRawResponse;
      expect(response.status).toBe(200);
      await expect(response.json()).resolves.toEqual(envelope);
    } else {
      expect(result).toEqual(envelope);
    }
  },
);

test('every endpoint of the client is on the wire table', () => {
  // getOwnPropertyNames also lists members that are not enumerable, such as the static methods of
  // a class, which Object.keys would skip.
  const operations = Object.getOwnPropertyNames(ParentApi).filter(
    (name) => typeof (ParentApi as unknown as Record<string, unknown>)[name] === 'function',
  );
  // 'getStudentHistoryClass page 3' counts as 'getStudentHistoryClass', so several variants cover
  // one operation.
  const covered = new Set(Object.keys(wire).map((name) => name.split(' ')[0]));
  // Comparing with an empty list makes a failure print the names that lack an entry. setSidZq is
  // exempt because it sets the session and has no endpoint in the table.
  expect(operations.filter((name) => name !== 'setSidZq' && !covered.has(name))).toEqual([]);
});

describe('headers', () => {
  test('the common headers, and no Cookie while the session is empty', async () => {
    const service = fakeService().reply(parentPath('class_time'), okEnvelope());
    await ParentApi.getClassTime();
    // The whole set is compared, so an additional header would fail the test as well.
    expect(service.lastRequest().headers).toEqual({
      device_platform: 'android',
      channel: 'app_store',
    });
  });

  test('setSidZq puts the session into the Cookie of every later request, until replaced', async () => {
    const service = fakeService()
      .reply(parentPath('account_info'), okEnvelope())
      .reply(parentPath('class_commit'), okEnvelope());
    setSidZq('s3cr3t');
    await ParentApi.getAccountInfo();
    await ParentApi.bookCourse(1);
    setSidZq('next');
    await ParentApi.getAccountInfo();
    setSidZq('');
    await ParentApi.getAccountInfo();
    // One setSidZq call serves the two requests after it, a new key replaces the old one, and an
    // empty key removes the header altogether. The value ends in "; ", which is part of what is
    // compared.
    expect(service.requests.map((r) => r.headers.cookie)).toEqual([
      'sid_zq=s3cr3t; ',
      'sid_zq=s3cr3t; ',
      'sid_zq=next; ',
      undefined,
    ]);
    expect(service.requests[0]?.headers).toMatchObject({
      device_platform: 'android',
      channel: 'app_store',
    });
    // The address is logged for each request, but the session key must not appear in any recorded
    // line.
    expect(logLines.some((line) => line.includes('s3cr3t'))).toBe(false);
  });

  test('a session key of none sends no Cookie', async () => {
    const service = fakeService().reply(parentPath('class_time'), okEnvelope());
    setSidZq('abc');
    // Setting undefined has to clear the earlier 'abc', not leave it in force.
    setSidZq(undefined);
    await ParentApi.getClassTime();
    expect(service.lastRequest().headers.cookie).toBeUndefined();
  });
});

test('the base address is asked afresh for every request', async () => {
  const service = fakeService().reply(parentPath('class_time'), okEnvelope());
  const base = jest.spyOn(AppEnv, 'getDivUzaParentBaseUrl');
  // Each prepared value serves one call, in order. If the client kept the first address, both
  // requests would go to one.example. The values lack the version, so the client has to add "/v1/"
  // itself.
  base.mockReturnValueOnce('https://one.example/divuza/parent');
  base.mockReturnValueOnce('https://two.example/divuza/parent');
  await ParentApi.getClassTime();
  await ParentApi.getClassTime();
  expect(service.requests.map((r) => r.url)).toEqual([
    'https://one.example/divuza/parent/v1/class_time/',
    'https://two.example/divuza/parent/v1/class_time/',
  ]);
});

test('query values are percent-encoded and come back decoded', async () => {
  const service = fakeService().reply(parentPath('teacher_detail'), okEnvelope());
  await ParentApi.getTeacherDetail('a b&c=d/é');
  // A space becomes %20 and not '+', and é becomes the two UTF-8 bytes C3 A9. Left as they are,
  // '&' and '=' would break the value into further parameters.
  expect(service.lastRequest().url).toBe(BASE + 'teacher_detail/?tuid=a%20b%26c%3Dd%2F%C3%A9');
  expect(service.lastRequest().query).toEqual([['tuid', 'a b&c=d/é']]);
});

test('cancelCourse and newUserFirstBooking log their line before the address', async () => {
  fakeService()
    .reply(parentPath('class_cancel'), okEnvelope())
    .reply(parentPath('intention_submit'), okEnvelope());
  await ParentApi.cancelCourse(12, '34');
  await ParentApi.newUserFirstBooking('2', 5);
  // Comparing the whole list fixes the order and rules out further lines. Ids look the same in the
  // line whether they were given as a number (12) or as text ('34').
  expect(logLines).toEqual([
    'OrnLog :  key : "" = "cancelCourse classId:12  lessonId:34"',
    `OrnLog :  key : "url" = "${BASE}class_cancel/"`,
    'OrnLog :  key : "" = "newUserFirstBooking level:2  device:5"',
    `OrnLog :  key : "url" = "${BASE}intention_submit/"`,
  ]);
});

describe("failures are the caller's to judge", () => {
  test('no network: the result fails with the platform error', async () => {
    fakeService()
      .replyNetworkError(parentPath('student_class'))
      .replyNetworkError(parentPath('account_info'));
    await expect(ParentApi.getStudentClass()).rejects.toThrow('Network request failed');
    await expect(ParentApi.getAccountInfo()).rejects.toThrow('Network request failed');
  });

  test('a body that is not JSON fails a parsed request, and the raw body read', async () => {
    fakeService()
      .reply(parentPath('student_class'), '<html>502 Bad Gateway</html>')
      .reply(parentPath('account_info'), '<html>502 Bad Gateway</html>');
    // A parsed request reads the body itself, so the call rejects. A raw request still resolves,
    // and the SyntaxError comes only when the caller asks for json().
    await expect(ParentApi.getStudentClass()).rejects.toThrow(SyntaxError);
    const raw = await ParentApi.getAccountInfo();
    await expect(raw.json()).rejects.toThrow(SyntaxError);
  });

  test('the HTTP status is not examined: a JSON body is an envelope', async () => {
    const envelope = errorEnvelope(100001, '请重新登录');
    // Even with status 500 the promise resolves, so a caller has to look at the envelope to learn
    // that the request was refused.
    fakeService().reply(parentPath('class_commit'), { status: 500, body: envelope });
    await expect(ParentApi.bookCourse(1)).resolves.toEqual(envelope);
  });
});

describe('a change that the service makes after the time-out', () => {
  beforeEach(() => {
    // Fake timers are confined to this block; the tests outside it run on the real clock.
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // A time-out does not tell whether the service made the change. When a success arrives late, the
  // events in the first row let the screens catch up; a refusal or an unreadable body changed
  // nothing that they show.
  test.each<[string, unknown, string[]]>([
    [
      'a success reloads the screens that show it',
      okEnvelope({}),
      [
        'refresh_index',
        'refresh_course_on',
        'refresh_history_course_list',
        'refresh_public_course_list',
        'refresh_home',
        'refresh_order_list',
      ],
    ],
    ['a refusal reloads nothing', errorEnvelope(2001, '课程已开始，无法取消'), []],
    ['a body that is not JSON reloads nothing', '<html>502</html>', []],
  ])('%s', async (_name, body, expected) => {
    fakeService().replyAfter(parentPath('class_cancel'), 9000, body);
    const events = recordEvents();
    // Both outcomes become text straight away, so the rejection at 8000 ms is already handled
    // while the clock moves on.
    const outcome = ParentApi.cancelCourse('801', 27).then(
      () => 'answered',
      (error: unknown) => (error instanceof Error ? error.message : 'failed'),
    );
    await jest.advanceTimersByTimeAsync(8000);
    await expect(outcome).resolves.toBe('request timeout');
    // At 8000 ms the caller has its time-out and nothing is posted yet. The reply arrives at 9000
    // ms, and only then may the events appear, in the order listed.
    expect(events.names()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1000);
    expect(events.names()).toEqual(expected);
  });
});

test('an unrouted request fails loudly, naming its path', async () => {
  const service = fakeService();
  // The message names the path without the host, which is enough to see which route a test forgot
  // to register.
  await expect(ParentApi.getClassTime()).rejects.toThrow(
    'fakeService: no reply for /divuza/parent/v1/class_time/',
  );
  expect(service.takeUnrouted()).toEqual(['/divuza/parent/v1/class_time/']);
});

test('a once reply is used first, then the lasting one', async () => {
  fakeService()
    .reply(parentPath('class_time'), okEnvelope({ n: 'lasting' }))
    .replyOnce(parentPath('class_time'), okEnvelope({ n: 'once' }));
  const first = await ParentApi.getClassTime();
  const second = await ParentApi.getClassTime();
  expect([first, second]).toEqual([okEnvelope({ n: 'once' }), okEnvelope({ n: 'lasting' })]);
});
