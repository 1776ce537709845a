/*
 * Checks the passport client at the wire: the tests install a fake service, make calls through the
 * client and compare the recorded request or the log lines with values written out by hand. One
 * table of calls drives both the request test and the log test, so a call added there gets both
 * checks. The fake service has to be in place before the call is made. The client comes from
 * PassportManager with the configured mask and application id, except where a test builds its own
 * to show that both are parameters.
 */
import { fakeService } from '../../../jest/fakeService';
import { AccountSdk, scrambleText, type PassportParams } from '../AccountSdk';
import { PassportManager } from '../PassportManager';
import { recordLogLines } from '../../../jest/harness';

// Settings in tests: mask 5, application id "1288", service host http://127.0.0.1:8080.
const HOST = 'http://127.0.0.1:8080';
const MOBILE = '13800000002';
/**
 * Must not occur inside MOBILE, the host or the application id: getMobileCode logs its full
 * address, and the log test searches every line for this text.
 */
const CODE = '1234';
const PASSWORD = 'abc123';
// Worked by hand with mask 5: '1' 0x31^5 = 0x34, '8' 0x38^5 = 0x3d, 'a' 0x61^5 = 0x64, …
const CODE_SCRAMBLED = '34373631';
/**
 * '3' 0x33^5 = 0x36, '0' 0x30^5 = 0x35 and '2' 0x32^5 = 0x37, so the seven zeros show as seven 35
 * pairs between 34363d and 37.
 */
const MOBILE_SCRAMBLED = '34363d3535353535353537';
const PASSWORD_SCRAMBLED = '646766343736';

const PASSPORT_PATHS = [
  '/passport/web/send_code/',
  '/passport/web/sms_login/',
  '/passport/web/user/login/',
  '/passport/web/password/change/',
  '/passport/web/password/reset/',
  '/passport/user/logout/',
];

let logLines: string[];

beforeEach(() => {
  logLines = recordLogLines();
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Answers each listed path with an empty success. Tests about the request itself keep the returned
 * service to read it back; the log tests drop it.
 */
function answeringService() {
  const service = fakeService();
  for (const path of PASSPORT_PATHS) service.reply(path, { status: 'success', data: {} });
  return service;
}

function sdk(): AccountSdk {
  return PassportManager.getInstance().getSdk();
}

/**
 * query is a list of pairs, not an object, so that a comparison also covers order and repeated
 * names. call takes the client as an argument because the table is built when the module loads,
 * before a fake service exists.
 */
interface WireCase {
  name: string;
  call: (client: AccountSdk) => Promise<unknown>;
  method: string;
  path: string;
  query: [string, string][];
}

const WIRE: WireCase[] = [
  {
    name: 'getMobileCode',
    call: (c) => c.getMobileCode({ mobile: MOBILE, type: 24 }),
    method: 'GET',
    path: '/passport/web/send_code/',
    query: [
      ['mobile', MOBILE],
      ['type', '24'],
      ['aid', '1288'],
      ['account_sdk_source', 'web'],
    ],
  },
  {
    name: 'userLogin by SMS code',
    // Only the code is scrambled here; the mobile number goes out as typed.
    call: (c) => c.userLogin({ mobile: MOBILE, code: CODE, captcha: '', mix_mode: '1' }, false),
    method: 'GET',
    path: '/passport/web/sms_login/',
    query: [
      ['mobile', MOBILE],
      ['code', CODE_SCRAMBLED],
      ['captcha', ''],
      ['mix_mode', '1'],
      ['aid', '1288'],
    ],
  },
  {
    name: 'userLogin by password',
    // Signing in by password scrambles nothing, and the mix_mode of '1' passed in goes out as '0'
    // in the same position.
    call: (c) =>
      c.userLogin({ account: MOBILE, password: PASSWORD, captcha: '', mix_mode: '1' }, true),
    method: 'GET',
    path: '/passport/web/user/login/',
    query: [
      ['account', MOBILE],
      ['password', PASSWORD],
      ['captcha', ''],
      ['mix_mode', '0'],
      ['aid', '1288'],
    ],
  },
  {
    name: 'pwdChange',
    // The two positional values become named parameters; the client itself adds mix_mode,
    // account_sdk_source and aid, in that order.
    call: (c) => c.pwdChange(CODE, PASSWORD),
    method: 'GET',
    path: '/passport/web/password/change/',
    query: [
      ['code', CODE_SCRAMBLED],
      ['password', PASSWORD_SCRAMBLED],
      ['mix_mode', '1'],
      ['account_sdk_source', 'web'],
      ['aid', '1288'],
    ],
  },
  {
    name: 'pwdReset',
    // The reset scrambles the mobile number too, unlike the SMS sign-in, and sends its values in
    // the query although it is a POST.
    call: (c) => c.pwdReset({ mobile: MOBILE, code: CODE, password: PASSWORD, mix_mode: '1' }),
    method: 'POST',
    path: '/passport/web/password/reset/',
    query: [
      ['mobile', MOBILE_SCRAMBLED],
      ['code', CODE_SCRAMBLED],
      ['password', PASSWORD_SCRAMBLED],
      ['mix_mode', '1'],
      ['aid', '1288'],
    ],
  },
  {
    name: 'logout',
    call: (c) => c.logout(),
    method: 'GET',
    path: '/passport/user/logout/',
    query: [],
  },
];

test.each(WIRE)('$name: $method $path with its query in order', async (wire) => {
  const service = answeringService();
  await wire.call(sdk());
  const request = service.lastRequest();
  expect(service.requests).toHaveLength(1);
  expect(request).toMatchObject({ method: wire.method, path: wire.path, query: wire.query });
  expect(request.url.startsWith(HOST + wire.path)).toBe(true);
  // No headers of its own, the platform's credentials and no body.
  expect(request.headers).toEqual({});
  expect(request.credentials).toBeUndefined();
  expect(request.form).toEqual([]);
});

test.each(WIRE)(
  '$name: no log line carries the code, the password or a scrambled value',
  async (wire) => {
    answeringService();
    await wire.call(sdk());
    // Without this the loop would also pass on an empty recording.
    expect(logLines.length).toBeGreaterThan(0);
    for (const secret of [CODE, PASSWORD, CODE_SCRAMBLED, MOBILE_SCRAMBLED, PASSWORD_SCRAMBLED]) {
      expect(logLines.filter((line) => line.includes(secret))).toEqual([]);
    }
  },
);

test('the log lines name the address: in full for a code, without the query otherwise', async () => {
  answeringService();
  await sdk().getMobileCode({ mobile: MOBILE, type: 4 });
  await sdk().userLogin({ mobile: MOBILE, code: CODE }, false);
  await sdk().pwdReset({ mobile: MOBILE, code: CODE, password: PASSWORD, mix_mode: '1' });
  expect(logLines).toEqual([
    `OrnLog :  key : "getMobileCode" = "${HOST}/passport/web/send_code/?mobile=${MOBILE}&type=4&aid=1288&account_sdk_source=web"`,
    `OrnLog :  key : "userLogin" = "params url:${HOST}/passport/web/sms_login/"`,
    `OrnLog :  key : "url:" = "${HOST}/passport/web/password/reset/"`,
    'OrnLog :  key : "params:" = {"method":"POST"}',
  ]);
});

test('scrambling works on a copy: the caller keeps the plain values and gains only aid', async () => {
  const service = answeringService();
  const params: PassportParams = { mobile: MOBILE, code: CODE, password: PASSWORD, mix_mode: '1' };
  await sdk().pwdReset(params);
  // The client writes aid into the object it was given, while the scrambled code appears in the
  // request alone.
  expect(params).toEqual({
    mobile: MOBILE,
    code: CODE,
    password: PASSWORD,
    mix_mode: '1',
    aid: '1288',
  });
  expect(service.lastRequest().query).toContainEqual(['code', CODE_SCRAMBLED]);
});

// Parameters keep the order in which the object first got them: overwriting mix_mode leaves it in
// place, while a missing one is added after aid. Its value follows from the call and not from the
// caller: '1' when a code was scrambled, '0' otherwise.
test.each<[string, PassportParams, boolean, [string, string][]]>([
  [
    'a caller mix_mode of 0 with a code still sends 1, in its place',
    { mobile: MOBILE, code: CODE, mix_mode: '0' },
    false,
    [
      ['mobile', MOBILE],
      ['code', CODE_SCRAMBLED],
      ['mix_mode', '1'],
      ['aid', '1288'],
    ],
  ],
  [
    'without a code nothing is scrambled: 0',
    { mobile: MOBILE, mix_mode: '1' },
    false,
    [
      ['mobile', MOBILE],
      ['mix_mode', '0'],
      ['aid', '1288'],
    ],
  ],
  [
    'without a caller mix_mode it is added last',
    { account: MOBILE, password: PASSWORD },
    true,
    [
      ['account', MOBILE],
      ['password', PASSWORD],
      ['aid', '1288'],
      ['mix_mode', '0'],
    ],
  ],
])('userLogin: %s', async (_name, params, byPassword, query) => {
  const service = answeringService();
  await sdk().userLogin(params, byPassword);
  expect(service.lastRequest().query).toEqual(query);
});

// Each UTF-16 unit is XORed with the mask and written in lower-case hex without padding, then the
// pieces are joined: U+0005 gives 0 and 'A' gives 0x41^5 = 0x44, hence 044. A mask of 0 leaves the
// plain hex codes.
test.each<[string, number, string]>([
  ['1234', 5, CODE_SCRAMBLED],
  ['', 5, ''],
  // 0x0a ^ 5 = 0x0f: one digit, no leading zero.
  ['\n', 5, 'f'],
  // 0x05 ^ 5 = 0: the single digit "0".
  ['\u0005A', 5, '044'],
  ['中', 5, '4e28'],
  // Outside the basic plane: each of the two UTF-16 units, 0xd83d ^ 5 and 0xde00 ^ 5.
  ['\u{1F600}', 5, 'd838de05'],
  ['1234', 0, '31323334'],
])('scrambleText(%j, %d) is %j', (text, mask, scrambled) => {
  expect(scrambleText(text, mask)).toBe(scrambled);
});

test('the mask given to the client is the one it uses', async () => {
  const service = answeringService();
  // A mask of 7 tells the two apart: the configured mask of 5 would give 34.
  await new AccountSdk({ aid: '4321' }, 7).userLogin({ mobile: MOBILE, code: '1' }, false);
  // '1' is 0x31, 0x31 ^ 7 = 0x36.
  expect(service.lastRequest().query).toEqual([
    ['mobile', MOBILE],
    ['code', '36'],
    ['aid', '4321'],
    ['mix_mode', '1'],
  ]);
});

test('getMobileCode resolves with the parsed reply; the others with the raw response', async () => {
  fakeService()
    .reply('/passport/web/send_code/', { status: 'success', data: { retry_time: 60 } })
    .reply('/passport/web/sms_login/', { status: 'success', data: { session_key: 's' } });
  await expect(sdk().getMobileCode({ mobile: MOBILE, type: 24 })).resolves.toEqual({
    status: 'success',
    data: { retry_time: 60 },
  });
  const response = await sdk().userLogin({ mobile: MOBILE, code: CODE }, false);
  await expect(response.json()).resolves.toEqual({ status: 'success', data: { session_key: 's' } });
});

test('a network failure rejects with the platform error; no message is shown', async () => {
  fakeService()
    .replyNetworkError('/passport/web/send_code/')
    .replyNetworkError('/passport/web/sms_login/');
  await expect(sdk().getMobileCode({ mobile: MOBILE, type: 24 })).rejects.toThrow(
    'Network request failed',
  );
  await expect(sdk().userLogin({ mobile: MOBILE, code: CODE }, false)).rejects.toThrow(
    'Network request failed',
  );
});

test('the manager holds one client, created with the configured application id', async () => {
  const service = answeringService();
  const manager = PassportManager.getInstance();
  expect(PassportManager.getInstance()).toBe(manager);
  expect(manager.getSdk()).toBe(manager.getSdk());
  await manager.getSdk().logout();
  await manager.getSdk().getMobileCode({ mobile: MOBILE, type: 13 });
  expect(service.lastRequest().query).toContainEqual(['aid', '1288']);
  // Drops the held instance, so the next getInstance builds another; it comes last because the
  // checks above rely on a single one.
  PassportManager.resetForTests();
  expect(PassportManager.getInstance()).not.toBe(manager);
});
