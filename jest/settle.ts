import { act } from '@testing-library/react-native';

/**
 * Runs a navigation step inside act and lets it finish: pending promises, then the pending
 * timers of transitions (tests that use it run on fake timers).
 */
export async function settle(step?: () => void): Promise<void> {
  await act(async () => {
    step?.();
    await Promise.resolve();
  });
  act(() => {
    jest.runOnlyPendingTimers();
  });
}
