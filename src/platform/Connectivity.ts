import { AppState, type AppStateStatus } from 'react-native';
import { EventChannel, type Subscription } from './EventChannel';

/** The event posted when the network may be back. */
export const CONNECTIVITY_BACK = 'connectivity_back';

let watching = false;

/**
 * On the phone the app coming back to the foreground stands for "the network may be back": it
 * needs no native module beyond what every host links, and it is when a parent looks again.
 */
function watch(): void {
  if (watching) return;
  watching = true;
  let last: AppStateStatus = AppState.currentState;
  AppState.addEventListener('change', (next) => {
    if (next === 'active' && last !== 'active') EventChannel.emit(CONNECTIVITY_BACK);
    last = next;
  });
}

export const Connectivity = {
  /** Calls `listener` whenever the network may have come back. */
  onBack(listener: () => void): Subscription {
    watch();
    return EventChannel.addListener(CONNECTIVITY_BACK, listener);
  },
};
