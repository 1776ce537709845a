import { NativeModules } from 'react-native';

/**
 * Stands in for the host's bridge for one test: records the analytics texts the app hands over
 * (the second argument of `call`) and reads back their event names. The stand-in goes before
 * the next test (jest/resetProcessState.ts).
 */
export function hostAnalytics(): { call: jest.Mock; events(): string[] } {
  const call = jest.fn();
  (NativeModules as Record<string, unknown>).ZQHostBridge = { call };
  return {
    call,
    events: () =>
      call.mock.calls.map((args: unknown[]) => {
        const record = JSON.parse(String(args[1])) as { event: string };
        return record.event;
      }),
  };
}
