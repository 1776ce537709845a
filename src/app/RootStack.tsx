import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { WelcomeScreen } from '../passport/welcomeScreen/WelcomeScreen';
import { LazyScreens } from './LazyScreens';
import { LazyStartScreens } from './LazyStartScreens';
import { bindRouteScreen } from '../navigation/OrnRouterScreen';
import { inertWhenUnfocused } from '../ui/inertWhenUnfocused';
import type {
  RootRouteName,
  RootStackParamList,
  RootStackScreenProps,
} from '../navigation/navigationTypes';

const Stack = createStackNavigator<RootStackParamList>();

/** A route's options: fixed, or worked out from its route when it is shown. */
type RouteOptions =
  | StackNavigationOptions
  | ((props: {
      route: { params?: object };
      navigation: NavigationProp<ParamListBase>;
    }) => StackNavigationOptions);

interface RouteEntry {
  name: RootRouteName;
  /** Asked when the route is first shown, so that no screen's module runs before it is needed. */
  getComponent: () => React.ComponentType;
  options: RouteOptions;
}

type ScreenWithOptions<K extends RootRouteName> = React.ComponentType<RootStackScreenProps<K>> & {
  navigationOptions?: RouteOptions;
};

const HEADER_HIDDEN: StackNavigationOptions = { headerShown: false };

/**
 * A route and its screen, given by a getter (read when the route is shown); its props are
 * checked against the route's parameters here, and its header is the screen's own
 * (`navigationOptions`) unless `options` is given.
 */
function screen<K extends RootRouteName>(
  name: K,
  get: () => ScreenWithOptions<K>,
  options?: StackNavigationOptions,
): RouteEntry {
  return {
    name,
    // The navigator hands each screen the props of its own route.
    getComponent: () => get() as React.ComponentType,
    options:
      options ??
      ((props) => {
        const declared = get().navigationOptions;
        return typeof declared === 'function' ? declared(props) : (declared ?? {});
      }),
  };
}

/** Every route of the root stack, in its order. */
const ROOT_ROUTES: readonly RouteEntry[] = [
  screen('Passport', () => WelcomeScreen, HEADER_HIDDEN),
  screen('LogInMobile', () => LazyStartScreens.LoginScreen, HEADER_HIDDEN),
  screen('ResetPassword', () => LazyStartScreens.ResetPasswordScreen, HEADER_HIDDEN),
  {
    name: 'ParentMain',
    getComponent: () => LazyStartScreens.MainTabNavigator,
    options: HEADER_HIDDEN,
  },
  screen('HomeSetting', () => LazyScreens.HomeSetting),
  screen('MyOrderList', () => LazyScreens.MyOrderList),
  screen('OrderDetail', () => LazyScreens.OrderDetail),
  screen('HomeMyTeacherList', () => LazyScreens.MyTeacherList),
  screen('HomeParentInfo', () => LazyScreens.HomeParentInfo),
  screen('HomeSettingAlterPassword', () => LazyScreens.HomeSettingAlterPassword),
  screen('HomeSettingParentNameUpdate', () => LazyScreens.HomeSettingParentNameUpdate),
  screen('TeacherCourse', () => LazyScreens.TeacherCourse),
  screen('TeacherInfo', () => LazyScreens.TeacherInfo),
  screen('PublicCourse', () => LazyScreens.PublicCourse),
  screen('PublicCourseDetail', () => LazyScreens.PublicCourseDetail),
  screen('EnglishLevelSelect', () => LazyScreens.EnglishLevelSelect),
  screen('EnglishLevelDevice', () => LazyScreens.EnglishLevelDevice),
  screen('EnglishLevelFinish', () => LazyScreens.EnglishLevelFinish),
  screen('OrnWebView', () => LazyScreens.OrnWebView),
  screen('MyCourseOn', () => LazyScreens.MyCourseOn),
  screen('MyHistoryCourse', () => LazyScreens.MyHistoryCourse),
  screen('CourseContent', () => LazyScreens.CourseContent),
  screen('PayPlatformChoose', () => LazyScreens.PayPlatformChoose),
  screen('PayResult', () => LazyScreens.PayResult),
  screen('CourseOnDetail', () => LazyScreens.CourseOnDetail),
  screen('EvaluateTeacher', () => LazyScreens.EvaluateTeacher),
  screen('Gallery', () => LazyScreens.Gallery),
];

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
