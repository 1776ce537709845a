import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

const { width, height } = Dimensions.get('window');

/**
 * The safe area the first render takes in the browser: none (the page does not ask to draw under
 * a notch, so the browser keeps it clear). Given up front, the screens render in the first commit
 * instead of after the provider has measured the page.
 */
export const firstSafeArea: Metrics = {
  frame: { x: 0, y: 0, width, height },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
