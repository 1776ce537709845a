/**
 * Records the refresh events posted while a test runs:
 *   const events = recordEvents();  …  expect(events.names()).toEqual(['refresh_index']);
 * The listeners go before the next test (jest/resetProcessState.ts).
 */
import { OrnEventKey, type OrnEventName } from '../src/core/events/OrnEventKey';
import { RefreshEvents } from '../src/core/events/RefreshEvents';

export interface RecordedEvent {
  name: OrnEventName;
  payload: unknown[];
}

export interface EventRecorder {
  all(): RecordedEvent[];
  names(): OrnEventName[];
  count(name: OrnEventName): number;
  clear(): void;
}

export function recordEvents(): EventRecorder {
  const seen: RecordedEvent[] = [];
  for (const name of Object.values(OrnEventKey)) {
    RefreshEvents.addListener(name, (...payload: unknown[]) => {
      seen.push({ name, payload });
    });
  }
  return {
    all: () => [...seen],
    names: () => seen.map((e) => e.name),
    count: (name) => seen.filter((e) => e.name === name).length,
    clear: () => {
      seen.length = 0;
    },
  };
}
