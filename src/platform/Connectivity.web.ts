import { EventChannel, type Subscription } from './EventChannel';

/** The event posted when the network may be back. */
export const CONNECTIVITY_BACK = 'connectivity_back';

let watching = false;

/** In the browser the window's `online` event says the network is back. */
function watch(): void {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  window.addEventListener('online', () => {
    EventChannel.emit(CONNECTIVITY_BACK);
  });
}

export const Connectivity = {
  /** Calls `listener` whenever the network may have come back. */
  onBack(listener: () => void): Subscription {
    watch();
    return EventChannel.addListener(CONNECTIVITY_BACK, listener);
  },
};
