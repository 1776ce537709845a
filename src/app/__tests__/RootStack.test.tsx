/*
 * Checks the root navigator of the fully rendered app: the routes it declares, which of them hide
 * the stack header, how they slide in and which identities resolve to a screen. Each test renders
 * the app before it touches the shared navigation ref. Routes are then opened by dispatching on
 * that ref instead of by taps, and state and options are read back from it.
 */
import { CommonActions } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';
import { navigationRef } from '../../navigation/navigationRef';
import type { OrnRouterScreen } from '../../navigation/OrnRouterScreen';
import { OrnScreens } from '../../navigation/OrnScreens';
import type { RootRouteName } from '../../navigation/navigationTypes';
import { renderApp } from '../../../jest/appHarness';
import { settle } from '../../../jest/settle';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Navigating to the route already in front adds no second copy, so opening "Passport" right after
 * the start leaves the initial screen in place.
 */
async function open(name: RootRouteName) {
  await settle(() => {
    navigationRef.dispatch(CommonActions.navigate(name));
  });
}

test('the root stack declares every route in order, "Passport" first and initial', async () => {
  await renderApp();
  // The comparison covers order and length, so a route added, dropped or moved fails here until
  // this list follows.
  expect(navigationRef.getRootState()?.routeNames).toEqual([
    'Passport',
    'LogInMobile',
    'ResetPassword',
    'ParentMain',
    'HomeSetting',
    'MyOrderList',
    'OrderDetail',
    'HomeMyTeacherList',
    'HomeParentInfo',
    'HomeSettingAlterPassword',
    'HomeSettingParentNameUpdate',
    'TeacherCourse',
    'TeacherInfo',
    'PublicCourse',
    'PublicCourseDetail',
    'EnglishLevelSelect',
    'EnglishLevelDevice',
    'EnglishLevelFinish',
    'OrnWebView',
    'MyCourseOn',
    'MyHistoryCourse',
    'CourseContent',
    'PayPlatformChoose',
    'PayResult',
    'CourseOnDetail',
    'EvaluateTeacher',
    'Gallery',
  ]);
  expect(navigationRef.getCurrentRoute()?.name).toBe('Passport');
});

test.each<RootRouteName>(['Passport', 'LogInMobile', 'ResetPassword'])(
  '"%s" has no stack header',
  async (name) => {
    await renderApp();
    await open(name);
    expect(navigationRef.getCurrentOptions()).toMatchObject({ headerShown: false });
    // A stack header would show the route name as its title.
    expect(screen.queryByText(name)).toBeNull();
  },
);

test('"ParentMain" has no stack header of its own, other routes show one', async () => {
  await renderApp();
  await open('ParentMain');
  // Checked by text because the current options belong to the focused screen, which here is one
  // inside the tabs and not "ParentMain" itself.
  expect(screen.queryByText('ParentMain')).toBeNull();
  await open('HomeSetting');
  // Passes when the option is absent as well as when it is true: only an explicit false hides the
  // header.
  expect(navigationRef.getCurrentOptions()).not.toMatchObject({ headerShown: false });
  expect(screen.getByText('设置')).toBeTruthy();
});

test('every transition slides in from the side', async () => {
  await renderApp();
  for (const name of ['LogInMobile', 'HomeSetting', 'Gallery'] as const) {
    await open(name);
    expect(navigationRef.getCurrentOptions()).toMatchObject({ animation: 'slide_from_right' });
  }
});

test('identities that stand for a screen find it in the navigators; the others stand for none', async () => {
  await renderApp();
  // An identity added without a screen fails the loop below until it is listed here.
  const withoutScreen: OrnRouterScreen[] = [OrnScreens.unknown, OrnScreens.BookingCourse];
  for (const entry of Object.values(OrnScreens)) {
    if (withoutScreen.includes(entry)) expect(entry.screen).toBeNull();
    else expect(entry.screen).not.toBeNull();
  }
});
