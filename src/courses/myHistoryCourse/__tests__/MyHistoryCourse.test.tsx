/*
 * Runs the past-class screen inside the whole app on fake timers, with a scripted service in place
 * of the real one. The tests script page replies, open the screen, then scroll, pull or send a
 * refresh event. They compare the ids shown with the page numbers requested, which together tell
 * whether rows were appended, replaced or kept. Delayed replies arrive only when a test advances
 * the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { App } from '../../../app/App';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { flush, signInBesideEmptyIndex, signInPlainUser } from '../../../../jest/harness';
import { returnToForeground } from '../../../../jest/connectivity';
import { RefreshEvents } from '../../../core/events/RefreshEvents';
import { navigationRef } from '../../../navigation/navigationRef';
import { errorEnvelope, fakeService, okEnvelope, parentPath } from '../../../../jest/fakeService';
import { hostAnalytics } from '../../../../jest/hostAnalytics';
import { getFromScreen } from '../../../navigation/Routes';
import { OrnScreens } from '../../../navigation/OrnScreens';
import { pastClassJson } from '../../__fixtures__/pastClass';

const HISTORY = parentPath('student_history_class');

// The fake clock must be in place before the app is rendered, so that timers started by the app
// are under the test's control.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Real timers and the original console come back after each test, so nothing carries over into the
// next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A page of classes with ids from `first`, as the service sends it. */
function page(first: number, count: number, hasMore: boolean): Record<string, unknown> {
  // Ids run upwards from first, so page(3, 1, true) holds just class 3. Distinct ranges let a test
  // see from the ids which reply a row came from.
  const classes = Array.from({ length: count }, (_, i) =>
    pastClassJson({ class_id: first + i, class_id_str: String(first + i) }),
  );
  // next_page_no is 99 in every reply, yet the tests expect pages 1 and 2 to be requested. The
  // client therefore has to count pages itself.
  return okEnvelope({ classes, has_more: hasMore ? 1 : 0, next_page_no: 99 });
}

/**
 * The app has to be rendered and settled before the navigation ref can be used. The last second
 * lets the opening transition and an undelayed first page finish.
 */
async function openList(): Promise<void> {
  render(<App />);
  await flush();
  await act(async () => {
    navigationRef.navigate('MyHistoryCourse');
    await jest.advanceTimersByTimeAsync(0);
  });
  await flush(1000);
}

/**
 * Lists page numbers in the order requested. A request without page_no shows up as "?" and fails
 * the comparison instead of going unnoticed.
 */
function pagesAsked(service: ReturnType<typeof fakeService>): string[] {
  return service
    .requestsTo(HISTORY)
    .map((r) => r.query.find(([key]) => key === 'page_no')?.[1] ?? '?');
}

/**
 * The digits in the pattern matter: the list's own id, history_course_list, has the same prefix
 * and must not be counted as a row.
 */
function shownIds(): string[] {
  return screen
    .queryAllByTestId(/^history_course_\d+$/)
    .map((node) => String(node.props.testID).replace('history_course_', ''));
}

/**
 * Fires the list's end event directly, since the test renderer does no layout and nothing really
 * scrolls.
 */
function scrollToEnd(): void {
  fireEvent(screen.getByTestId('history_course_list'), 'onEndReached', { distanceFromEnd: 0 });
}

test('first page under "已上课程", then the next page once, then no more at the last', async () => {
  const service = fakeService();
  // The one-time reply answers page 1, and the standing reply answers whatever is asked
  // afterwards.
  service.replyOnce(HISTORY, page(1, 2, true)).reply(HISTORY, page(3, 1, false));
  await openList();
  expect(screen.getByText('已上课程')).toBeTruthy();
  expect(shownIds()).toEqual(['1', '2']);
  expect(screen.getByText('上拉加载更多数据')).toBeTruthy();

  scrollToEnd();
  scrollToEnd(); // a second end notice while the page loads is refused
  await flush();
  expect(shownIds()).toEqual(['1', '2', '3']);
  expect(screen.getByText('已经加载所有数据')).toBeTruthy();

  scrollToEnd(); // has_more is false now
  await flush();
  expect(pagesAsked(service)).toEqual(['1', '2']);
});

test('while the next page loads the footer says so', async () => {
  const service = fakeService();
  // This page says that more follow, so once it has arrived the footer must go back to inviting
  // another pull instead of announcing the end.
  service.replyOnce(HISTORY, page(1, 2, true)).replyAfter(HISTORY, 2000, page(3, 1, true));
  await openList();
  scrollToEnd();
  await flush();
  expect(screen.getByText('正在加载更多数据')).toBeTruthy();
  await flush(2000);
  expect(screen.getByText('上拉加载更多数据')).toBeTruthy();
});

// The empty page still claims that more follow. Paging ends all the same, because the model takes
// a next page without rows as no page.
test.each<[string, (s: ReturnType<typeof fakeService>) => void]>([
  ['a refusal', (s) => s.reply(HISTORY, errorEnvelope(5, 'busy'))],
  ['a lost network', (s) => s.replyNetworkError(HISTORY)],
  ['a reply that is not JSON', (s) => s.reply(HISTORY, '<html>oops</html>')],
  ['an empty page', (s) => s.reply(HISTORY, page(3, 0, true))],
  ['a time-out', (s) => s.replyAfter(HISTORY, 20000, page(3, 1, true))],
])('a next page that ends in %s keeps the list and ends paging', async (_, answer) => {
  const service = fakeService();
  service.replyOnce(HISTORY, page(1, 2, true));
  answer(service);
  await openList();
  scrollToEnd();
  // Nine seconds outlast the client's time-out but not the 20-second reply, whose class 3 must not
  // appear.
  await flush(9000);
  expect(shownIds()).toEqual(['1', '2']);
  expect(screen.getByText('已经加载所有数据')).toBeTruthy();
  // Another end notice must send nothing, so a failed page is not requested over and over while
  // the user stays at the bottom.
  scrollToEnd();
  await flush();
  expect(pagesAsked(service)).toEqual(['1', '2']);
});

// The strange body reports success but has a string where the class list belongs. It is read as
// zero classes, which leads to the same empty view as a refusal.
test.each<[string, unknown]>([
  ['refused', errorEnvelope(5, 'busy')],
  ['strange', { err_no: 0, data: { classes: 'none', has_more: 'x' } }],
])('a first page that is %s shows the empty view', async (_, body) => {
  const service = fakeService();
  service.reply(HISTORY, body);
  await openList();
  expect(screen.getByText('暂时没有数据')).toBeTruthy();
});

describe('without network', () => {
  test.each<[string, (s: ReturnType<typeof fakeService>) => void, string]>([
    ['not JSON', (s) => s.reply(HISTORY, 'oops'), '服务暂时没有应答，请稍后重试'],
    ['no network', (s) => s.replyNetworkError(HISTORY), '网络不可用，请检查网络连接'],
  ])(
    'a first page that is %s with nothing kept: the failure and a retry',
    async (_n, fault, text) => {
      const service = signInBesideEmptyIndex();
      fault(service);
      await openList();
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByText('暂时没有数据')).toBeNull();
      // The fault is replaced before the retry, so the press has to send a new request and
      // exchange the failure view for rows.
      service.reply(HISTORY, page(1, 2, false));
      fireEvent.press(screen.getByRole('button', { name: '重试' }));
      await flush();
      expect(shownIds()).toEqual(['1', '2']);
    },
  );

  // Goes through the states in turn: a fresh page, the same page from storage after a failed
  // reload, then a failure with no usable copy, and finally recovery.
  test('a first page kept: shown under the line; corrupt, it is not; the network back reloads', async () => {
    const service = signInBesideEmptyIndex()
      .replyOnce(HISTORY, page(1, 2, true))
      .replyNetworkError(HISTORY);
    await openList();
    expect(shownIds()).toEqual(['1', '2']);
    await act(async () => {
      RefreshEvents.refreshHistoryCourseList();
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(shownIds()).toEqual(['1', '2']);
    expect(screen.getByTestId('kept_answer_line')).toBeTruthy();

    // Overwrites the stored page with text cut off in the middle. The next failed reload finds
    // nothing to stand in, so the rows are cleared and the failure view replaces them.
    await AsyncStorage.setItem('key_9_kept_student_history_class', '{"version":1');
    await act(async () => {
      RefreshEvents.refreshHistoryCourseList();
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(shownIds()).toEqual([]);
    expect(screen.getByTestId('failed_load_view')).toBeTruthy();

    service.reply(HISTORY, page(5, 1, false));
    // Coming back loads again because the model still holds a load failure. Id 5 was in no earlier
    // reply, so the row must be new.
    returnToForeground();
    await flush();
    expect(shownIds()).toEqual(['5']);
    expect(screen.queryByTestId('failed_load_view')).toBeNull();
  });
});

test('a saved rating reloads from page 1; an empty first page keeps what is shown', async () => {
  const service = fakeService();
  // Three first pages in order: ids 1 and 2, then id 10, then none. The second replaces the rows,
  // while the third leaves 10 in place.
  service.replyOnce(HISTORY, page(1, 2, true)).replyOnce(HISTORY, page(10, 1, false));
  service.reply(HISTORY, page(20, 0, false));
  await openList();
  await act(async () => {
    RefreshEvents.refreshHistoryCourseList();
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(shownIds()).toEqual(['10']);
  await act(async () => {
    RefreshEvents.refreshHistoryCourseList();
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(shownIds()).toEqual(['10']);
  // Each reload starts again at page 1, even though the first reply announced a further page.
  expect(pagesAsked(service)).toEqual(['1', '1', '1']);
});

// Two loads overlap here: page 2, which takes three seconds, and a reload that starts and finishes
// in the meantime.
test('a reload supersedes a running next page, whose late rows are dropped', async () => {
  const service = fakeService();
  service.replyOnce(HISTORY, page(1, 2, true));
  await openList();
  service.replyAfter(HISTORY, 3000, page(3, 1, true));
  scrollToEnd();
  await flush();
  service.reply(HISTORY, page(30, 1, false));
  await act(async () => {
    RefreshEvents.refreshHistoryCourseList();
    await jest.advanceTimersByTimeAsync(0);
  });
  // Lets the delayed page 2 arrive. Its ticket is out of date by then, so class 3 is not appended
  // to the reloaded list. Without this wait the check would run too early to notice it.
  await flush(3000);
  expect(shownIds()).toEqual(['30']);
  expect(pagesAsked(service)).toEqual(['1', '2', '1']);
});

test('pulling the list down reloads page 1', async () => {
  const service = fakeService();
  service.replyOnce(HISTORY, page(1, 2, true)).reply(HISTORY, page(40, 1, false));
  await openList();
  const list = screen.getByTestId('history_course_list');
  await act(async () => {
    // Calls the handler on the refresh control directly, as a pull gesture has no counterpart in
    // the test renderer.
    (list.props.refreshControl as { props: { onRefresh: () => void } }).props.onRefresh();
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(shownIds()).toEqual(['40']);
  expect(pagesAsked(service)).toEqual(['1', '1']);
});

test('tapping a card opens the class content with the list as origin, reported as class_record', async () => {
  // The card's record is remembered for the signed-in parent: the content asks nothing.
  signInPlainUser();
  const analytics = hostAnalytics();
  const service = fakeService();
  service.reply(HISTORY, page(1, 1, false));
  await openList();
  // The extra second lets the transition to the content screen finish before the current route is
  // read.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Colours' }));
    await jest.advanceTimersByTimeAsync(1000);
  });
  const route = navigationRef.getCurrentRoute();
  expect(route?.name).toBe('CourseContent');
  expect(getFromScreen(route?.params)).toBe(OrnScreens.MyHistoryCourse);
  expect(analytics.records()).toContainEqual({ event: 'class_content', position: 'class_record' });
});

test('closing the screen ends the subscription', async () => {
  const service = fakeService();
  service.reply(HISTORY, page(1, 1, false));
  await openList();
  await act(async () => {
    // The closing transition has to end so that the screen is gone and its subscription removed
    // before the event is sent.
    navigationRef.goBack();
    await jest.advanceTimersByTimeAsync(1000);
  });
  await act(async () => {
    RefreshEvents.refreshHistoryCourseList();
    await jest.advanceTimersByTimeAsync(0);
  });
  // Only the opening load was made, so the event found no listener.
  expect(pagesAsked(service)).toEqual(['1']);
});
