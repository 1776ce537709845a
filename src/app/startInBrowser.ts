import { startTransition } from 'react';
import type { AppRegistry as Registry } from 'react-native';
import { App } from './App';
import { APP_KEY } from './AppKey';
import { prepareFirstScreen } from './startUp';

/**
 * Starts the app in the page: the stored session is read first, so that the welcome screen knows
 * at its first draw whether to show its buttons; then the app is drawn into #root. The first
 * render is a transition, which React renders in slices of a few milliseconds, each its own
 * task, so that the page is never held for long before the first screen shows.
 */
export function startInBrowser(registry: typeof Registry): void {
  registry.registerComponent(APP_KEY, () => App);
  prepareFirstScreen();
  startTransition(() => {
    registry.runApplication(APP_KEY, { rootTag: document.getElementById('root') });
  });
}
