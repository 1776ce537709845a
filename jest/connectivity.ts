import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

/**
 * The app goes to the background and comes back to the foreground, as the host reports it: on
 * the phone, what stands for the network coming back. Calls the app's AppState listeners.
 */
export function returnToForeground(): void {
  const listeners = jest
    .mocked(AppState.addEventListener)
    .mock.calls.filter(([type]) => type === 'change')
    .map(([, listener]) => listener as (state: AppStateStatus) => void);
  if (listeners.length === 0) throw new Error('returnToForeground: nobody listens to AppState');
  act(() => {
    for (const listener of listeners) {
      listener('background');
      listener('active');
    }
  });
}
