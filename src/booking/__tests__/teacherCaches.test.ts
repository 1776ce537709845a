/*
 * Exercises how bookable teachers travel from a parsed reply through the stored list into the
 * in-memory cache, and the limit on how often that cache allows a refresh. Records are built by
 * `TeacherBean`, written as text by `BookingTeacherStore`, and copied back by
 * `BookingTeacherLoader`. The cache is a singleton shared by all the tests here, so each one that
 * checks its teachers first brings it to a known state itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import fc from 'fast-check';
import { AccountManager } from '../../core/session/AccountManager';
import { DbKey } from '../../core/session/DbKey';
import { KeyValueStore } from '../../platform/KeyValueStore';
import { startUp } from '../../app/startUp';
import { BookingTeacherLoader } from '../BookingTeacherLoader';
import { BookingTeacherStore } from '../BookingTeacherStore';
import { MemoryCache } from '../MemoryCache';
import { TeacherBean } from '../../records/TeacherBean';

/**
 * The order of these 18 keys matters: the storage test compares the saved text with
 * `JSON.stringify([FULL])`, so moving a key here changes the expected text.
 */
const FULL = {
  name: 'Emma',
  teacher_status: 1,
  age: 31,
  nationality_url: 'http://h/flag/us.png',
  edu_background: 'BA',
  sex: 2,
  can_schedule: 1,
  intro_images: [{ url: 'http://h/p/1.png' }],
  avatar_url: 'http://h/a/7.png',
  teacher_uid: 7001,
  is_follow: 0,
  nationality: 'USA',
  score: 4.5,
  intro: 'Hi',
  teacher_age: 6,
  video_list: [{ cover_pic: { url: 'http://h/c/1.png' } }],
  class_id: 88,
  lesson_id: 9,
};

beforeEach(() => {
  // The spy keeps the output quiet and also records the calls, which the unreadable-text test
  // searches for the logged error.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('TeacherBean', () => {
  test('a parsed record takes every field; missing keys are null, not the defaults', () => {
    // The round trip through JSON strips the class, leaving plain data to compare with `FULL`; the
    // next line feeds the same record in as text.
    expect(JSON.parse(JSON.stringify(TeacherBean.parseJson(FULL)))).toEqual(FULL);
    expect(TeacherBean.parseJson(JSON.stringify(FULL))).toMatchObject(FULL);
    const partial = TeacherBean.parseJson({ name: 'Ann' });
    expect(partial.class_id).toBeNull();
    expect(partial.intro_images).toBeNull();
    expect(new TeacherBean().class_id).toBe(-1);
  });

  test('parseList keeps named teachers in order and survives anything', () => {
    const list = TeacherBean.parseList([{ name: 'A' }, {}, { name: '' }, null, 'x', { name: 'B' }]);
    expect(list.map((t) => t.name)).toEqual(['A', 'B']);
    expect(TeacherBean.parseList(undefined)).toEqual([]);
    // The property returns nothing, so it fails only when one of the two parsers throws on a
    // generated value.
    fc.assert(
      fc.property(fc.anything(), (v) => {
        TeacherBean.parseList(v);
        TeacherBean.parseJson(v);
      }),
    );
  });

  // A present address gets the suffix `~100x0.png`; a missing and an empty one both give an empty
  // text.
  test.each<[unknown, string]>([
    ['http://h/a.png', 'http://h/a.png~100x0.png'],
    [undefined, ''],
    ['', ''],
  ])('getAvatar of %p', (avatar_url, expected) => {
    expect(TeacherBean.parseJson({ name: 'A', avatar_url }).getAvatar()).toBe(expected);
  });
});

describe('refresh throttle', () => {
  test('due first, then not within a minute, then again after more than 60 s; stamps independent', () => {
    // The asks come at 1,000,000, 1,030,000, 1,060,000 and 1,060,001 ms. Only a gap above 60,000
    // ms counts, and a refused ask must not move the stamp, or the last one would be refused as
    // well. The home stamp dates from 1,030,000, so it is still closed at the end.
    jest.useFakeTimers({ now: 1_000_000 });
    const cache = MemoryCache.getInstance();
    expect(cache.is2RefreshIndex()).toBe(true);
    jest.advanceTimersByTime(30_000);
    expect(cache.is2RefreshIndex()).toBe(false);
    expect(cache.is2RefreshHome()).toBe(true);
    jest.advanceTimersByTime(30_000); // exactly 60 s after the allowed refresh
    expect(cache.is2RefreshIndex()).toBe(false);
    jest.advanceTimersByTime(1);
    expect(cache.is2RefreshIndex()).toBe(true);
    expect(cache.is2RefreshHome()).toBe(false);
  });
});

describe('stored bookable teachers', () => {
  async function stored(): Promise<string | null> {
    return AsyncStorage.getItem(DbKey.bookableTeacherList);
  }

  test('saved with the 18 keys in order; an empty list keeps the earlier one', async () => {
    // None of the three saves is awaited, so the read below must be served after them to see the
    // first list.
    BookingTeacherStore.saveBookingTeacherList([TeacherBean.parseJson(FULL)]);
    BookingTeacherStore.saveBookingTeacherList([]);
    BookingTeacherStore.saveBookingTeacherList(null);
    const text = await BookingTeacherStore.getBookingTeacherList();
    expect(text).toBe(JSON.stringify([FULL]));
    expect(Object.keys((JSON.parse(text!) as object[])[0]!)).toEqual(Object.keys(FULL));
  });

  test('load copies the stored list into memory; nothing stored gives an empty list', async () => {
    // The old teacher shows that loading with nothing stored overwrites the memory list with an
    // empty one instead of skipping it.
    MemoryCache.getInstance().setAllTeacher([TeacherBean.parseJson({ name: 'Old' })]);
    await BookingTeacherLoader.load();
    expect(MemoryCache.getInstance().getAllTeacher()).toEqual([]);

    await AsyncStorage.setItem(DbKey.bookableTeacherList, JSON.stringify([FULL, { name: '' }]));
    await BookingTeacherLoader.load();
    expect(
      MemoryCache.getInstance()
        .getAllTeacher()
        .map((t) => t.name),
    ).toEqual(['Emma']);
  });

  test('an unreadable stored text leaves the memory cache alone and logs the error', async () => {
    MemoryCache.getInstance().setAllTeacher([TeacherBean.parseJson({ name: 'Kept' })]);
    await AsyncStorage.setItem(DbKey.bookableTeacherList, '{not json');
    await BookingTeacherLoader.load();
    expect(
      MemoryCache.getInstance()
        .getAllTeacher()
        .map((t) => t.name),
    ).toEqual(['Kept']);
    expect(jest.mocked(console.log).mock.calls.some((c) => String(c[0]).includes('"error:"'))).toBe(
      true,
    );
  });

  test('initApp starts the copy, and sign-out keeps the stored list', async () => {
    startUp();
    // Stored before `initApp`, so that the copy it starts finds the list; `logOut` then follows at
    // once, while that copy may still be running.
    await AsyncStorage.setItem(DbKey.bookableTeacherList, JSON.stringify([FULL]));
    AccountManager.getInstance().initApp();
    AccountManager.getInstance().logOut();
    // Store operations run in turn, so this read comes after the loader's read and the removals.
    expect(await KeyValueStore.getItem(DbKey.logUser)).toBeNull();
    expect(await stored()).toBe(JSON.stringify([FULL]));
    expect(
      MemoryCache.getInstance()
        .getAllTeacher()
        .map((t) => t.name),
    ).toEqual(['Emma']);
  });
});
