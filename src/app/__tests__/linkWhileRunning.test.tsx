/*
 * Follows links that reach the app while it is already running. A link is delivered by calling the
 * listener the app registered with `Linking`, and the fake clock is then advanced so that
 * navigation can finish. The signed-out case goes on through the password form to see the
 * requested screen open after the sign-in; the other case checks that an unmatched link leaves the
 * routes alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { errorEnvelope, fakeService, parentPath } from '../../../jest/fakeService';
import { currentRoute, flush, renderApp, routeNames } from '../../../jest/appHarness';
import { passportReply, signedInUser } from '../../passport/__tests__/passportHarness';

const PASSWORD_LOGIN = '/passport/web/user/login/';

/** The listener the app gave `Linking` for links that arrive while it runs. */
function urlListener(): (event: { url: string }) => void {
  // The app's only listener is React Navigation's, for `url`.
  const call = jest.mocked(Linking.addEventListener).mock.calls.at(-1);
  // The last registration is taken, which is the one made by the latest render; the app must
  // therefore be rendered before a link is sent.
  if (call === undefined) throw new Error('the app does not listen to links');
  return call[1] as (event: { url: string }) => void;
}

async function linkArrives(url: string): Promise<void> {
  await act(async () => {
    urlListener()({ url });
    // Advancing by zero still runs timers that are already due and lets pending promises continue,
    // all within `act`.
    await jest.advanceTimersByTimeAsync(0);
  });
  await flush(1000);
}

beforeEach(() => {
  // The helper above advances the clock itself, which works only while the timers are fake.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a link for a screen that needs a session, arriving signed out, opens the welcome screen and that screen after the sign-in', async () => {
  // Only the sign-in is answered with success. The other requests get an error reply, so the
  // routes checked at the end do not depend on their data.
  const service = fakeService()
    .reply(PASSWORD_LOGIN, passportReply(signedInUser()))
    .reply(parentPath('account_info'), errorEnvelope(1, 'busy'))
    .reply(parentPath('info_brow'), errorEnvelope(1, 'busy'))
    .reply(parentPath('student_class'), errorEnvelope(1, 'busy'))
    .reply(parentPath('student_history_class'), errorEnvelope(1, 'busy'));
  await renderApp();
  expect(currentRoute().name).toBe('Passport');

  await linkArrives('maplo-parents://classes/past');
  // Signed out, the link opens nothing on top of the welcome screen.
  expect(routeNames()).toEqual(['Passport']);
  expect(screen.getByText('登录')).toBeTruthy();

  // The password sign-in, as a parent would do it.
  fireEvent.press(screen.getByText('登录'));
  await flush(1000);
  fireEvent.press(screen.getByRole('link', { name: '账号密码登录' }));
  await flush(1000);
  // The last match is used in case an earlier screen in the stack holds a field with the same id.
  fireEvent.changeText(screen.getAllByTestId('mobile_input_field').at(-1)!, '13800000001');
  fireEvent.changeText(screen.getAllByTestId('code_input_field').at(-1)!, 'maplo123');
  fireEvent(screen.getAllByTestId('code_input_field').at(-1)!, 'submitEditing');
  await flush(1000);

  expect(service.requestsTo(PASSWORD_LOGIN)).toHaveLength(1);
  // The tabs lie beneath the linked screen and "Passport" is gone, so going back leads to the tabs
  // and not to the sign-in.
  expect(routeNames()).toEqual(['ParentMain', 'MyHistoryCourse']);
  // The past classes load for that screen.
  expect(service.requestsTo(parentPath('student_history_class')).length).toBeGreaterThan(0);
});

test('an unknown link changes nothing', async () => {
  await renderApp();
  await linkArrives('maplo-parents://nowhere/at/all');
  expect(routeNames()).toEqual(['Passport']);
});
