import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { WelcomeScreen } from '../passport/welcomeScreen/WelcomeScreen';
import type { ScreenPart } from '../navigation/RouteDeclaration';
import { bindRouteScreen } from '../navigation/navigationRef';
import { Routes } from '../navigation/Routes';
import type { RootRouteName, RootStackParamList } from '../navigation/navigationTypes';
import { inertWhenUnfocused } from '../ui/inertWhenUnfocused';
import type { ScreenOptions } from './deferredScreen';
import { LazyScreens } from './LazyScreens';
import { LazyStartScreens } from './LazyStartScreens';
import type { AnyScreen, ScreensOf } from './RouteScreens';

const Stack = createStackNavigator<RootStackParamList>();

/** The screen in the page's first script: the welcome screen. */
const FIRST_SCREENS: ScreensOf<'first'> = { Passport: WelcomeScreen };

/** Each part's screen list, read only when a route is first shown. */
const PARTS: Readonly<Record<ScreenPart, () => object>> = {
  first: () => FIRST_SCREENS,
  start: () => LazyStartScreens,
  later: () => LazyScreens,
};

const HEADER_HIDDEN: StackNavigationOptions = { headerShown: false };

interface RouteEntry {
  name: RootRouteName;
  /** Asked when the route is first shown, so that no screen's module runs before it is needed. */
  getComponent: () => React.ComponentType;
  options: ScreenOptions;
}

/** Every route of the root stack, in its declared order, with its screen and header. */
const ROOT_ROUTES: readonly RouteEntry[] = Object.values(Routes).map((route) => {
  const name = route.name as RootRouteName;
  const screen = (): AnyScreen => {
    // Each list is checked against its part's routes where it is written.
    const list = PARTS[route.screen]() as Readonly<Partial<Record<string, AnyScreen>>>;
    const found = list[name];
    if (found === undefined) throw new Error(`no screen is listed for the route ${name}`);
    return found;
  };
  return {
    name,
    // The navigator hands each screen the props of its own route.
    getComponent: screen,
    options: route.headerShown
      ? (props) => {
          const declared = screen().navigationOptions;
          return typeof declared === 'function' ? declared(props) : (declared ?? {});
        }
      : HEADER_HIDDEN,
  };
});

for (const route of ROOT_ROUTES) bindRouteScreen(route.name, route.getComponent);

/**
 * Every transition slides the new screen in from the side, as a card (web included). The card
 * is as tall as the window, so that lists scroll inside it (on the web a card would otherwise
 * grow with its content, and a paged list would load every page at once).
 */
const SCREEN_OPTIONS: StackNavigationOptions = {
  animation: 'slide_from_right',
  cardStyle: { flex: 1 },
};

/** The root of the app; its first route, "Passport", is the initial one. */
export function RootStack(): React.JSX.Element {
  return (
    <Stack.Navigator screenOptions={SCREEN_OPTIONS} screenLayout={inertWhenUnfocused}>
      {ROOT_ROUTES.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          getComponent={route.getComponent}
          options={route.options}
        />
      ))}
    </Stack.Navigator>
  );
}
