import { act } from '@testing-library/react-native';
import { AccountManager } from '../src/core/session/AccountManager';
import { navigationRef } from '../src/navigation/navigationRef';
import { LogUser } from '../src/records/LogUser';
import { Toast, type ToastMessage } from '../src/ui/Toast';
import { errorEnvelope, fakeService, parentPath, type FakeService } from './fakeService';

/**
 * Small steps the app tests share that need no app of their own: running timers inside act,
 * reading where the navigation stands and recording the toasts and log lines. Tests that use
 * them run on fake timers. `appHarness` adds starting the whole app.
 */

/**
 * The frame of a file of app tests: each test on fake timers (from `now` when given) with the
 * debug log silenced unless `keepLog`; after it the toast left showing is hidden, the timers are
 * real again and every mock is restored.
 */
export function onFakeTimers(options: { now?: number; keepLog?: boolean } = {}): void {
  beforeEach(() => {
    jest.useFakeTimers(options.now === undefined ? undefined : { now: options.now });
    if (options.keepLog !== true) jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    act(() => {
      Toast.hide();
    });
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

/** The phone in `zone` for each test of the enclosing block; back in Asia/Shanghai after it. */
export function phoneInZone(zone: string): void {
  beforeEach(() => {
    setPhoneTimeZone(zone);
  });
  afterEach(() => {
    setPhoneTimeZone('Asia/Shanghai');
  });
}

/** Lets pending promises and the given span of timers run, inside act. */
export async function flush(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Parent 7 as the signed-in user, without a session: the app stays at the welcome screen and
 * loads nothing of its own, while what a screen shows is remembered for parent 7 (the shown
 * records are the signed-in parent's).
 */
export function signInPlainUser(): void {
  const account = AccountManager.getInstance();
  if (account.getLogUser().getUserId() === undefined) {
    account.setLogUser(LogUser.parseJson({ user_id: 7 }));
  }
}

/**
 * Parent 7 signed in, with the index's account and parent loads refused (it stays empty under
 * the screen a test opens); the fake service, for the test's own replies.
 */
export function signInBesideEmptyIndex(): FakeService {
  AccountManager.getInstance().setLogUser(LogUser.parseJson({ user_id: 7, session_key: 'k' }));
  return fakeService()
    .reply(parentPath('account_info'), errorEnvelope(1, 'busy'))
    .reply(parentPath('info_brow'), errorEnvelope(1, 'busy'));
}

/** The focused route of the app's navigation, with its params. */
export function currentRoute(): { name: string; params: unknown } {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name ?? '', params: route?.params };
}

/** The names of the app's root stack, bottom first. */
export function routeNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

const toastUnsubscribes: (() => void)[] = [];

afterEach(() => {
  for (const unsubscribe of toastUnsubscribes.splice(0)) unsubscribe();
});

/** Calls `onShow` with every toast shown from now to the end of the test. */
function watchToasts(onShow: (message: ToastMessage) => void): void {
  toastUnsubscribes.push(
    Toast.subscribe(() => {
      const current = Toast.getCurrent();
      if (current !== null) onShow(current);
    }),
  );
}

/** Records every toast shown from now to the end of the test, in order. */
export function recordToasts(): ToastMessage[] {
  const shown: ToastMessage[] = [];
  watchToasts((message) => shown.push(message));
  return shown;
}

/** Records the text of every toast shown from now to the end of the test, in order. */
export function recordToastTexts(): string[] {
  const texts: string[] = [];
  watchToasts((message) => texts.push(message.text));
  return texts;
}

/** Records every debug log line from now on (the spy goes with the test's restoreAllMocks). */
export function recordLogLines(): string[] {
  const lines: string[] = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    lines.push(args.map(String).join(' '));
  });
  return lines;
}

/** Log lines that carry any of the given secrets. */
export function linesWith(lines: readonly string[], secrets: readonly string[]): string[] {
  return lines.filter((line) => secrets.some((secret) => line.includes(secret)));
}
