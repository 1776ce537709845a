/*
 * Runs the teacher list against a fake parent service and checks it from both ends: the rows and
 * texts drawn, and the queries sent. Tests queue replies first, mount the list through `show`,
 * then act by scrolling, pulling down or rendering again with another filter. Timers are fake, so
 * a delayed reply arrives only when `flush` moves the clock, which lets a test act while a page is
 * still loading. The booking role also touches two caches, one in memory and one in AsyncStorage,
 * and these are read directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import {
  errorEnvelope,
  fakeService,
  okEnvelope,
  parentPath,
  type FakeService,
} from '../../../jest/fakeService';
import { flush } from '../../../jest/harness';
import { returnToForeground } from '../../../jest/connectivity';
import { DbKey } from '../../core/session/DbKey';
import type { TeacherBean } from '../../records/TeacherBean';
import { MemoryCache } from '../MemoryCache';
import { TeacherListView, type TeacherListViewProps } from '../TeacherListView';
import { teacherJson, teacherPage } from '../__fixtures__/teacherJson';

const SEARCH = parentPath('multitime_teacher_search');
const MY_TEACHERS = parentPath('teacher_list');
const BOOKING_EMPTY = '该时间段暂时没有可约课的老师\n请重新选择日期时间';
const MINE_EMPTY = '暂时没有数据，请稍后重试';

beforeEach(() => {
  // The mock is shared by the whole file, so its calls are dropped before each test. It is
  // declared further down, which works because this hook runs only after the module has been
  // evaluated.
  onDetailClick.mockClear();
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type ListProps = Omit<TeacherListViewProps, 'onDetailClick'>;

const onDetailClick = jest.fn<undefined, [TeacherBean]>();

function list(props: ListProps): React.JSX.Element {
  return <TeacherListView {...props} onDetailClick={onDetailClick} />;
}

/**
 * Mounts the list and lets the first replies settle. The function it returns renders new props
 * into the same mounted view, so a filter change meets the model with its pages already loaded
 * instead of a fresh one.
 */
async function show(props: ListProps): Promise<(next: ListProps) => Promise<void>> {
  const view = render(list(props));
  await flush();
  return async (next) => {
    view.rerender(list(next));
    await flush();
  };
}

function queryOf(service: FakeService, path: string): Record<string, string>[] {
  return service.requestsTo(path).map((r) => Object.fromEntries(r.query));
}

/**
 * Reads the uids out of the rows' test ids, in the order drawn, so the checks cover order as well
 * as content.
 */
function shownUids(): string[] {
  return screen
    .queryAllByTestId(/^teacher_item_/)
    .map((node) => String(node.props.testID).replace('teacher_item_', ''));
}

const cachedUids = (): unknown[] =>
  MemoryCache.getInstance()
    .getAllTeacher()
    .map((t) => t.teacher_uid);

/**
 * Nothing stored reads as an empty list, not as an error.
 */
async function storedUids(): Promise<unknown[]> {
  const text = await AsyncStorage.getItem(DbKey.bookableTeacherList);
  return (JSON.parse(text ?? '[]') as { teacher_uid: unknown }[]).map((t) => t.teacher_uid);
}

function scrollToEnd(): void {
  fireEvent(screen.getByTestId('teacher_list'), 'onEndReached', { distanceFromEnd: 0 });
}

/**
 * Calls the refresh control's handler directly, in place of the gesture. Advancing by 0 ms runs
 * the work that is already due but leaves delayed replies pending, so a page due in 1000 ms is
 * still loading afterwards.
 */
async function pullDown(): Promise<void> {
  const refresh = (
    screen.getByTestId('teacher_list').props as {
      refreshControl: { props: { onRefresh: () => void } };
    }
  ).refreshControl.props.onRefresh;
  await act(async () => {
    refresh();
    await jest.advanceTimersByTimeAsync(0);
  });
}

const BOOKING: ListProps = { listScreen: 'TypeBooking', listType: 0 };
/**
 * Same role as `BOOKING`, so only the filter differs between the two. The range spans 86,399,999
 * ms, one millisecond short of 24 hours.
 */
const EVENING: ListProps = {
  ...BOOKING,
  start_time: 1_715_900_000_000,
  end_time: 1_715_986_399_999,
  sub_start_time: '18:00',
  sub_end_time: '21:30',
};

describe('paging', () => {
  test('the next page loads once while it runs, then nothing past the last page', async () => {
    const service = fakeService();
    // Page 1 brings uids 1 to 3 and names page 2 as next; page 2 brings 4 and 5 a second later and
    // says there are no more.
    service.replyOnce(SEARCH, teacherPage(1, 3, true, 1));
    service.replyAfter(SEARCH, 1000, teacherPage(4, 2, false, 2));
    await show(BOOKING);
    expect(shownUids()).toEqual(['1', '2', '3']);
    expect(screen.getByText('上拉加载更多数据')).toBeTruthy();

    scrollToEnd();
    scrollToEnd(); // a second end notice while the page loads is refused
    await pullDown(); // so is a pull-down
    expect(screen.getByText('正在加载更多数据')).toBeTruthy();
    await flush(1000);
    expect(shownUids()).toEqual(['1', '2', '3', '4', '5']);
    expect(screen.getByText('已经加载所有数据')).toBeTruthy();

    scrollToEnd();
    await flush(1000);
    // Two requests in all: the second end notice, the pull-down during loading and the scroll past
    // the last page sent nothing.
    expect(queryOf(service, SEARCH).map((q) => q.page_no)).toEqual(['1', '2']);
  });

  test('a next page number the list already holds is never asked for', async () => {
    const service = fakeService();
    // A reply whose next page points back at page 1.
    service.reply(SEARCH, okEnvelope({ teachers: [teacherJson(1)], has_more: 1, next_page_no: 1 }));
    await show(BOOKING);
    scrollToEnd();
    await flush();
    // The reply says there is more but names page 1, which is already held. Following it would
    // load the same page again at every scroll, so the list counts as finished.
    expect(queryOf(service, SEARCH).map((q) => q.page_no)).toEqual(['1']);
    expect(screen.getByText('已经加载所有数据')).toBeTruthy();
  });

  test.each<[string, (s: FakeService) => void]>([
    ['a lost network', (s) => s.replyNetworkError(SEARCH)],
    ['a refusal', (s) => s.reply(SEARCH, errorEnvelope(5, 'busy'))],
    ['a page without teachers', (s) => s.reply(SEARCH, teacherPage(1, 0, true, 2))],
  ])('a next page that ends in %s keeps the rows and stops paging', async (_, answer) => {
    const service = fakeService();
    // The one-time reply serves page 1, so the lasting answer set next is met only by the request
    // for page 2.
    service.replyOnce(SEARCH, teacherPage(1, 2, true, 1));
    answer(service);
    await show(BOOKING);
    scrollToEnd();
    await flush();
    expect(shownUids()).toEqual(['1', '2']);
    expect(screen.getByText('已经加载所有数据')).toBeTruthy();
    scrollToEnd();
    await flush();
    // Still two after another scroll: the page that failed is not asked for again by scrolling.
    expect(queryOf(service, SEARCH)).toHaveLength(2);
  });
});

describe('the booking filter', () => {
  test('page 1 again only for a filter that differs, sending the times of day given', async () => {
    const service = fakeService();
    service.replyOnce(SEARCH, teacherPage(1, 2, false));
    service.reply(SEARCH, teacherPage(30, 1, false));
    const rerender = await show(BOOKING);
    // Spelling out the defaults is the same filter as leaving them out, so no second request goes
    // out.
    await rerender({
      ...BOOKING,
      start_time: 0,
      end_time: 0,
      sub_start_time: '',
      sub_end_time: '',
    });
    expect(queryOf(service, SEARCH)).toHaveLength(1);

    await rerender(EVENING);
    // Rendering the same filter twice adds one request, not two.
    await rerender(EVENING);
    const queries = queryOf(service, SEARCH);
    expect(queries).toHaveLength(2);
    expect(queries[1]).toEqual({
      page_no: '1',
      page_count: '20',
      start_time: String(EVENING.start_time),
      end_time: String(EVENING.end_time),
      sub_start_time: '18:00',
      sub_end_time: '21:30',
    });
    expect(shownUids()).toEqual(['30']);
  });

  test('a filter change while the next page loads shows page 1 of the new filter only', async () => {
    const service = fakeService();
    service.replyOnce(SEARCH, teacherPage(1, 2, true, 1));
    // The old filter's page 2, uids 50 and 51, is held back for 3000 ms so that the filter can
    // change while it is under way.
    service.replyAfter(SEARCH, 3000, teacherPage(50, 2, true, 2));
    const rerender = await show(BOOKING);
    scrollToEnd();
    // Sends the page 2 request now, so that it takes the delayed reply before the new filter's
    // reply is set up.
    await flush();
    service.reply(SEARCH, teacherPage(70, 1, true, 1));
    await rerender(EVENING);
    expect(shownUids()).toEqual(['70']);
    // Moves past the moment the old page lands. Its rows must not be added to the new filter's
    // list, nor may it disturb the paging that follows.
    await flush(3000);
    expect(shownUids()).toEqual(['70']);
    // Paging goes on from the new filter's page 1.
    service.reply(SEARCH, teacherPage(80, 1, false, 2));
    scrollToEnd();
    await flush();
    expect(shownUids()).toEqual(['70', '80']);
    expect(queryOf(service, SEARCH).at(-1)).toMatchObject({
      page_no: '2',
      sub_start_time: '18:00',
    });
  });

  test('a filter change during the first load drops the first answer', async () => {
    const service = fakeService();
    service.replyAfter(SEARCH, 2000, teacherPage(1, 2, false));
    const rerender = await show(BOOKING);
    service.reply(SEARCH, teacherPage(70, 1, false));
    await rerender(EVENING);
    // The first filter's answer falls due here, after the second filter's row is already shown; a
    // late answer must not replace a newer one.
    await flush(2000);
    expect(shownUids()).toEqual(['70']);
  });

  test('the unfiltered first page fills both caches; a filtered one never does', async () => {
    const service = fakeService();
    service.replyOnce(SEARCH, teacherPage(1, 2, false));
    service.reply(SEARCH, teacherPage(40, 3, false));
    const rerender = await show(BOOKING);
    // Gives the write to storage time to finish before both caches are read.
    await flush();
    expect(cachedUids()).toEqual([1, 2]);
    expect(await storedUids()).toEqual([1, 2]);

    await rerender(EVENING);
    expect(shownUids()).toEqual(['40', '41', '42']);
    // The filtered rows 40 to 42 are on screen, yet both caches keep 1 and 2. The stored list is
    // what a booking screen can show before its first page arrives, so a filtered result kept
    // there would appear under no filter.
    expect(cachedUids()).toEqual([1, 2]);
    expect(await storedUids()).toEqual([1, 2]);
  });
});

describe('empty texts and pull-down', () => {
  // The second case does bring an entry, but one without a name makes no row, so the list counts
  // as empty.
  test.each<[string, (s: FakeService) => void]>([
    ['no teachers', (s) => s.reply(SEARCH, teacherPage(1, 0, false))],
    [
      'teachers without names',
      (s) => s.reply(SEARCH, okEnvelope({ teachers: [{ teacher_uid: 3 }] })),
    ],
  ])('a booking search that brings %s shows the booking empty text', async (_, answer) => {
    answer(fakeService());
    await show(BOOKING);
    expect(screen.getByText(BOOKING_EMPTY)).toBeTruthy();
    expect(screen.queryByTestId('page_loading_view')).toBeNull();
  });

  // The last column is the expected text: a lost network and an unreadable body give different
  // reasons, and the parent's own list reports a failure in the same way as the booking search.
  test.each<[ListProps, string, (s: FakeService) => void, string]>([
    [BOOKING, SEARCH, (s) => s.replyNetworkError(SEARCH), '网络不可用，请检查网络连接'],
    [BOOKING, SEARCH, (s) => s.reply(SEARCH, '<html>502</html>'), '服务暂时没有应答，请稍后重试'],
    [
      { listScreen: 'MyTeacherList', listType: 1 },
      MY_TEACHERS,
      (s) => s.replyNetworkError(MY_TEACHERS),
      '网络不可用，请检查网络连接',
    ],
  ])(
    'a first page with no reply says why with a retry, not the empty text (%o)',
    async (props, path, fault, text) => {
      const service = fakeService();
      fault(service);
      await show(props);
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByText(BOOKING_EMPTY)).toBeNull();
      expect(screen.queryByText(MINE_EMPTY)).toBeNull();

      // The good reply is in place before the press, so the rows can only come from the retry.
      service.reply(path, teacherPage(1, 2, false));
      fireEvent.press(screen.getByRole('button', { name: '重试' }));
      await flush();
      expect(shownUids()).toEqual(['1', '2']);
    },
  );

  test('a search that failed is tried again when the app comes back to the foreground', async () => {
    const service = fakeService().replyNetworkError(SEARCH);
    await show(BOOKING);
    expect(screen.getByTestId('failed_load_view')).toBeTruthy();
    service.reply(SEARCH, teacherPage(5, 1, false));
    // No button is pressed here; coming back to the foreground is enough to repeat the failed
    // search.
    returnToForeground();
    await flush();
    expect(shownUids()).toEqual(['5']);
  });

  test('while the first page loads the loading view shows, not the empty text', async () => {
    fakeService().replyAfter(SEARCH, 2000, teacherPage(1, 1, false));
    await show(BOOKING);
    expect(screen.getByTestId('page_loading_view')).toBeTruthy();
    expect(screen.queryByText(BOOKING_EMPTY)).toBeNull();
    await flush(2000);
    expect(shownUids()).toEqual(['1']);
  });

  // Columns: reply delay in ms, number of teachers in the reply, uids expected at the end. With
  // 2000 and 2, the stored 1 to 3 show first and then give way to 7 and 8; with 0 and 0, the empty
  // answer comes first and the stored rows must not appear after it.
  test.each<[string, number, number, string[]]>([
    ['a first page later than the stored list replaces it', 2000, 2, ['7', '8']],
    ['an empty first page before the stored list is read wins', 0, 0, []],
  ])(
    'opened before the stored list was copied (an address, a reload): %s',
    async (_name, answerAfter, count, shownAtEnd) => {
      // Only storage is filled, before the list mounts, so the list has to read these rows while
      // the search is already running.
      await AsyncStorage.setItem(
        DbKey.bookableTeacherList,
        JSON.stringify([teacherJson(1), teacherJson(2), teacherJson(3)]),
      );
      fakeService().replyAfter(SEARCH, answerAfter, teacherPage(7, count, false));
      await show(BOOKING);
      // Only the delayed case has a moment when the stored rows can be seen.
      if (answerAfter > 0) {
        expect(shownUids()).toEqual(['1', '2', '3']);
        await flush(answerAfter);
      }
      expect(shownUids()).toEqual(shownAtEnd);
    },
  );

  test.each<[ListProps, string]>([
    [BOOKING, SEARCH],
    [{ listScreen: 'MyTeacherList', listType: 1 }, MY_TEACHERS],
  ])('a pull-down that brings nothing keeps the teachers shown (%o)', async (props, path) => {
    const service = fakeService();
    service.replyOnce(path, teacherPage(1, 2, false));
    service.reply(path, teacherPage(1, 0, false));
    await show(props);
    await pullDown();
    expect(shownUids()).toEqual(['1', '2']);
    // The second request proves that the pull-down did reach the service, so the rows were kept
    // despite an empty answer and not for want of one.
    expect(service.requestsTo(path)).toHaveLength(2);
  });
});

describe('the parent’s teachers', () => {
  // A left-out `listType` is sent as 0, while NaN is sent as an empty `type` rather than as the
  // text "NaN".
  test.each<[ListProps, string]>([
    [{ listScreen: 'AllTeacherList', listType: 0 }, '0'],
    [{ listScreen: 'MyTeacherList', listType: 1 }, '1'],
    [{ listScreen: 'AllTeacherList' }, '0'],
    [{ listScreen: 'AllTeacherList', listType: Number.NaN }, ''],
  ])('%o asks teacher_list with type "%s"; an empty page shows its text', async (props, type) => {
    const service = fakeService();
    service.reply(MY_TEACHERS, teacherPage(1, 0, false));
    await show(props);
    expect(queryOf(service, MY_TEACHERS)).toEqual([{ page_no: '1', page_count: '20', type }]);
    expect(screen.getByText(MINE_EMPTY)).toBeTruthy();
  });

  test('the list starts empty, not with the booking cache', async () => {
    MemoryCache.getInstance().setAllTeacher([]);
    const service = fakeService();
    service.replyAfter(MY_TEACHERS, 1000, teacherPage(1, 1, false));
    await show({ listScreen: 'MyTeacherList', listType: 1 });
    // The reply is still a second away, so any row here would have come from somewhere other than
    // the service.
    expect(shownUids()).toEqual([]);
    await flush(1000);
    expect(shownUids()).toEqual(['1']);
  });
});

test('a row shows the teacher; its teacher part and its button both hand the teacher to the owner', async () => {
  fakeService().reply(
    SEARCH,
    okEnvelope({
      teachers: [
        teacherJson(1),
        teacherJson(2, { teacher_age: null }),
        { teacher_uid: 3, name: '' },
      ],
    }),
  );
  await show(BOOKING);
  // Teacher 3 has an empty name and gets no row.
  expect(shownUids()).toEqual(['1', '2']);
  expect(screen.getByText('Teacher 1')).toBeTruthy();
  // Teacher 2 has no age, so only teacher 1 shows the line; that is also why the second row's
  // button is later found by the name "Teacher 2" alone.
  expect(screen.getAllByText('教龄:5年')).toHaveLength(1);
  // Two buttons side by side, neither inside the other: the teacher, named by what it shows, and
  // "查看详情".
  const teacher = screen.getByTestId('teacher_item_1');
  expect(teacher).toHaveProp('accessibilityRole', 'button');
  expect(teacher).toHaveAccessibleName('Teacher 1教龄:5年');
  expect(within(teacher).queryByText('查看详情')).toBeNull();
  expect(screen.getAllByRole('button', { name: '查看详情' })).toHaveLength(2);
  fireEvent.press(screen.getAllByRole('button', { name: '查看详情' })[0]!);
  fireEvent.press(screen.getByRole('button', { name: 'Teacher 2' }));
  // The first call comes from the detail button of row 1, the second from the teacher part of row
  // 2, so each hands over its own row's teacher.
  expect(onDetailClick.mock.calls.map(([t]) => t.teacher_uid)).toEqual([1, 2]);
});
