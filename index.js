import { AppRegistry, Platform } from 'react-native';
import { App } from './src/app/App';
import { APP_KEY } from './src/app/AppKey';
import { prepareFirstScreen } from './src/app/startUp';

AppRegistry.registerComponent(APP_KEY, () => App);

if (Platform.OS === 'web') {
  prepareFirstScreen();
  AppRegistry.runApplication(APP_KEY, { rootTag: document.getElementById('root') });
}
