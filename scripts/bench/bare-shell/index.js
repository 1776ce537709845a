/*
 * Registers the bare shell and, on web, starts it.
 */
import { AppRegistry, Platform } from 'react-native';
import { BareShell } from './BareShell';

AppRegistry.registerComponent('BareShell', () => BareShell);

// Native hosts run the registered key themselves.
if (Platform.OS === 'web') {
  AppRegistry.runApplication('BareShell', { rootTag: document.getElementById('root') });
}
