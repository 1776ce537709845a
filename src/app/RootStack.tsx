import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { WelcomeScreen } from '../passport/WelcomeScreen';
import { LazyScreens } from './LazyScreens';
import { LazyStartScreens } from './LazyStartScreens';
import { bindRouteScreen } from '../navigation/OrnRouterScreen';
import type {
  RootRouteName,
  RootStackParamList,
  RootStackScreenProps,
} from '../navigation/navigationTypes';

const Stack = createStackNavigator<RootStackParamList>();

const { LoginScreen, ResetPasswordScreen, MainTabNavigator } = LazyStartScreens;

const {
  PublicCourse,
  PublicCourseDetail,
  TeacherCourse,
  CourseContent,
  CourseOnDetail,
  EvaluateTeacher,
  Gallery,
  MyCourseOn,
  MyHistoryCourse,
  OrnWebView,
  EnglishLevelDevice,
  EnglishLevelFinish,
  EnglishLevelSelect,
  HomeParentInfo,
  HomeSetting,
  HomeSettingAlterPassword,
  HomeSettingParentNameUpdate,
  MyOrderList,
  OrderDetail,
  PayPlatformChoose,
  PayResult,
  MyTeacherList,
  TeacherInfo,
} = LazyScreens;

interface RouteEntry {
  name: RootRouteName;
  component: React.ComponentType;
  options:
    | StackNavigationOptions
    | ((props: { route: { params?: object } }) => StackNavigationOptions);
}

const HEADER_HIDDEN: StackNavigationOptions = { headerShown: false };

/** A built screen: its props are checked against the route's parameters here. */
function screen<K extends RootRouteName>(
  name: K,
  component: React.ComponentType<RootStackScreenProps<K>>,
  options: RouteEntry['options'],
): RouteEntry {
  // The navigator hands each screen the props of its own route.
  return { name, component: component as React.ComponentType, options };
}

/** Every route of the root stack, in its order. */
const ROOT_ROUTES: readonly RouteEntry[] = [
  screen('Passport', WelcomeScreen, HEADER_HIDDEN),
  screen('LogInMobile', LoginScreen, HEADER_HIDDEN),
  screen('ResetPassword', ResetPasswordScreen, HEADER_HIDDEN),
  { name: 'ParentMain', component: MainTabNavigator, options: HEADER_HIDDEN },
  screen('HomeSetting', HomeSetting, HomeSetting.navigationOptions),
  screen('MyOrderList', MyOrderList, MyOrderList.navigationOptions),
  screen('OrderDetail', OrderDetail, OrderDetail.navigationOptions),
  screen('HomeMyTeacherList', MyTeacherList, MyTeacherList.navigationOptions),
  screen('HomeParentInfo', HomeParentInfo, HomeParentInfo.navigationOptions),
  screen(
    'HomeSettingAlterPassword',
    HomeSettingAlterPassword,
    HomeSettingAlterPassword.navigationOptions,
  ),
  screen(
    'HomeSettingParentNameUpdate',
    HomeSettingParentNameUpdate,
    HomeSettingParentNameUpdate.navigationOptions,
  ),
  screen('TeacherCourse', TeacherCourse, TeacherCourse.navigationOptions),
  screen('TeacherInfo', TeacherInfo, TeacherInfo.navigationOptions),
  screen('PublicCourse', PublicCourse, PublicCourse.navigationOptions),
  screen('PublicCourseDetail', PublicCourseDetail, PublicCourseDetail.navigationOptions),
  screen('EnglishLevelSelect', EnglishLevelSelect, EnglishLevelSelect.navigationOptions),
  screen('EnglishLevelDevice', EnglishLevelDevice, EnglishLevelDevice.navigationOptions),
  screen('EnglishLevelFinish', EnglishLevelFinish, EnglishLevelFinish.navigationOptions),
  { name: 'OrnWebView', component: OrnWebView, options: OrnWebView.navigationOptions },
  screen('MyCourseOn', MyCourseOn, MyCourseOn.navigationOptions),
  screen('MyHistoryCourse', MyHistoryCourse, MyHistoryCourse.navigationOptions),
  screen('CourseContent', CourseContent, CourseContent.navigationOptions),
  screen('PayPlatformChoose', PayPlatformChoose, PayPlatformChoose.navigationOptions),
  screen('PayResult', PayResult, PayResult.navigationOptions),
  screen('CourseOnDetail', CourseOnDetail, CourseOnDetail.navigationOptions),
  screen('EvaluateTeacher', EvaluateTeacher, EvaluateTeacher.navigationOptions),
  { name: 'Gallery', component: Gallery, options: Gallery.navigationOptions },
];

for (const route of ROOT_ROUTES) bindRouteScreen(route.name, route.component);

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
    <Stack.Navigator screenOptions={SCREEN_OPTIONS}>
      {ROOT_ROUTES.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={route.component}
          options={route.options}
        />
      ))}
    </Stack.Navigator>
  );
}
