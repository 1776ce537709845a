/*
 * Runs requests against their time-out on fake timers: first OrnHttpClient.race alone, with
 * promises that the test settles by hand, then ParentApi, with a fake service that delays a reply
 * or its body. A watcher turns the way a promise settled into text, so a test can move the clock
 * and read the state at that instant without awaiting something still pending. The fake timers
 * have to be in place before a race starts, or its time-out would run on the real clock.
 */
import { fakeService, okEnvelope, parentPath } from '../../../../jest/fakeService';
import { OrnHttpClient, TIME_OUT, TIME_OUT_SHORT } from '../OrnHttpClient';
import { ParentApi } from '../ParentApi';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** How a promise has settled so far. */
function watch<T>(promise: Promise<T>): { state: () => string } {
  let state = 'pending';
  // Handling both outcomes here also keeps a watched rejection from being reported as unhandled.
  promise.then(
    (value) => {
      state = 'resolved ' + JSON.stringify(value);
    },
    (error: unknown) => {
      state = 'rejected ' + (error instanceof Error ? error.message : String(error));
    },
  );
  return { state: () => state };
}

/** A request that settles when the test says so. */
function manualRequest<T>() {
  // The Promise constructor runs its executor at once, so both are assigned before they are
  // returned; the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

test('the two time-outs', () => {
  expect([TIME_OUT, TIME_OUT_SHORT]).toEqual([8000, 5000]);
});

test.each([
  ['TIME_OUT', TIME_OUT],
  ['TIME_OUT_SHORT', TIME_OUT_SHORT],
])(
  '%s: a reply after the time-out is dropped; the caller has "request timeout"',
  async (_n, ms) => {
    const request = manualRequest<string>();
    const result = watch(OrnHttpClient.race(request.promise, ms));
    // With 8000 ms the state is pending at 7999 and rejected at 8000. The async form of advancing
    // also lets promise callbacks run, so the watcher is up to date when it is read.
    await jest.advanceTimersByTimeAsync(ms - 1);
    expect(result.state()).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(result.state()).toBe('rejected request timeout');
    request.resolve('late');
    await jest.advanceTimersByTimeAsync(10_000);
    expect(result.state()).toBe('rejected request timeout');
  },
);

test('a reply just inside the time-out wins, and the timer then does nothing', async () => {
  const request = manualRequest<string>();
  const result = watch(OrnHttpClient.race(request.promise, TIME_OUT_SHORT));
  await jest.advanceTimersByTimeAsync(TIME_OUT_SHORT - 1);
  request.resolve('in time');
  await jest.advanceTimersByTimeAsync(10_000);
  expect(result.state()).toBe('resolved "in time"');
  // The clock is now far past the time-out, so zero means that no timer is left over, whether it
  // fired or was cleared.
  expect(jest.getTimerCount()).toBe(0);
});

test('a failing request fails the race with its own error', async () => {
  const request = manualRequest<string>();
  const result = watch(OrnHttpClient.race(request.promise, TIME_OUT));
  request.reject(new TypeError('Network request failed'));
  await jest.advanceTimersByTimeAsync(0);
  expect(result.state()).toBe('rejected Network request failed');
});

test('a request failing after the time-out raises nothing unhandled', async () => {
  const request = manualRequest<string>();
  const result = watch(OrnHttpClient.race(request.promise, TIME_OUT));
  await jest.advanceTimersByTimeAsync(TIME_OUT);
  // The race is already lost here. The request still needs a handler for its own rejection, or
  // Node would report it as unhandled.
  request.reject(new Error('late failure'));
  await jest.advanceTimersByTimeAsync(0);
  expect(result.state()).toBe('rejected request timeout');
});

test('ParentApi races every request against 8 seconds', async () => {
  // The delays lie 1 ms on either side of TIME_OUT, so one advance of 8000 ms separates them. The
  // further 1000 ms lets the reply due at 8001 arrive, which must not change the rejection.
  fakeService()
    .replyAfter(parentPath('student_class'), 8001, okEnvelope({ late: true }))
    .replyAfter(parentPath('class_time'), 7999, okEnvelope({ late: false }));
  const slow = watch(ParentApi.getStudentClass());
  const fast = watch(ParentApi.getClassTime());
  await jest.advanceTimersByTimeAsync(TIME_OUT);
  expect(slow.state()).toBe('rejected request timeout');
  expect(fast.state()).toBe('resolved ' + JSON.stringify(okEnvelope({ late: false })));
  await jest.advanceTimersByTimeAsync(1000);
  expect(slow.state()).toBe('rejected request timeout');
});

test.each([
  ['account_info', () => ParentApi.getAccountInfo()],
  ['info_brow', () => ParentApi.getInfoBrow()],
  ['teacher_list', () => ParentApi.getMyTeacher(1, 1)],
  ['order_list', () => ParentApi.getMyOrderList(1)],
  ['student_class', () => ParentApi.getStudentClass()],
])('%s: a body that stalls after the headers times out too', async (endpoint, call) => {
  // For the operations that hand back a raw reply, this holds only if the body is read within the
  // race and not first when the caller asks for it.
  fakeService().replyBodyAfter(parentPath(endpoint), 60_000, okEnvelope({ late: true }));
  const result = watch(call());
  await jest.advanceTimersByTimeAsync(TIME_OUT);
  expect(result.state()).toBe('rejected request timeout');
});

test('a raw reply read in time hands back its body', async () => {
  fakeService().replyBodyAfter(parentPath('account_info'), 100, okEnvelope({ n: 1 }));
  const pending = ParentApi.getAccountInfo();
  await jest.advanceTimersByTimeAsync(100);
  const raw = await pending;
  expect(raw.status).toBe(200);
  // A fetch body can be consumed once, yet json() and text() both work on this one reply, so it
  // must hold on to the body it has read.
  await expect(raw.json()).resolves.toEqual(okEnvelope({ n: 1 }));
  await expect(raw.text()).resolves.toBe(JSON.stringify(okEnvelope({ n: 1 })));
});
