/*
 * Checks what the welcome screen makes of a stored session: a spinner while the store is read,
 * then either the two buttons or a stack reset to "ParentMain". The store, the session user and
 * the early restore live outside the component, so the tests prepare them before rendering.
 * Waiting with flush lets the read finish, and a longer flush lets the navigation settle.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { fakeService } from '../../../../jest/fakeService';
import { OrnScreens } from '../../../navigation/OrnScreens';
import { PageFrom } from '../../../navigation/PageFrom';
import { AccountManager } from '../../../core/session/AccountManager';
import { DbKey } from '../../../core/session/DbKey';
import { LogUser } from '../../../records/LogUser';
import { LogUserStore } from '../../../core/session/LogUserStore';
import { KeyValueStore } from '../../../platform/KeyValueStore';
import { Mode } from '../../../navigation/Mode';
import { restoreSessionBeforeFirstRender } from '../WelcomeScreen';
import { flush } from '../../../../jest/harness';
import {
  currentRoute,
  renderPassport,
  routeNames,
  SESSION_KEY,
  signedInUser,
  testNavigation,
} from '../../__tests__/passportHarness';

/**
 * Both buttons must be present for true, so a false result alone does not prove that neither is
 * drawn.
 */
function buttonsShown(): boolean {
  return screen.queryByText('申请免费试听') !== null && screen.queryByText('登录') !== null;
}

/**
 * Fits the cases where the restore has not finished at the first draw, since it insists on the
 * spinner before waiting.
 */
async function openWelcome() {
  const test = renderPassport();
  expect(screen.getByTestId('welcome_loading')).toBeTruthy();
  expect(buttonsShown()).toBe(false);
  await flush();
  return test;
}

test('nothing stored: the buttons show and nothing is asked of the service', async () => {
  // A fake service without routes fails the test on any request.
  const service = fakeService();
  await openWelcome();
  expect(buttonsShown()).toBe(true);
  expect(screen.queryByTestId('welcome_loading')).toBeNull();
  expect(service.requests).toEqual([]);
  expect(routeNames()).toEqual(['Passport']);
});

// Most rows write raw text under the store's key, so that shapes which are not a proper user get
// there unchanged. Each is a function, run inside its own test.
test.each<[string, () => Promise<void>]>([
  [
    'a user without a session key',
    () => {
      LogUserStore.saveLogUser(LogUser.parseJson(signedInUser({ session_key: '' })));
      return Promise.resolve();
    },
  ],
  [
    'a user whose key is a number',
    () => KeyValueStore.setItem(DbKey.logUser, JSON.stringify(signedInUser({ session_key: 4242 }))),
  ],
  [
    'a user whose key is too long for a cookie',
    () =>
      KeyValueStore.setItem(
        DbKey.logUser,
        JSON.stringify(signedInUser({ session_key: 'k'.repeat(5000) })),
      ),
  ],
  ['text that is not JSON', () => KeyValueStore.setItem(DbKey.logUser, '{"user_id": 101, "sess')],
  ['a list', () => KeyValueStore.setItem(DbKey.logUser, JSON.stringify([signedInUser()]))],
])('%s stored: the buttons show and nothing is removed', async (_name, seed) => {
  await seed();
  fakeService();
  await openWelcome();
  expect(buttonsShown()).toBe(true);
  expect(AccountManager.getInstance().getLogUser().isLogged()).toBe(false);
  // Restoring just reads, so a record that cannot be used must still be there afterwards.
  expect(await KeyValueStore.getItem(DbKey.logUser)).not.toBeNull();
});

test('a failed read shows the buttons', async () => {
  // The rejection has to be in place before rendering, because the screen starts its read on
  // mount.
  jest.spyOn(LogUserStore, 'getLogUser').mockRejectedValue(new Error('storage broken'));
  await openWelcome();
  expect(buttonsShown()).toBe(true);
});

test('a stored signed-in user: the buttons never show, the stack holds only "ParentMain"', async () => {
  LogUserStore.saveLogUser(LogUser.parseJson(signedInUser()));
  renderPassport();
  expect(buttonsShown()).toBe(false);
  await flush();
  // The read is over and the spinner gone, yet the screen draws an empty page until the stack is
  // reset.
  expect(buttonsShown()).toBe(false);
  await flush(1000);
  expect(routeNames()).toEqual(['ParentMain']);
  expect(AccountManager.getInstance().getLogUser()).toMatchObject({
    user_id: 101,
    session_key: SESSION_KEY,
  });
  // This event is how React Native reports Android's back button; with one route left it must
  // change nothing.
  DeviceEventEmitter.emit('hardwareBackPress');
  await flush(1000);
  expect(routeNames()).toEqual(['ParentMain']);
  expect(testNavigation.canGoBack()).toBe(false);
});

test('restored before the first render: the first draw already shows the buttons', async () => {
  restoreSessionBeforeFirstRender();
  // The restore must finish before rendering: the screen looks at its done flag for the first
  // draw, and an unfinished one would bring the spinner.
  await flush();
  renderPassport();
  expect(buttonsShown()).toBe(true);
  expect(screen.queryByTestId('welcome_loading')).toBeNull();
});

test('restored before the first render, a signed-in user: straight to "ParentMain", no buttons', async () => {
  LogUserStore.saveLogUser(LogUser.parseJson(signedInUser()));
  // The user is saved first, since this call begins reading the store at once.
  restoreSessionBeforeFirstRender();
  await flush();
  renderPassport();
  expect(buttonsShown()).toBe(false);
  await flush(1000);
  expect(routeNames()).toEqual(['ParentMain']);
  expect(AccountManager.getInstance().getLogUser().isLogged()).toBe(true);
});

test('a restore before the first render still under way: the spinner, then the buttons', async () => {
  // Without a flush in between, the restore is still pending at the first draw, and the screen
  // waits for that same promise instead of reading again.
  restoreSessionBeforeFirstRender();
  await openWelcome();
  expect(buttonsShown()).toBe(true);
});

test('after a sign-out the buttons show: the removal started first is done before the read', async () => {
  const user = LogUser.parseJson(signedInUser());
  AccountManager.getInstance().setLogUser(user);
  LogUserStore.saveLogUser(user);
  // Nothing waits for the removal here, so the read begun by the render must come after it or the
  // old user would be signed in again.
  AccountManager.getInstance().logOut();
  await openWelcome();
  expect(buttonsShown()).toBe(true);
  expect(AccountManager.getInstance().getLogUser().isLogged()).toBe(false);
});

test.each<[string, string, string]>([
  ['申请免费试听', 'home_apply_course', Mode.REG],
  ['登录', 'home_log', Mode.MOBILE_LOGIN],
])('"%s" sends one "%s" record, then opens the login screen', async (text, event, mode) => {
  const test = await openWelcome();
  fireEvent.press(screen.getByText(text));
  // Checked before any flush, so the record has to be sent by the press itself and not by the
  // screen it opens.
  expect(test.records()).toEqual([{ event }]);
  await flush(1000);
  expect(currentRoute()).toEqual({
    name: 'LogInMobile',
    params: {
      title: text === '登录' ? '免密码登录' : '申请免费试听',
      page_from: PageFrom.LOG_IN_MAIN.name,
      mode,
      from_screen: OrnScreens.passport.key,
    },
  });
  // Opening the login screen must not add a second record.
  expect(test.records()).toHaveLength(1);
});
