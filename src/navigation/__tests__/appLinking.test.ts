/*
 * Drives addresses through stateFromAddress and addressOfState in both directions: params to path
 * and back, refused params, unknown paths and signed-out visits. The outcome depends on two pieces
 * of shared state, the user held by AccountManager and the route kept for the sign-in. Tests that
 * need a session sign in first, and both pieces are reset after each test.
 */
import { AccountManager } from '../../core/session/AccountManager';
import { LogUser } from '../../records/LogUser';
import { addressOfState, stateFromAddress } from '../appLinking';
import { takeAskedRoute } from '../pendingAddress';
import { ParentInfoKind } from '../ParentInfoKind';
import { Routes } from '../Routes';
import type { RootRouteName } from '../navigationTypes';

/**
 * A session key is all this user is given, and it is enough for stateFromAddress to treat the
 * visitor as signed in. The manager is shared, so the user stays until afterEach replaces it.
 */
function signIn(): void {
  const user = new LogUser();
  user.session_key = 'key-1';
  AccountManager.getInstance().setLogUser(user);
}

/** Params of each addressed route, as its opener gives them. */
const SAMPLES: { [K in RootRouteName]?: object | undefined } = {
  CourseOnDetail: { class_id: 'c-981', lesson_id: 12 },
  OrderDetail: { order_id: '8800000001' },
  PayPlatformChoose: { order_id: '31' },
  PayResult: { order_id: '31', is_success: true },
  EnglishLevelDevice: { level_id: '3' },
  CourseContent: { class_id: 'c-981', lesson_id: 12 },
  PublicCourseDetail: { class_id: '7001', lesson_id: 301 },
  EvaluateTeacher: { class_id: '501', lesson_id: 27 },
  TeacherInfo: { teacher_uid: '100001' },
  TeacherCourse: { teacher_uid: '100001', open_day_time: 1715356800000 },
  HomeSettingParentNameUpdate: { type: ParentInfoKind.TYPE_EMAIL },
};

afterEach(() => {
  AccountManager.getInstance().setLogUser(new LogUser());
  // Taking the kept route also empties it, so a route left by one test cannot turn up in the next.
  takeAskedRoute();
});

/**
 * Routes whose address is null have no path; the empty array makes flatMap leave them out.
 */
const ADDRESSED = Object.values(Routes).flatMap((route) =>
  route.address === null ? [] : [route.name],
);

describe('every addressed route', () => {
  beforeEach(signIn);
  test.each(ADDRESSED)('%s: params → path → the same route and params', (name) => {
    // A route without a sample makes the trip with undefined params and must come back with
    // undefined. One that needs ids or other params needs a sample for them to be covered.
    const params = SAMPLES[name as RootRouteName];
    // Index 1 focuses the route above the tabs, and the focused route alone decides the path.
    const path = addressOfState({ index: 1, routes: [{ name: 'ParentMain' }, { name, params }] });
    const state = stateFromAddress(path);
    // The last route is the addressed one in both shapes: alone for a signed-out address, second
    // above the tabs otherwise.
    const top = state?.routes[state.routes.length - 1];
    expect(top?.name).toBe(name);
    expect(top?.params).toEqual(params);
    // Screens that need a session open above the tabs, so that back returns to them.
    const signedOut = Routes[name as RootRouteName].address?.signedOut === true;
    expect(state?.routes.map((r) => r.name)).toEqual(signedOut ? [name] : ['ParentMain', name]);
  });
});

test('readable paths', () => {
  // With no index the last route counts as focused, here the single one at 0.
  expect(addressOfState({ routes: [{ name: 'MyCourseOn' }] })).toBe('/classes/upcoming');
  expect(
    addressOfState({
      routes: [{ name: 'CourseOnDetail', params: { class_id: 'c-9', lesson_id: 3 } }],
    }),
  ).toBe('/classes/c-9?lesson=3');
  expect(addressOfState({ routes: [{ name: 'OrderDetail', params: { order_id: '88' } }] })).toBe(
    '/orders/88',
  );
  expect(
    addressOfState({ routes: [{ name: 'PayPlatformChoose', params: { order_id: '88' } }] }),
  ).toBe('/orders/88/pay');
  expect(
    addressOfState({ routes: [{ name: 'EnglishLevelDevice', params: { level_id: '3' } }] }),
  ).toBe('/trial/device?level=3');
  // The field type becomes a word in the path, while result_key is left out of the address.
  expect(
    addressOfState({
      routes: [
        {
          name: 'HomeSettingParentNameUpdate',
          params: { type: ParentInfoKind.TYPE_NAME, result_key: 'HomeSettingParentNameUpdate:1' },
        },
      ],
    }),
  ).toBe('/settings/parent/name');
  const tabs = {
    routes: [
      {
        name: 'ParentMain',
        state: {
          index: 2,
          routes: [
            { name: 'Tab1' },
            { name: 'Tab2' },
            { name: 'Tab3', state: { routes: [{ name: 'Home' }] } },
          ],
        },
      },
    ],
  };
  // The focus is followed down the nested states: ParentMain, its index 2 for Tab3, then Home,
  // whose path is 'me'.
  expect(addressOfState(tabs)).toBe('/me');
});

test('a teacher’s schedule without a day opens on the first day', () => {
  signIn();
  const state = stateFromAddress('/teachers/100001/schedule');
  // Position 0 holds the tabs, so the addressed screen is at 1.
  expect(state?.routes[1]).toEqual({ name: 'TeacherCourse', params: { teacher_uid: '100001' } });
  expect(addressOfState({ routes: [{ name: 'TeacherInfo', params: { teacher_uid: '7' } }] })).toBe(
    '/teachers/7',
  );
});

// Each path matches a route's pattern, but its reader refuses the params. Escapes are decoded
// before the read: 'c%20x' arrives as 'c x' and '8%2F1' as '8/1'. Numbers are judged by their
// text, so '1e3' and '027' are refused although Number() would accept both. The third column
// serves only the test title.
test.each([
  ['/classes/c%20x', 'CourseOnDetail', 'a blank in an id'],
  ['/classes/' + 'x'.repeat(65), 'CourseOnDetail', 'an id too long'],
  ['/classes/c-9?lesson=-1', 'CourseOnDetail', 'a negative lesson'],
  ['/classes/c-9?lesson=1e3', 'CourseOnDetail', 'a lesson not in digits'],
  ['/classes/c-9?lesson=', 'CourseOnDetail', 'an empty lesson'],
  ['/classes/c-9', 'CourseOnDetail', 'no lesson'],
  ['/orders/8%2F1', 'OrderDetail', 'a slash in an id'],
  ['/orders/' + '7'.repeat(65) + '/pay', 'PayPlatformChoose', 'an id too long'],
  ['/orders/31/result?success=yes', 'PayResult', 'an outcome that is no flag'],
  ['/orders/3%201/result?success=1', 'PayResult', 'a blank in an id'],
  ['/trial/device', 'EnglishLevelDevice', 'no level'],
  ['/trial/device?level=a%20b', 'EnglishLevelDevice', 'a blank in a level id'],
  ['/classes/c-9/content', 'CourseContent', 'no lesson'],
  ['/classes/c%3F9/content?lesson=3', 'CourseContent', 'a question mark in an id'],
  ['/public-classes/7001', 'PublicCourseDetail', 'no lesson'],
  ['/classes/501/rating?lesson=027', 'EvaluateTeacher', 'a lesson with a leading zero'],
  ['/teachers/7%2F8', 'TeacherInfo', 'a slash in a uid'],
  ['/teachers/7%2F8/schedule', 'TeacherCourse', 'a slash in a uid'],
  ['/teachers/7/schedule?day=tomorrow', 'TeacherCourse', 'a day not in digits'],
  ['/teachers/7/schedule?day=', 'TeacherCourse', 'an empty day'],
  ['/settings/parent/phone', 'HomeSettingParentNameUpdate', 'a field that cannot be edited'],
  ['/settings/parent/100', 'HomeSettingParentNameUpdate', 'a field by its number'],
  ['/settings/parent/Name', 'HomeSettingParentNameUpdate', 'a field in capitals'],
])('%s opens %s as not found (%s)', (path, name) => {
  signIn();
  const state = stateFromAddress(path);
  expect(state?.routes.map((r) => r.name)).toEqual(['ParentMain', name]);
  // Missing params mark the screen as not found. The asked-for address sits in the route key
  // instead: '/classes/c%20x' is kept as 'unreadable:/classes/c%20x', and addressOfState cuts the
  // prefix off, giving back the original text with its escapes.
  expect(state?.routes[1]?.params).toBeUndefined();
  // The address bar keeps what was asked for.
  expect(state === undefined ? '' : addressOfState(state)).toBe(path);
});

// A false outcome is written as success=0 rather than dropped, while cancelled appears only in the
// row that sets it. Without it, the params read back must not gain an is_cancelled value.
test.each<[object, string]>([
  [{ order_id: '31', is_success: true }, '/orders/31/result?success=1'],
  [{ order_id: '31', is_success: false }, '/orders/31/result?success=0'],
  [
    { order_id: '31', is_success: false, is_cancelled: true },
    '/orders/31/result?success=0&cancelled=1',
  ],
])('the pay result %j round-trips through %s', (params, path) => {
  signIn();
  expect(addressOfState({ routes: [{ name: 'PayResult', params }] })).toBe(path);
  expect(stateFromAddress(path)?.routes[1]?.params).toEqual(params);
});

test.each(['/nowhere', '/classes/c-9/extra/more', '/OrderDetail?order_data=x'])(
  'an unknown address %s opens the start',
  (path) => {
    signIn();
    // Undefined means no state was built. It differs from a refused param, which still opens its
    // screen: here no route's path matches, and a route's name is not itself an address.
    expect(stateFromAddress(path)).toBeUndefined();
  },
);

test('signed out, an address opens the welcome screen and keeps the screen for the sign-in', () => {
  // No signIn call here: the session is empty, so the route is stored and Passport opens alone,
  // without the tabs beneath.
  expect(stateFromAddress('/classes/upcoming')?.routes).toEqual([{ name: 'Passport' }]);
  expect(takeAskedRoute()).toEqual({ name: 'MyCourseOn', params: undefined });
  // The first take emptied the store, so the kept route is handed out once.
  expect(takeAskedRoute()).toBeNull();
  expect(stateFromAddress('/me')?.routes).toEqual([{ name: 'Passport' }]);
  // A tab address keeps nothing for later, since stateFromAddress stores null for it.
  expect(takeAskedRoute()).toBeNull();
  // The login address is declared as signed-out, so it opens directly, with neither Passport nor
  // the tabs.
  expect(stateFromAddress('/login')?.routes).toEqual([{ name: 'LogInMobile', params: undefined }]);
});
