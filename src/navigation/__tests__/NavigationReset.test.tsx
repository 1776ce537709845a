/*
 * These tests check what a reset of the root stack leaves behind: a single route, with nothing for
 * the back key to return to. Two of them mount the whole app and drive it through the shared
 * `navigationRef`, while the last builds its own small tree to reset from a screen nested two
 * navigators down. Each navigation or key press runs inside an awaited `settle`, so the
 * expectations after it read the resulting state and not the one before.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  createNavigationContainerRef,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, View } from 'react-native';
import { App } from '../../app/App';
import { navigationRef } from '../navigationRef';
import { resetTo } from '../NavigationReset';
import { settle } from '../../../jest/settle';

// Timers are faked before anything renders, so that timers the app starts while mounting are under
// the test's control as well.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Lists the root routes from the bottom of the stack to the top; before the container has a state
 * the list is empty.
 */
function rootRouteNames(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

/** The phone's back key, as the host reports it. */
function pressBack() {
  DeviceEventEmitter.emit('hardwareBackPress');
}

test('after a reset to "ParentMain" back does not return to the screens before it', async () => {
  render(<App />);
  await settle();
  await settle(() => {
    navigationRef.navigate('LogInMobile');
  });
  await settle(() => {
    navigationRef.navigate('ResetPassword');
  });
  // Checking the three-deep stack first matters: without it the later `['ParentMain']` could pass
  // even if the earlier screens had never been pushed.
  expect(rootRouteNames()).toEqual(['Passport', 'LogInMobile', 'ResetPassword']);

  await settle(() => {
    resetTo('ParentMain');
  });
  expect(rootRouteNames()).toEqual(['ParentMain']);
  expect(navigationRef.getRootState()?.index).toBe(0);

  // With one route at index 0 there is nothing to pop, so the key press must leave the list as it
  // was.
  await settle(pressBack);
  expect(rootRouteNames()).toEqual(['ParentMain']);
  expect(navigationRef.canGoBack()).toBe(false);
});

test('a screen pushed after the reset goes back to the tabs, no further', async () => {
  render(<App />);
  await settle();
  await settle(() => {
    navigationRef.navigate('LogInMobile');
  });
  await settle(() => {
    resetTo('ParentMain');
  });
  await settle(() => {
    navigationRef.navigate('HomeSetting');
  });
  // The stack is `ParentMain`, `HomeSetting` at this point, so one key press pops only the upper
  // route and `LogInMobile` must not reappear.
  await settle(pressBack);
  expect(rootRouteNames()).toEqual(['ParentMain']);
});

test('a screen inside a tab resets the whole root stack through its own navigation', async () => {
  // A small tree shaped like the app's: root stack → tabs → tab stack → screen.
  const Root = createStackNavigator();
  const Tabs = createBottomTabNavigator();
  const Inner = createStackNavigator();
  const ref = createNavigationContainerRef<ParamListBase>();
  // Filled in when `Probe` renders, which gives the test the navigation object that a screen
  // inside a tab would hold.
  let inner: NavigationProp<ParamListBase> | undefined;
  function Probe() {
    inner = useNavigation();
    return <View />;
  }
  function TabStack() {
    return (
      <Inner.Navigator>
        <Inner.Screen name="Index" component={Probe} />
      </Inner.Navigator>
    );
  }
  function Main() {
    return (
      <Tabs.Navigator>
        <Tabs.Screen name="Tab1" component={TabStack} />
      </Tabs.Navigator>
    );
  }
  render(
    <NavigationContainer ref={ref}>
      <Root.Navigator initialRouteName="ParentMain">
        <Root.Screen name="Passport" component={View} />
        <Root.Screen name="ParentMain" component={Main} />
        <Root.Screen name="HomeSetting" component={View} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  await settle(() => {
    ref.navigate('HomeSetting');
  });
  await settle(() => {
    ref.goBack();
  });
  expect(inner).toBeDefined();

  // `inner` belongs to the innermost stack, whose only route is `Index`. Finding `Passport` in the
  // root state afterwards shows that the reset climbed past the tab stack and the tabs.
  await settle(() => {
    resetTo('Passport', inner);
  });
  expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['Passport']);
  expect(ref.canGoBack()).toBe(false);
});
