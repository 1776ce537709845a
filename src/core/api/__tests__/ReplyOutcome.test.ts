/*
 * Pins how a request promise becomes an outcome of kind ok, refused or failed, and which text a
 * screen then shows for it. Requests go through ParentApi to a fake service, or are ready-made
 * promises where the transport does not matter. A rejected request becomes a value as well, so
 * callers branch on the kind instead of catching. The console is muted for each test and restored
 * afterwards.
 */
import { errorEnvelope, fakeService, okEnvelope, parentPath } from '../../../../jest/fakeService';
import { recordEvents } from '../../../../jest/recordEvents';
import { ParentApi } from '../ParentApi';
import { ReplyOutcome } from '../ReplyOutcome';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

const BOOK = parentPath('class_commit');
const ACCOUNT = parentPath('account_info');

/** The outcome without the parsed envelope, for comparing. */
function plain(outcome: ReplyOutcome): unknown {
  // A refusal keeps its tips in the comparison, while ok and failed shrink to the bare kind, which
  // is why the table below mixes objects and strings.
  return outcome.kind === 'refused' ? { kind: outcome.kind, tips: outcome.tips } : outcome.kind;
}

test.each([
  ['success envelope', okEnvelope({ ok: 1 }), 'ok'],
  [
    'failure with tips',
    errorEnvelope(3, '该时间段已被预约'),
    { kind: 'refused', tips: '该时间段已被预约' },
  ],
  ['failure without tips', errorEnvelope(3, ''), { kind: 'refused', tips: '' }],
  ['a JSON body that is no envelope', [1, 2], { kind: 'refused', tips: '' }],
  ['HTML', '<html>502</html>', 'failed'],
])('a parsed request: %s', async (_name, body, expected) => {
  // One body answers both routes, because the two readers start from different promises: of takes
  // JSON that is already parsed, ofRaw takes the response before its body is read. Both must reach
  // the same outcome.
  fakeService().reply(BOOK, body).reply(ACCOUNT, body);
  expect(plain(await ReplyOutcome.of(ParentApi.bookCourse(1)))).toEqual(expected);
  expect(plain(await ReplyOutcome.ofRaw(ParentApi.getAccountInfo()))).toEqual(expected);
});

test('no network fails with the platform error, and the promise still resolves', async () => {
  fakeService().replyNetworkError(BOOK);
  // The fake's rejection has to arrive as a resolved value; a rejection that leaked through would
  // fail on resolves.
  await expect(ReplyOutcome.of(ParentApi.bookCourse(1))).resolves.toEqual({
    kind: 'failed',
    error: 'Network request failed',
    reason: 'offline',
  });
});

test('an ok outcome carries the envelope, and a session error is still signalled', async () => {
  const events = recordEvents();
  fakeService()
    .reply(BOOK, okEnvelope({ class_id: 9 }))
    .replyOnce(ACCOUNT, errorEnvelope(100001, '请重新登录'));
  const ok = await ReplyOutcome.of(ParentApi.bookCourse(9));
  // The kind test narrows the union so that response can be read; for another kind the expression
  // is false and the comparison fails.
  expect(ok.kind === 'ok' && ok.response.getData()).toEqual({ class_id: 9 });
  const refused = await ReplyOutcome.ofRaw(ParentApi.getAccountInfo());
  expect(plain(refused)).toEqual({ kind: 'refused', tips: '请重新登录' });
  // Code 100001 posts the session event even though the caller just sees an ordinary refusal. The
  // successful booking before it posts nothing, hence a single name.
  expect(events.names()).toEqual(['log_session_error']);
});

test('another service is read with its own envelope', async () => {
  interface Reply {
    status?: string;
    why?: string;
  }
  // The reader supplies all that depends on the envelope's shape: parsing, the success test and
  // the tips. A missing why becomes an empty string, so tips is always text.
  const reader = {
    parse: (json: unknown) => json as Reply,
    isSuccess: (r: Reply) => r.status === 'success',
    tips: (r: Reply) => r.why ?? '',
  };
  await expect(
    ReplyOutcome.read(Promise.resolve({ status: 'no', why: 'busy' }), reader),
  ).resolves.toMatchObject({ kind: 'refused', tips: 'busy' });
  // A rejected promise gives the reader nothing to parse; the outcome takes the error's message,
  // and "request timeout" is classed as timeout.
  await expect(
    ReplyOutcome.read(Promise.reject(new Error('request timeout')), reader),
  ).resolves.toEqual({ kind: 'failed', error: 'request timeout', reason: 'timeout' });
});

test.each([
  [
    'no network',
    (s: ReturnType<typeof fakeService>) => s.replyNetworkError(BOOK),
    'offline',
    '网络不可用，请检查网络连接',
  ],
  [
    'a body that is not JSON',
    (s: ReturnType<typeof fakeService>) => s.reply(BOOK, '<html>502</html>'),
    'unreadable',
    '预约失败',
  ],
  [
    'a refusal',
    (s: ReturnType<typeof fakeService>) => s.reply(BOOK, errorEnvelope(3, '')),
    undefined,
    '预约失败',
  ],
])('%s: the failure reason and the text a change shows', async (_name, fault, reason, text) => {
  fault(fakeService());
  const outcome = await ReplyOutcome.of(ParentApi.bookCourse(1));
  // A refusal has no failure reason, so undefined in the table stands for "not failed".
  expect(outcome.kind === 'failed' ? outcome.reason : undefined).toBe(reason);
  // Being offline replaces the caller's text with a network message. An unreadable body and a
  // refusal with empty tips both fall back to the text passed in.
  expect(ReplyOutcome.failureText(outcome, '预约失败')).toBe(text);
});

test('a request that outlives the race fails as a time-out', async () => {
  // Fake timers must be in place before the request starts, or its time limit would run on the
  // real clock.
  jest.useFakeTimers();
  fakeService().replyAfter(BOOK, 9000, okEnvelope());
  const outcome = ReplyOutcome.of(ParentApi.bookCourse(1));
  // The limit fires at 8000 ms while the reply is due at 9000 ms, so the outcome is settled before
  // any reply exists.
  await jest.advanceTimersByTimeAsync(8000);
  const failed = await outcome;
  expect(failed.kind === 'failed' && failed.reason).toBe('timeout');
  expect(ReplyOutcome.failureText(failed, '预约失败')).toBe('预约失败');
  // Runs the clock on to 9000 ms so that the late reply fires under the fake timers, before the
  // real ones return.
  await jest.advanceTimersByTimeAsync(1000);
  jest.useRealTimers();
});

test.each<[string, () => Promise<unknown>, string]>([
  [
    'a refusal with a reason',
    () => Promise.resolve(errorEnvelope(4, ' 该订单无需支付 ')),
    '该订单无需支付',
  ],
  [
    'a refusal with blank tips',
    () => Promise.resolve(errorEnvelope(4, '  ')),
    '请求失败，请稍后重试',
  ],
  ['a JSON body that is no envelope', () => Promise.resolve([1]), '请求失败，请稍后重试'],
  ['a lost request', () => Promise.reject(new Error('request timeout')), '请求失败，请稍后重试'],
])('the text for %s', async (_name, request, text) => {
  const outcome = await ReplyOutcome.of(request());
  // Tips are trimmed before use: the padded reason loses its outer spaces, and two spaces count as
  // blank and give the fallback.
  expect(ReplyOutcome.failureText(outcome, '请求失败，请稍后重试')).toBe(text);
  // A lost request has no tips, so it is passed as an empty string; the tips-only variant must
  // then choose the same text as the full outcome.
  const tips = outcome.kind === 'refused' ? outcome.tips : '';
  expect(ReplyOutcome.failureTextOfTips(tips, '请求失败，请稍后重试')).toBe(text);
});
