import { useEffect, useRef } from 'react';
import type { OrnEventName } from '../core/events/OrnEventKey';
import { RefreshEvents, type RefreshEventPayloads } from '../core/events/RefreshEvents';

/**
 * Calls `listener` on every `event` posted while the component is mounted: the component's
 * form of a screen model's `loadWhileShown` listeners. The latest `listener` is called, so it
 * need not be stable.
 */
export function useRefreshEvent<E extends OrnEventName>(
  event: E,
  listener: (...payload: RefreshEventPayloads[E]) => void,
): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    const subscription = RefreshEvents.addListener(event, (...payload) => {
      latest.current(...payload);
    });
    return () => {
      subscription.remove();
    };
  }, [event]);
}
