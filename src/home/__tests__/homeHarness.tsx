import { CommonActions, type PartialState, type NavigationState } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { type AnalyticsRecord, hostAnalytics } from '../../../jest/hostAnalytics';
import { flush, onFakeTimers, recordLogLines, recordToastTexts } from '../../../jest/harness';
import { App } from '../../app/App';
import { AccountManager } from '../../core/session/AccountManager';
import { LogUser } from '../../records/LogUser';
import { navigationRef } from '../../navigation/navigationRef';
import type { RootStackParamList } from '../../navigation/navigationTypes';

/**
 * The my page and the settings screens inside the whole app, on fake timers, with the host's
 * analytics bridge, the toasts and the debug log recorded.
 */

export const USER_ID = 7;
export const SESSION_KEY = 'session-7-c41d';

export interface HomeTest {
  records(): AnalyticsRecord[];
  /** Every toast text shown, in order. */
  toasts: string[];
  logLines: string[];
}

onFakeTimers({ now: new Date(2025, 4, 14, 10, 0).getTime(), keepLog: true });

/** The signed-in parent of these tests, made the session user. */
export function signIn(): LogUser {
  const user = LogUser.parseJson({ user_id: USER_ID, session_key: SESSION_KEY, name: '王丽' });
  AccountManager.getInstance().setLogUser(user);
  return user;
}

type Route = {
  [K in keyof RootStackParamList]: { name: K; params?: RootStackParamList[K] };
}[keyof RootStackParamList];

/** The main tabs on "我的". */
export const HOME_TAB: Route = { name: 'ParentMain', params: { screen: 'Tab3' } };

/**
 * Renders the app with the root stack set to `routes` (the last on top), recording analytics,
 * toasts and log lines from then on. The parent is signed in once the welcome screen has
 * settled (signed out, it stays put), so that it does not move on to the first tab by itself;
 * `before` then runs, before the screens are shown. `routes` may be a getter of the state, run
 * after `before` (the state an address opens, which depends on the session).
 */
export async function openApp(
  routes: readonly Route[] | (() => PartialState<NavigationState>),
  options: { signedIn?: boolean; before?: () => void } = {},
): Promise<HomeTest> {
  const logLines = recordLogLines();
  const { records } = hostAnalytics();
  const toasts = recordToastTexts();
  render(<App />);
  await flush();
  if (options.signedIn ?? true) signIn();
  options.before?.();
  const state: PartialState<NavigationState> =
    typeof routes === 'function'
      ? routes()
      : { index: routes.length - 1, routes: routes.map((route) => ({ ...route })) };
  await act(async () => {
    navigationRef.dispatch(CommonActions.reset(state));
    await jest.advanceTimersByTimeAsync(0);
  });
  await flush(1000);
  return { records, toasts, logLines };
}
