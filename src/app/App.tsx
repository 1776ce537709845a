import { NavigationContainer } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { navigationRef } from '../navigation/navigationRef';
import { GestureRoot } from './GestureRoot';
import { loadScreensAfterFirstPaint } from './loadScreensAfterFirstPaint';
import { RootStack } from './RootStack';
import { startUp } from './startUp';
import { ToastHost } from '../ui/Toast';

startUp();

/** The component the host opens: the root stack, with the toasts drawn above every screen. */
export function App(): React.JSX.Element {
  useEffect(() => {
    loadScreensAfterFirstPaint();
  }, []);
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        {/* The app's content is the page's main landmark (screen readers jump to it). */}
        <View role="main" style={styles.root}>
          {/* The page keeps its own title in the browser. */}
          <NavigationContainer ref={navigationRef} documentTitle={{ enabled: false }}>
            <RootStack />
          </NavigationContainer>
        </View>
        <ToastHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
