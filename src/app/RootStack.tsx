import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { CourseContent } from '../courses/CourseContent';
import { CourseOnDetail } from '../courses/CourseOnDetail';
import { EvaluateTeacher } from '../courses/EvaluateTeacher';
import { Gallery } from '../courses/Gallery';
import { MyCourseOn } from '../courses/MyCourseOn';
import { MyHistoryCourse } from '../courses/MyHistoryCourse';
import { MyTeacherList } from '../home/MyTeacherList';
import { TeacherInfo } from '../home/TeacherInfo';
import { OrnWebView } from '../courses/OrnWebView';
import { LoginScreen } from '../passport/LoginScreen';
import { ResetPasswordScreen } from '../passport/ResetPasswordScreen';
import { WelcomeScreen } from '../passport/WelcomeScreen';
import { defaultTitleBar } from '../ui/defaultTitleBar';
import { MainTabNavigator } from './MainTabNavigator';
import { bindRouteScreen } from '../navigation/OrnRouterScreen';
import { RoutePlaceholder } from './RoutePlaceholder';
import type {
  RootRouteName,
  RootStackParamList,
  RootStackScreenProps,
} from '../navigation/navigationTypes';

const Stack = createStackNavigator<RootStackParamList>();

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

/** A route whose screen is not built yet: a plain view naming it, under a header with its name. */
function placeholder(name: RootRouteName): RouteEntry {
  return { name, component: RoutePlaceholder, options: defaultTitleBar(name) };
}

/** Every route of the root stack, in its order. */
const ROOT_ROUTES: readonly RouteEntry[] = [
  screen('Passport', WelcomeScreen, HEADER_HIDDEN),
  screen('LogInMobile', LoginScreen, HEADER_HIDDEN),
  screen('ResetPassword', ResetPasswordScreen, HEADER_HIDDEN),
  { name: 'ParentMain', component: MainTabNavigator, options: HEADER_HIDDEN },
  placeholder('HomeSetting'),
  placeholder('MyOrderList'),
  placeholder('OrderDetail'),
  screen('HomeMyTeacherList', MyTeacherList, MyTeacherList.navigationOptions),
  placeholder('HomeParentInfo'),
  placeholder('HomeSettingAlterPassword'),
  placeholder('HomeSettingParentNameUpdate'),
  placeholder('TeacherCourse'),
  screen('TeacherInfo', TeacherInfo, TeacherInfo.navigationOptions),
  placeholder('PublicCourse'),
  placeholder('PublicCourseDetail'),
  placeholder('EnglishLevelSelect'),
  placeholder('EnglishLevelDevice'),
  placeholder('EnglishLevelFinish'),
  { name: 'OrnWebView', component: OrnWebView, options: OrnWebView.navigationOptions },
  screen('MyCourseOn', MyCourseOn, MyCourseOn.navigationOptions),
  screen('MyHistoryCourse', MyHistoryCourse, MyHistoryCourse.navigationOptions),
  screen('CourseContent', CourseContent, CourseContent.navigationOptions),
  placeholder('PayPlatformChoose'),
  placeholder('PayResult'),
  screen('CourseOnDetail', CourseOnDetail, CourseOnDetail.navigationOptions),
  screen('EvaluateTeacher', EvaluateTeacher, EvaluateTeacher.navigationOptions),
  { name: 'Gallery', component: Gallery, options: Gallery.navigationOptions },
];

for (const route of ROOT_ROUTES) bindRouteScreen(route.name, route.component);

/** Every transition slides the new screen in from the side, as a card (web included). */
const SCREEN_OPTIONS: StackNavigationOptions = { animation: 'slide_from_right' };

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
