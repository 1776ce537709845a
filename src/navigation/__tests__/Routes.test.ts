/*
 * Checks the two directions of a route declaration: read, which turns untyped params into a usable
 * record or null, and start, which dispatches a navigation action. Required ids make the whole
 * read fail, while optional params fall back one by one. Origins are written as key texts and read
 * back as the shared registry entries.
 */
import { Mode } from '../Mode';
import { OrnScreens } from '../OrnScreens';
import { PageFrom } from '../PageFrom';
import { Routes } from '../Routes';

describe('a route reads its params once, total', () => {
  test.each<[string, unknown, object | null]>([
    ['ids as given', { class_id: 'c-9', lesson_id: 3 }, { class_id: 'c-9', lesson_id: 3 }],
    ['no params', undefined, null],
    ['params that are not a record', 'c-9', null],
    ['a missing lesson', { class_id: 'c-9' }, null],
    ['an id with a blank', { class_id: 'c 9', lesson_id: 3 }, null],
    ['an empty id', { class_id: '', lesson_id: 3 }, null],
    ['a negative lesson', { class_id: 'c-9', lesson_id: -1 }, null],
    ['a lesson that is not whole', { class_id: 'c-9', lesson_id: 1.5 }, null],
    ['a lesson as text', { class_id: 'c-9', lesson_id: '3' }, null],
    ['a record instead of an id', { class_id: { id: 'c-9' }, lesson_id: 3 }, null],
  ])('the class detail with %s', (_, params, expected) => {
    const read = Routes.CourseOnDetail.read(params);
    // Narrowed to the two ids because the record may hold further fields, such as the origin; null
    // is passed through so that a refusal stays distinct from a record.
    expect(read === null ? null : { class_id: read.class_id, lesson_id: read.lesson_id }).toEqual(
      expected,
    );
  });

  test('optional params that are missing or malformed read as their fallback, never as not found', () => {
    expect(Routes.Gallery.read(undefined)).toMatchObject({ data_list: [], first_index: 0 });
    // Entries that are not strings are dropped and the rest keep their order, so ['a', 7, null,
    // 'b'] reads as ['a', 'b'].
    expect(Routes.Gallery.read({ data_list: ['a', 7, null, 'b'], first_index: 'x' })).toMatchObject(
      { data_list: ['a', 'b'], first_index: 0 },
    );
    expect(Routes.LogInMobile.read({ mode: 'Symbol_OTHER', title: 5 })).toMatchObject({
      mode: Mode.MOBILE_LOGIN,
      title: undefined,
    });
  });

  test('key texts read back as the registry entries themselves', () => {
    const read = Routes.LogInMobile.read({ from_screen: 'Passport', page_from: 'LogInMobile' });
    expect(read?.from_screen).toBe(OrnScreens.passport);
    expect(read?.page_from).toBe(PageFrom.LOG_IN_MOBILE);
    // The two fallbacks differ: an unknown screen key gives the unknown entry, an unknown page
    // gives undefined.
    const unknown = Routes.LogInMobile.read({ from_screen: 'Nowhere', page_from: 'Nowhere' });
    expect(unknown?.from_screen).toBe(OrnScreens.unknown);
    expect(unknown?.page_from).toBeUndefined();
  });
});

test('the default opener navigates with the params given; a route with an origin writes its key', () => {
  const navigation = { dispatch: jest.fn() };
  Routes.HomeSetting.start(navigation);
  void Routes.CourseOnDetail.start(navigation, OrnScreens.Index, 'c-9', 3);
  // Matching against an array also fixes its length, so exactly two dispatches are expected, in
  // call order. Fields left out of the expected objects, such as lesson_id, are not compared.
  expect(navigation.dispatch.mock.calls.map(([action]) => action as unknown)).toMatchObject([
    { type: 'NAVIGATE', payload: { name: 'HomeSetting' } },
    {
      type: 'NAVIGATE',
      payload: { name: 'CourseOnDetail', params: { class_id: 'c-9', from_screen: 'Index' } },
    },
  ]);
});
