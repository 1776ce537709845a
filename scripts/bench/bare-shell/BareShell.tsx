import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SHELL_READY_TEXT } from '../shell/ShellReadyText';

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

function TextScreen(): React.JSX.Element {
  return (
    <View style={styles.screen}>
      <Text>{SHELL_READY_TEXT}</Text>
    </View>
  );
}

function Main(): React.JSX.Element {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="First" component={TextScreen} />
    </Tabs.Navigator>
  );
}

/**
 * The barest navigator app of the installed versions: react-native-web, a stack over bottom
 * tabs and one screen of text; no gesture root, safe area or storage.
 */
export function BareShell(): React.JSX.Element {
  return (
    <NavigationContainer documentTitle={{ enabled: false }}>
      <Stack.Navigator>
        <Stack.Screen name="Main" component={Main} options={{ headerShown: false }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
