import { type AnalyticsRecord, hostAnalytics } from '../../../jest/hostAnalytics';
import { flush, onFakeTimers, recordToasts, renderApp } from '../../../jest/appHarness';
import { AccountManager } from '../../core/session/AccountManager';
import { LogUser } from '../../records/LogUser';
import { navigationRef } from '../../navigation/navigationRef';
import type { ToastMessage } from '../../ui/Toast';

/**
 * The class screens inside the whole app, on fake timers fixed at `NOW`, with the host's
 * analytics bridge and the toasts recorded.
 */

/** Friday 10 May 2024, 12:00 local time. */
export const NOW = new Date(2024, 4, 10, 12, 0).getTime();

export type { AnalyticsRecord };

export interface CoursesTest {
  /** The analytics records handed to the host, in order. */
  records(): AnalyticsRecord[];
  /** Every toast shown, in order. */
  toasts: ToastMessage[];
}

onFakeTimers({ now: NOW });

/** Starts recording analytics records and toasts. */
export function recordCourses(): CoursesTest {
  const { records } = hostAnalytics();
  const toasts = recordToasts();
  return {
    records,
    toasts,
  };
}

/** A signed-in parent starts the app: the welcome screen moves on to the first tab. */
export async function renderSignedIn(): Promise<void> {
  AccountManager.getInstance().setLogUser(
    LogUser.parseJson({ user_id: 7, session_key: 'session-7', name: '王丽' }),
  );
  await renderApp();
  await flush(1000);
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['ParentMain']);
}
