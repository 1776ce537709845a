import type { AppRegistry as Registry } from 'react-native';
import { App } from './App';
import { APP_KEY } from './AppKey';
import { prepareFirstScreen } from './startUp';

/**
 * Starts the app in the page: the stored session is read first, so that the welcome screen knows
 * at its first draw whether to show its buttons; then the app is drawn into #root.
 */
export function startInBrowser(registry: typeof Registry): void {
  registry.registerComponent(APP_KEY, () => App);
  prepareFirstScreen();
  registry.runApplication(APP_KEY, { rootTag: document.getElementById('root') });
}
