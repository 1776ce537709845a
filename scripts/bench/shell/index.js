/*
 * Registers the bench shell by name; on web it also mounts it into the page.
 */
import { AppRegistry, Platform } from 'react-native';
import { BenchShell } from './BenchShell';

AppRegistry.registerComponent('BenchShell', () => BenchShell);

if (Platform.OS === 'web') {
  AppRegistry.runApplication('BenchShell', { rootTag: document.getElementById('root') });
}
