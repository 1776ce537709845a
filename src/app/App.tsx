import { NavigationContainer } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { appLinking } from '../navigation/appLinking';
import { navigationRef } from '../navigation/navigationRef';
import { firstSafeArea } from './firstSafeArea';
import { keepTabsBehindSignIn } from './keepTabsBehindSignIn';
import { GestureRoot } from './GestureRoot';
import { loadScreensAfterFirstPaint } from './loadScreensAfterFirstPaint';
import { RootStack } from './RootStack';
import { startUp } from './startUp';
import { Colors } from '../ui/Colors';
import { FRAME_MAX_WIDTH } from '../ui/FrameWidth';
import { ToastHost } from '../ui/Toast';

startUp();

/** The component the host opens: the root stack, with the toasts drawn above every screen. */
export function App(): React.JSX.Element {
  useEffect(() => {
    loadScreensAfterFirstPaint();
  }, []);
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider initialMetrics={firstSafeArea}>
        <View style={styles.window}>
          {/* The app's content is the page's main landmark (screen readers jump to it). */}
          <View role="main" style={styles.column}>
            {/* The page keeps its own title in the browser. */}
            <NavigationContainer
              ref={navigationRef}
              linking={appLinking}
              onStateChange={keepTabsBehindSignIn}
              documentTitle={{ enabled: false }}
            >
              <RootStack />
            </NavigationContainer>
            <ToastHost />
          </View>
        </View>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  // A wide window shows the screens as one column in its middle.
  window: { flex: 1, backgroundColor: Colors.grey2, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: FRAME_MAX_WIDTH, overflow: 'hidden' },
});
