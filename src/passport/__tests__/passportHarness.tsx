import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { Text } from 'react-native';
import { ToastHost } from '../../ui/Toast';
import type { RootStackParamList } from '../../navigation/navigationTypes';
import { recordLogLines, recordToastTexts } from '../../../jest/harness';
import { type AnalyticsRecord, hostAnalytics } from '../../../jest/hostAnalytics';
import { LoginScreen } from '../loginScreen/LoginScreen';
import { ResetPasswordScreen } from '../resetPasswordScreen/ResetPasswordScreen';
import { WelcomeScreen } from '../welcomeScreen/WelcomeScreen';

/** Stands in for the screens the passport screens lead to: it names its route. */
function RoutePlaceholder(): React.JSX.Element {
  return <Text>{useRoute().name}</Text>;
}

/**
 * A small root stack with the three passport screens and placeholders for the routes they open,
 * the toast host above it, the host's analytics bridge recorded and the debug log captured.
 * Tests run on fake timers.
 */

const Stack = createStackNavigator<RootStackParamList>();

export const testNavigation = createNavigationContainerRef<RootStackParamList>();

export type { AnalyticsRecord };

export interface PassportTest {
  /** The analytics records handed to the host, in order (the `params` of each call). */
  records(): AnalyticsRecord[];
  /** Every toast text shown, in order. */
  toasts: string[];
  /** Every debug log line. */
  logLines: string[];
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

export function renderPassport(initialState?: InitialState): PassportTest {
  const logLines = recordLogLines();
  const { records } = hostAnalytics();
  const toasts = recordToastTexts();
  render(
    <>
      <NavigationContainer ref={testNavigation} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Passport" component={WelcomeScreen} />
          <Stack.Screen name="LogInMobile" component={LoginScreen} />
          <Stack.Screen name="ResetPassword" component={ResetPasswordScreen} />
          <Stack.Screen name="ParentMain" component={RoutePlaceholder} />
          <Stack.Screen name="OrnWebView" component={RoutePlaceholder} />
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </>,
  );
  return {
    records,
    toasts,
    logLines,
  };
}

/**
 * The login screen opened from the welcome screen, as the app does it; its params as a state
 * may hold them (a malformed mode included).
 */
export function loginStack(params: object | undefined): InitialState {
  return {
    index: 1,
    routes: [{ name: 'Passport' }, { name: 'LogInMobile', params }],
  };
}

export function routeNames(): string[] {
  return testNavigation.getRootState()?.routes.map((route) => route.name) ?? [];
}

export function currentRoute(): { name: string; params: unknown } {
  const route = testNavigation.getCurrentRoute();
  return { name: route?.name ?? '', params: route?.params };
}

/** A passport reply shaped like the service's. */
export function passportReply(
  data: Record<string, unknown>,
  ok = true,
): { status: string; message: string; data: Record<string, unknown> } {
  return ok
    ? { status: 'success', message: 'success', data }
    : { status: 'error', message: 'error', data };
}

export const SESSION_KEY = 'sk-9f3e2a77c1';

export function signedInUser(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    name: 'maplo0001',
    screen_name: '138****0001',
    user_id: 101,
    gender: 0,
    user_verified: false,
    session_key: SESSION_KEY,
    avatar_url: 'http://127.0.0.1:8080/img/avatar/parent-101',
    new_user: false,
    ...fields,
  };
}
