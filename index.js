/*
 * Registers the root component and, on web, also starts it.
 */
import { AppRegistry, Platform } from 'react-native';
import { App } from './src/app/App';
import { APP_KEY } from './src/app/AppKey';

AppRegistry.registerComponent(APP_KEY, () => App);

if (Platform.OS === 'web') {
  // Must follow registration, because the key is looked up among registered components.
  AppRegistry.runApplication(APP_KEY, { rootTag: document.getElementById('root') });
}
