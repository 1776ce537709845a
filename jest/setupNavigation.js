// Jest mocks for the navigation libraries' native parts.
require('react-native-gesture-handler/jestSetup');

// Gesture handler ships its two native component specs as TypeScript that Jest does not compile
// in node_modules; tests draw plain views in their place.
for (const component of [
  'RNGestureHandlerRootViewNativeComponent',
  'RNGestureHandlerButtonNativeComponent',
]) {
  jest.mock(`react-native-gesture-handler/lib/commonjs/specs/${component}`, () => ({
    __esModule: true,
    default: require('react-native').View,
  }));
}

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The web view is a native component: in tests it is a plain view that keeps its props.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  function WebView(props) {
    return React.createElement(View, { ...props, testID: props.testID ?? 'webview' });
  }
  return { __esModule: true, default: WebView, WebView };
});

// The stack navigator still reaches for React Native's deprecated InteractionManager; that
// one warning says nothing about our code, every other warning still shows.
const warn = console.warn;
console.warn = (...args) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) {
    return;
  }
  warn(...args);
};
