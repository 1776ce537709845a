/*
 * Renders the whole app and opens a screen from another with goToScreen, then checks how the
 * origin travels: as a key text in from_screen, which getFromScreen turns back into the registry
 * entry. The later cases need no rendered app. They feed getFromScreen malformed and valid
 * parameters, and pin the registry's frozen state and fixed values, on which comparing origins by
 * identity relies.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { App } from '../../app/App';
import type { RouteParams } from '../navigationTypes';
import { navigationRef } from '../navigationRef';
import { goToScreen } from '../OrnRouter';
import { getFromScreen } from '../Routes';
import { OrnScreens } from '../OrnScreens';
import { PageFrom } from '../PageFrom';
import { settle } from '../../../jest/settle';

beforeEach(() => {
  // Installed before a test renders the app, so that timers it starts are held by Jest instead of
  // running in real time.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test("goToScreen sets from_screen in the caller's own record to the origin's key, then opens the target route with it", async () => {
  render(<App />);
  await settle();
  const params: RouteParams<'Gallery'> = { data_list: ['https://img.test/a.png'], first_index: 0 };

  await settle(() => {
    goToScreen(OrnScreens.TeacherInfo, OrnScreens.Gallery, navigationRef, params);
  });

  // Plain data: the key text, which the receiver reads back as the same entry.
  expect(params.from_screen).toBe('TeacherInfo');
  const route = navigationRef.getCurrentRoute();
  expect(route?.name).toBe('Gallery');
  // toBe compares references, so an equal copy of the entry would fail here.
  expect(getFromScreen(route?.params)).toBe(OrnScreens.TeacherInfo);
  expect(route?.params).toMatchObject({ data_list: ['https://img.test/a.png'], first_index: 0 });
});

describe('a receiver reads its origin by identity, with unknown as the default', () => {
  test.each<[string, unknown]>([
    ['no parameters', undefined],
    ['parameters without from_screen', { title: 'x' }],
    ['a key no entry has', { from_screen: 'Nowhere' }],
    ['a key in another case', { from_screen: 'passport' }],
    ['the entry itself instead of its key', { from_screen: OrnScreens.passport }],
    ['a look-alike with the same key', { from_screen: { key: 'Passport', screen: null } }],
    ['a page origin instead of a screen', { from_screen: PageFrom.LOG_IN_MAIN }],
  ])('%s → unknown', (_, params) => {
    expect(getFromScreen(params)).toBe(OrnScreens.unknown);
  });

  test("an entry's key comes back as that same entry", () => {
    // The loop includes the unknown entry itself. It would also expose two entries sharing one
    // key, since one of them would come back as the other.
    for (const entry of Object.values(OrnScreens)) {
      expect(getFromScreen({ from_screen: entry.key })).toBe(entry);
    }
  });
});

test('identities and page origins cannot be changed', () => {
  // Object.freeze is shallow, so the entries are checked apart from the registry that holds them.
  expect(Object.values(OrnScreens).every((entry) => Object.isFrozen(entry))).toBe(true);
  expect(Object.isFrozen(OrnScreens)).toBe(true);
  expect(Object.values(PageFrom).every((entry) => Object.isFrozen(entry))).toBe(true);
  // The key text differs from the property name, so a lookup by 'unknown' is not a lookup by this
  // key.
  expect(OrnScreens.unknown.key).toBe('unknow');
  expect([PageFrom.LOG_IN_MAIN, PageFrom.LOG_IN_MOBILE, PageFrom.ORN_MAIN]).toEqual([
    { id: 100, name: 'Passport' },
    { id: 101, name: 'LogInMobile' },
    { id: 102, name: 'ParentMainTabStack' },
  ]);
});
