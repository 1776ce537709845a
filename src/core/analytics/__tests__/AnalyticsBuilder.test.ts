/*
 * Runs the analytics builders through the real bridge against a fake native module, so the
 * assertions see the exact name and text that would reach the host. The fake only records its
 * arguments in `calls`; it never answers, so a test that needs a host reply invokes the recorded
 * callback itself. Setup gives each test an empty list and a fresh fake, which the failing-host
 * test relies on being able to replace and delete.
 */
import { NativeModules } from 'react-native';
import { AnalyticsBuilder } from '../AnalyticsBuilder';
import { CancelCourseAnalytics } from '../CancelCourseAnalytics';
import { PayAnalytics } from '../PayAnalytics';
import { ZoquaBridge } from '../ZoquaBridge';

type Call = [name: string, text: string, callback: (result: unknown) => void];
let calls: Call[];

beforeEach(() => {
  calls = [];
  (NativeModules as Record<string, unknown>).ZQHostBridge = {
    call: (...args: Call) => calls.push(args),
  };
  // Keeps the log lines of `send` out of the test output and doubles as the record that the
  // logging test reads.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

test('a record reaches the host as exactly the log_v3 JSON text', () => {
  AnalyticsBuilder.build()
    .event('log_button_result')
    .param('log_result', 'done_new')
    .method('mobile')
    .param('count', 3)
    .send();
  expect(calls).toHaveLength(1);
  const [name, text] = calls[0]!;
  expect(name).toBe('log_v3');
  // Comparing text rather than a parsed object also pins the key order, which follows the order of
  // the setter calls. The number 3 arrives as "3" because `param` stores text.
  expect(text).toBe(
    '{"event":"log_button_result","params":{"event":"log_button_result","log_result":"done_new","method":"mobile","count":"3"},"isDoubleSendingControl":true}',
  );
});

test('every setter writes its wire key; fixed setters keep the value as given', () => {
  const builder = AnalyticsBuilder.build()
    .event('e')
    .position('p')
    .type('t')
    .courseType('主修课')
    .time('24hour_in')
    .state('s')
    .method('m')
    .submitResult('done')
    .cancelResult('fail')
    .reserveResult('done')
    .name('Lily')
    .id(7);
  // `id` keeps 7 as a number, where `param` would have stored "7".
  expect(builder.dataMap).toEqual({
    event: 'e',
    position: 'p',
    type: 't',
    course_type: '主修课',
    time: '24hour_in',
    state: 's',
    method: 'm',
    submit_result: 'done',
    cancel_result: 'fail',
    reserve_result: 'done',
    name: 'Lily',
    id: 7,
  });
});

test('the record and the host answer are logged, the host answer only logged', () => {
  const log = jest.mocked(console.log);
  AnalyticsBuilder.build().event('index').send();
  calls[0]![2]({ code: 0 });
  // The record is logged before the bridge is called, so its line comes first.
  expect(log.mock.calls.map((c) => String(c[0]))).toEqual([
    'OrnLog :  key : "orn_analytics" = "{\\"event\\":\\"index\\"}"',
    'OrnLog :  key : "orn_analytics log result:" = {"code":0}',
  ]);
});

test('a record JSON cannot carry is dropped quietly', () => {
  expect(() => {
    // `JSON.stringify` throws on a big integer, and `send` returns before it logs or calls the
    // bridge. `param` would not show this, since it converts values to text.
    AnalyticsBuilder.build().event('index').id(10n).send();
  }).not.toThrow();
  expect(calls).toHaveLength(0);
});

test('the bridge passes text unchanged and swallows a failing or missing host', () => {
  ZoquaBridge.call('x', 'plain text', () => undefined);
  // Stringifying text again would wrap it in quotes.
  expect(calls[0]?.[1]).toBe('plain text');
  (NativeModules as Record<string, unknown>).ZQHostBridge = {
    call: () => {
      throw new Error('host down');
    },
  };
  expect(() => {
    AnalyticsBuilder.build().event('index').send();
  }).not.toThrow();
  delete (NativeModules as Record<string, unknown>).ZQHostBridge;
  expect(() => {
    AnalyticsBuilder.build().event('index').send();
  }).not.toThrow();
});

test.each<[boolean, boolean, Record<string, string>]>([
  [true, true, { time: '24hour_in', cancel_result: 'done' }],
  [false, false, { time: '24hour_before', cancel_result: 'fail' }],
])('cancel_course within 24 h %p, succeeded %p', (within, ok, expected) => {
  CancelCourseAnalytics.cancelCourse(within, ok);
  const sent = JSON.parse(calls[0]![1]) as { params: Record<string, string> };
  expect(sent.params).toEqual({ event: 'cancel_course', ...expected });
});

test('the cashier outcome carries method and order_result', () => {
  PayAnalytics.payResult('alipay', false);
  const sent = JSON.parse(calls[0]![1]) as { params: Record<string, string> };
  expect(sent.params).toEqual({
    event: 'order_pay_result',
    method: 'alipay',
    order_result: 'fail',
  });
});
