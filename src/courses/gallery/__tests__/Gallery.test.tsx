/*
 * Checks the gallery from its opener to its pager. The opener tests look at whether a navigation
 * happens and what params it carries, and the table of first indexes runs the route's reader and
 * `startIndex` together. The remaining tests mount the whole app and go to the screen through
 * `openGallery`, then inspect elements by test ID.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { navigationRef } from '../../../navigation/navigationRef';
import { getFromScreen } from '../../../navigation/Routes';
import { OrnScreens } from '../../../navigation/OrnScreens';
import type { RouteParams } from '../../../navigation/navigationTypes';
import { Routes } from '../../../navigation/Routes';
import { Gallery } from '../Gallery';
import { renderApp } from '../../../../jest/appHarness';
import { settle } from '../../../../jest/settle';

const PICTURES = ['https://img.test/1.png', 'https://img.test/2.png', 'https://img.test/3.png'];

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('its opener', () => {
  test.each<[string, string[] | null | undefined]>([
    ['a missing list', undefined],
    ['a null list', null],
    ['an empty list', []],
  ])('opens nothing for %s', (_, list) => {
    // A lone `dispatch` mock is enough here, as the opener must return before it navigates.
    const navigation = { dispatch: jest.fn() };
    Routes.Gallery.start(navigation, OrnScreens.TeacherInfo, list, 0);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  test('opens "Gallery" through goToScreen with the pictures and the first index', async () => {
    await renderApp();
    await settle(() => {
      Routes.Gallery.start(navigationRef, OrnScreens.TeacherInfo, PICTURES, 1);
    });
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe('Gallery');
    // `toMatchObject` allows further params, such as the source screen that `getFromScreen` reads
    // from the same object.
    expect(route?.params).toMatchObject({ data_list: PICTURES, first_index: 1 });
    expect(getFromScreen(route?.params)).toBe(OrnScreens.TeacherInfo);
  });
});

test.each<[unknown, number]>([
  [0, 0],
  [2, 2],
  [3, 0],
  [-1, 0],
  [1.5, 0],
  ['1', 0],
  [undefined, 0],
])('first index %p of three pictures starts at %p', (firstIndex, expected) => {
  // The raw value passes through the reader first, which is how -1, 1.5 and the string '1' end up
  // as page 0. If the reader gave no index, the fallback -1 would come back from `startIndex`
  // unchanged and fail the row.
  const read = Routes.Gallery.read({ data_list: PICTURES, first_index: firstIndex });
  expect(Gallery.startIndex(PICTURES, read?.first_index ?? -1)).toBe(expected);
});

/**
 * Navigates directly instead of using `Routes.Gallery.start`, which opens nothing for an empty
 * list; the empty cases below could not reach the screen that way.
 */
async function openGallery(params: RouteParams<'Gallery'> | undefined) {
  await renderApp();
  await settle(() => {
    navigationRef.navigate('Gallery', params);
  });
}

test('shows one page per picture in list order, on black, under the header "返回" with back', async () => {
  await openGallery({ data_list: PICTURES, first_index: 0 });
  expect(screen.getByText('返回')).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByTestId('gallery').props.style)).toMatchObject({
    backgroundColor: '#000000',
  });
  // Looking each picture up by its index ties the order on screen to the order of the list.
  const sources = PICTURES.map(
    (_, i) => (screen.getByTestId(`gallery-picture-${i}`).props as { source: unknown }).source,
  );
  expect(sources).toEqual(PICTURES.map((uri) => ({ uri })));
  expect(navigationRef.canGoBack()).toBe(true);
});

test.each<[number, number]>([
  [2, 2],
  [3, 0],
  [-1, 0],
])('opened with first_index %p the pager starts on page %p', async (firstIndex, page) => {
  await openGallery({ data_list: PICTURES, first_index: firstIndex });
  expect(screen.getByTestId('gallery-pager').props.initialScrollIndex).toBe(page);
});

test.each<[string, RouteParams<'Gallery'> | undefined]>([
  ['no parameters', undefined],
  ['an empty list', { data_list: [] }],
])('with %s the page is empty', async (_, params) => {
  await openGallery(params);
  expect(screen.getByTestId('gallery')).toBeTruthy();
  expect(screen.queryByTestId('gallery-page-0')).toBeNull();
});
