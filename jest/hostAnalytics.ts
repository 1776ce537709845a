import { NativeModules } from 'react-native';

/** One analytics record as the app sent it: its `params`, the event name among them. */
export interface AnalyticsRecord {
  event?: string;
  [key: string]: unknown;
}

/**
 * Stands in for the host's bridge for one test: records the analytics texts the app hands over
 * (the second argument of `call`) and reads back their event names and their records. The
 * stand-in goes before the next test (jest/resetProcessState.ts).
 */
export function hostAnalytics(): {
  call: jest.Mock;
  events(): string[];
  records(): AnalyticsRecord[];
} {
  const call = jest.fn();
  (NativeModules as Record<string, unknown>).ZQHostBridge = { call };
  const sent = (): { event: string; params: AnalyticsRecord }[] =>
    call.mock.calls.map(
      (args: unknown[]) =>
        JSON.parse(String(args[1])) as { event: string; params: AnalyticsRecord },
    );
  return {
    call,
    events: () => sent().map((record) => record.event),
    records: () => sent().map((record) => record.params),
  };
}
