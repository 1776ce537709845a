import 'react-native-gesture-handler';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SHELL_READY_TEXT } from './ShellReadyText';

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

/** The first tab: shown once a stored value was read, as the app reads its signed-in user. */
function FirstTab(): React.JSX.Element {
  const [read, setRead] = useState(false);
  useEffect(() => {
    void AsyncStorage.getItem('bench_shell_user').then(() => {
      setRead(true);
    });
  }, []);
  return <View style={styles.screen}>{read ? <Text>{SHELL_READY_TEXT}</Text> : null}</View>;
}

function SecondTab(): React.JSX.Element {
  return <View style={styles.screen} />;
}

function Main(): React.JSX.Element {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="First" component={FirstTab} />
      <Tabs.Screen name="Second" component={SecondTab} />
    </Tabs.Navigator>
  );
}

function Detail(): React.JSX.Element {
  return <View style={styles.screen} />;
}

/**
 * A bare navigator app to measure the app against: the same frame as the app's (gesture root,
 * safe area, navigation container), a stack over bottom tabs, and one storage read.
 */
export function BenchShell(): React.JSX.Element {
  return (
    <GestureHandlerRootView style={styles.screen}>
      <SafeAreaProvider>
        <NavigationContainer documentTitle={{ enabled: false }}>
          <Stack.Navigator>
            <Stack.Screen name="Main" component={Main} options={{ headerShown: false }} />
            <Stack.Screen name="Detail" component={Detail} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
