import { AccountManager } from '../../core/session/AccountManager';
import { LogUser } from '../../records/LogUser';
import { addressOfState, stateFromAddress } from '../appLinking';
import { takeAskedRoute } from '../pendingAddress';
import { Routes } from '../Routes';
import type { RootRouteName } from '../navigationTypes';

function signIn(): void {
  const user = new LogUser();
  user.session_key = 'key-1';
  AccountManager.getInstance().setLogUser(user);
}

/** Params of each addressed route, as its opener gives them. */
const SAMPLES: { [K in RootRouteName]?: object | undefined } = {
  CourseOnDetail: { class_id: 'c-981', lesson_id: 12 },
};

afterEach(() => {
  AccountManager.getInstance().setLogUser(new LogUser());
  takeAskedRoute();
});

const ADDRESSED = Object.values(Routes).flatMap((route) =>
  route.address === null ? [] : [route.name],
);

describe('every addressed route', () => {
  beforeEach(signIn);
  test.each(ADDRESSED)('%s: params → path → the same route and params', (name) => {
    const params = SAMPLES[name as RootRouteName];
    const path = addressOfState({ index: 1, routes: [{ name: 'ParentMain' }, { name, params }] });
    const state = stateFromAddress(path);
    const top = state?.routes[state.routes.length - 1];
    expect(top?.name).toBe(name);
    expect(top?.params).toEqual(params);
    // Screens that need a session open above the tabs, so that back returns to them.
    const signedOut = Routes[name as RootRouteName].address?.signedOut === true;
    expect(state?.routes.map((r) => r.name)).toEqual(signedOut ? [name] : ['ParentMain', name]);
  });
});

test('readable paths', () => {
  expect(addressOfState({ routes: [{ name: 'MyCourseOn' }] })).toBe('/classes/upcoming');
  expect(
    addressOfState({
      routes: [{ name: 'CourseOnDetail', params: { class_id: 'c-9', lesson_id: 3 } }],
    }),
  ).toBe('/classes/c-9?lesson=3');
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
  expect(addressOfState(tabs)).toBe('/me');
});

test.each([
  ['/classes/c%20x', 'a blank in an id'],
  ['/classes/' + 'x'.repeat(65), 'an id too long'],
  ['/classes/c-9?lesson=-1', 'a negative lesson'],
  ['/classes/c-9?lesson=1e3', 'a lesson not in digits'],
  ['/classes/c-9?lesson=', 'an empty lesson'],
  ['/classes/c-9', 'no lesson'],
])('%s (%s) opens the class as not found', (path) => {
  signIn();
  const state = stateFromAddress(path);
  expect(state?.routes.map((r) => r.name)).toEqual(['ParentMain', 'CourseOnDetail']);
  expect(state?.routes[1]?.params).toBeUndefined();
  // The address bar keeps what was asked for.
  expect(state === undefined ? '' : addressOfState(state)).toBe(path);
});

test.each(['/nowhere', '/classes/c-9/extra/more', '/OrderDetail?order_data=x'])(
  'an unknown address %s opens the start',
  (path) => {
    signIn();
    expect(stateFromAddress(path)).toBeUndefined();
  },
);

test('signed out, an address opens the welcome screen and keeps the screen for the sign-in', () => {
  expect(stateFromAddress('/classes/upcoming')?.routes).toEqual([{ name: 'Passport' }]);
  expect(takeAskedRoute()).toEqual({ name: 'MyCourseOn', params: undefined });
  expect(takeAskedRoute()).toBeNull();
  expect(stateFromAddress('/me')?.routes).toEqual([{ name: 'Passport' }]);
  expect(takeAskedRoute()).toBeNull();
  expect(stateFromAddress('/login')?.routes).toEqual([{ name: 'LogInMobile', params: undefined }]);
});
