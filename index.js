import { AppRegistry } from 'react-native';
import { App } from './src/app/App';
import { APP_KEY } from './src/app/AppKey';

// The phone's entry; the browser's is index.web.js.
AppRegistry.registerComponent(APP_KEY, () => App);
