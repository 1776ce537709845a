import 'react-native-gesture-handler';

/** The root the gesture handler needs above every screen that uses it. */
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
