import { View } from 'react-native';

/**
 * In the browser no screen uses the gesture handler (the stack has no swipe-back there), so its
 * root is a plain view and the handler stays out of the web build.
 */
export const GestureRoot = View;
