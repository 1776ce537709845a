/*
 * Drives the screen through the whole app with a fake service and fake timers. Each test queues
 * the list answers, opens the screen by its route, and then checks the requests, the rows on each
 * page or the analytics records. Answers are used up in the order they were queued, so
 * `answerTabs` has to run before anything that makes the lists load.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { App } from '../../../app/App';
import { flush } from '../../../../jest/harness';
import { hostAnalytics } from '../../../../jest/hostAnalytics';
import { fakeService, parentPath, type FakeService } from '../../../../jest/fakeService';
import { RefreshEvents } from '../../../core/events/RefreshEvents';
import { navigationRef } from '../../../navigation/navigationRef';
import { teacherPage } from '../../../booking/__fixtures__/teacherJson';
import { Routes } from '../../../navigation/Routes';

const MY_TEACHERS = parentPath('teacher_list');
const EMPTY = '暂时没有数据，请稍后重试';
/** The tab not shown is hidden from screen readers but still laid out. */
const HIDDEN_TOO = { includeHiddenElements: true };

// The fake timers are installed before the app is rendered, so timers it starts are moved only by
// the test.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Real timers and the original `console.log` come back after each test, so the next one starts
// from the same state.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The two tabs load in order, "全部" first: its uids from 1, then "关注" uids from 50. */
function answerTabs(service: FakeService, all: number, followed: number): void {
  service.replyOnce(MY_TEACHERS, teacherPage(1, all, false));
  service.replyOnce(MY_TEACHERS, teacherPage(50, followed, false));
}

/**
 * The app is rendered first because `navigationRef` can navigate only once a navigation container
 * is mounted. The start runs inside `act`, so the state updates it causes are applied before the
 * test goes on.
 */
async function openScreen(): Promise<void> {
  render(<App />);
  await flush();
  await act(async () => {
    Routes.HomeMyTeacherList.start(navigationRef);
    await jest.advanceTimersByTimeAsync(0);
  });
  await flush(1000);
}

/**
 * Returns the uids in display order. The hidden option is needed twice, for the page itself and
 * for its rows, because the page of the other tab is covered.
 */
function uidsOn(page: number): string[] {
  return within(screen.getByTestId('my_teacher_page_' + String(page), HIDDEN_TOO))
    .queryAllByTestId(/^teacher_item_/, HIDDEN_TOO)
    .map((node) => String(node.props.testID).replace('teacher_item_', ''));
}

/**
 * A request without a type yields '?', so it fails the comparison instead of dropping out of the
 * list.
 */
function typesAsked(service: FakeService): string[] {
  return service
    .requestsTo(MY_TEACHERS)
    .map((r) => r.query.find(([key]) => key === 'type')?.[1] ?? '?');
}

test('opens on "全部" with its underline under the left half; both tabs load their own type', async () => {
  const service = fakeService();
  answerTabs(service, 2, 1);
  await openScreen();
  expect(navigationRef.getCurrentRoute()?.name).toBe('HomeMyTeacherList');
  expect(screen.getByText('我的老师')).toBeTruthy();
  const [all, followed] = screen.getAllByRole('tab');
  expect(all?.props.accessibilityState).toEqual({ selected: true });
  expect(followed?.props.accessibilityState).toEqual({ selected: false });
  // The style is an array of a fixed part and a computed part; flattening merges them so both can
  // be checked in one object.
  const line: unknown = StyleSheet.flatten(
    screen.getByTestId('my_teacher_tab_underline').props.style as object,
  );
  // Half of the column, which stays 600 wide in the test window of 750.
  expect(line).toMatchObject({ left: 0, width: 300, height: 1 });
  expect(typesAsked(service)).toEqual(['0', '1']);
  expect(uidsOn(0)).toEqual(['1', '2']);
  expect(uidsOn(1)).toEqual(['50']);

  fireEvent.press(screen.getByRole('tab', { name: '关注' }));
  expect(screen.getByRole('tab', { name: '关注' }).props.accessibilityState).toEqual({
    selected: true,
  });
  // No scroll event is fired here, so this shows that the press alone moves the underline: 1 * 600
  // / 2 = 300.
  expect(
    StyleSheet.flatten(screen.getByTestId('my_teacher_tab_underline').props.style),
  ).toMatchObject({
    left: 300,
  });
});

// Each row holds the page index, the first uid `answerTabs` puts on that page, and the position
// expected in the event.
test.each<[number, string, string]>([
  [0, '1', 'my_teacher'],
  [1, '50', 'home_my_teacher'],
])('a teacher of tab %s opens the profile, reporting its position', async (page, uid, position) => {
  const analytics = hostAnalytics();
  const service = fakeService();
  answerTabs(service, 1, 1);
  await openScreen();
  // The tab is pressed first because the row is then looked up without the hidden option, which
  // would not find it on a covered page.
  fireEvent.press(screen.getAllByRole('tab')[page]!);
  await act(async () => {
    fireEvent.press(
      within(screen.getByTestId('my_teacher_page_' + String(page))).getByTestId(
        'teacher_item_' + uid,
      ),
    );
    await jest.advanceTimersByTimeAsync(0);
  });
  // The profile asks for its teacher and comments; those answers do not matter here.
  service.takeUnrouted();
  const route = navigationRef.getCurrentRoute();
  expect(route?.name).toBe('TeacherInfo');
  // The route carries the uid alone; the teacher record itself does not travel in the params.
  expect(route?.params).toEqual({ teacher_uid: uid });
  expect(analytics.records().filter((r) => r.event === 'check_teacher_detail')).toEqual([
    { event: 'check_teacher_detail', position },
  ]);
});

test('a follow change reloads both tabs; an emptied "关注" shows its empty text', async () => {
  const service = fakeService();
  answerTabs(service, 2, 1);
  await openScreen();
  expect(uidsOn(1)).toEqual(['50']);
  // The second pair of answers is queued before the event, because the lists mounted again ask for
  // their pages straight away.
  answerTabs(service, 2, 0);
  await act(async () => {
    RefreshEvents.refreshMyTeacherList();
    await jest.advanceTimersByTimeAsync(0);
  });
  await flush();
  // Two further requests, one per type, show that the first tab reloads too and not just the
  // followed one.
  expect(typesAsked(service)).toEqual(['0', '1', '0', '1']);
  expect(uidsOn(0)).toEqual(['1', '2']);
  expect(uidsOn(1)).toEqual([]);
  expect(
    within(screen.getByTestId('my_teacher_page_1', HIDDEN_TOO)).getByText(EMPTY, HIDDEN_TOO),
  ).toBeTruthy();
});
