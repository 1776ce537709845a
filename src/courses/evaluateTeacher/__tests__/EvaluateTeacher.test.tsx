/*
 * Runs the rating page inside the whole App against a fake service and fake timers. The page is
 * reached in two ways: openRating starts it from a class object with a chosen history, and
 * openByIds gives bare params so that the class has to be loaded. From there the tests press, type
 * and publish as a user would, then check the toasts, the form sent, the events posted and the
 * current route. Toasts are collected through a subscription because they can vanish before a test
 * looks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { App } from '../../../app/App';
import { AccountManager } from '../../../core/session/AccountManager';
import { ParentBean } from '../../../records/ParentBean';
import { navigationRef } from '../../../navigation/navigationRef';
import { OrnScreens } from '../../../navigation/OrnScreens';
import { Toast } from '../../../ui/Toast';
import { flush } from '../../../../jest/harness';
import { errorEnvelope, fakeService, okEnvelope, parentPath } from '../../../../jest/fakeService';
import { recordEvents } from '../../../../jest/recordEvents';
import { pastClass, pastClassJson } from '../../__fixtures__/pastClass';
import { CommonActions } from '@react-navigation/native';
import { Routes } from '../../../navigation/Routes';
import { signInPlainUser } from '../../../../jest/harness';

// What screens show is remembered for the signed-in parent: one is there, without a session.
beforeEach(signInPlainUser);

const COMMIT = parentPath('comment_commit');
const HINT = '您的评价对老师的肯定与提高非常重要，请详细评价，我们的老师都会再接再厉，更上一层楼！';
const FAILED = '评论失败，请稍后重试';

/**
 * Filled by the subscription in beforeEach and emptied for each test, so toast() can't return a
 * message from an earlier one.
 */
let toasts: string[] = [];
let stopToasts: (() => void) | undefined;

beforeEach(() => {
  toasts = [];
  stopToasts = Toast.subscribe(() => {
    const current = Toast.getCurrent();
    // A null current toast is skipped, which keeps the last real message at the end of the list
    // after it has gone.
    if (current !== null) toasts.push(current.text);
  });
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Without this the listener of a finished test would stay subscribed and keep pushing into the
  // shared array.
  stopToasts?.();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const TEACHER = { name: 'Amy', teacher_uid: 't-9', avatar_url: '' };

/** The rating of past class 501 (its history as given), opened from its card. */
async function openRating(history: Record<string, unknown> = {}): Promise<void> {
  // Student 77 is the one the save test expects in the form as student_id. openByIds sets no
  // student, so the form there carries an empty id.
  AccountManager.getInstance().setParent(
    ParentBean.parseJson(101, { students: [{ student_id: 77, name: 'Tom' }] }),
  );
  render(<App />);
  await flush();
  await act(async () => {
    // Puts a known page beneath the rating, so that closing it has somewhere to land; the save
    // test checks for this route.
    navigationRef.navigate('Passport');
    Routes.EvaluateTeacher.start(
      navigationRef,
      pastClass({ teacher_info: TEACHER }, history),
      OrnScreens.MyHistoryCourse,
    );
    await jest.advanceTimersByTimeAsync(1000);
  });
}

/**
 * Hidden elements are included so that stars kept out of the accessibility tree are counted as
 * well.
 */
function lit(): number {
  return screen.queryAllByTestId('rating_star_lit', { includeHiddenElements: true }).length;
}

/** The last toast shown, even when it has gone again. */
function toast(): string | undefined {
  return toasts[toasts.length - 1];
}

/**
 * The flush lets an immediate reply arrive. A delayed one is still pending afterwards, which the
 * double-press test relies on.
 */
async function publish(): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: '发表评论' }));
  await flush();
}

function type(text: string): void {
  fireEvent.changeText(screen.getByTestId('evaluate_input'), text);
}

describe('how it opens', () => {
  // Columns are the case name, the history, the stars expected to be lit and whether the form is
  // open. The comment alone decides the last: 3 stars without a comment can still be edited, 4
  // stars with one cannot. Both -1 and 9 fall outside 0 to 5 and show as 5.
  test.each<[string, Record<string, unknown>, number, boolean]>([
    ['never rated (-1 stars)', { teacher_stars: -1 }, 5, true],
    ['rated 3 without a comment', { teacher_stars: 3, teacher_comment: '' }, 3, true],
    ['rated 0 with a blank comment', { teacher_stars: 0, teacher_comment: '   ' }, 0, true],
    ['rated 4 with a comment', { teacher_stars: 4, teacher_comment: 'Great class' }, 4, false],
    ['out of range with a comment', { teacher_stars: 9, teacher_comment: 'Fine' }, 5, false],
  ])('%s', async (_, history, stars, editable) => {
    await openRating(history);
    expect(screen.getByText('老师评价')).toBeTruthy();
    expect(screen.getByText('Amy')).toBeTruthy();
    expect(lit()).toBe(stars);
    if (editable) {
      expect(screen.getByTestId('evaluate_input').props.placeholder).toBe(HINT);
      // Holds for the blank comment too: its three spaces are replaced by an empty text, so the
      // placeholder can show.
      expect(screen.getByTestId('evaluate_input').props.value).toBe('');
      expect(screen.getByRole('button', { name: '发表评论' })).toBeTruthy();
    } else {
      expect(screen.getByTestId('evaluate_comment').props.value).toBe(history.teacher_comment);
      expect(screen.getByTestId('evaluate_comment').props.editable).toBe(false);
      expect(screen.queryByRole('button', { name: '发表评论' })).toBeNull();
      // A read-only row has plain views in place of radio cells, so no star can be found by that
      // role.
      expect(screen.queryByRole('radio', { name: '1星' })).toBeNull();
    }
  });

  test('without a class id nothing opens', () => {
    // A bare dispatch mock is enough here, since the test asks only whether start dispatches
    // anything.
    const navigation = { dispatch: jest.fn() };
    Routes.EvaluateTeacher.start(navigation, pastClass({ class_id_str: '' }), OrnScreens.Index);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});

describe('the class its ids name', () => {
  const DETAIL = parentPath('class_detail');
  // The lesson id 27 matches the one in the params used below.
  const json = pastClassJson({ teacher_info: TEACHER }, {}, { lesson_id: 27 });

  async function openByIds(params: { class_id?: string; lesson_id?: number }): Promise<void> {
    render(<App />);
    await flush();
    await act(async () => {
      // Untyped, as an address or a stale state may give them.
      navigationRef.dispatch(CommonActions.navigate('EvaluateTeacher', params));
      // Advancing by 0 runs just the timers already due, so a reply set 100 ms ahead is still
      // outstanding and the loading view can be seen.
      await jest.advanceTimersByTimeAsync(0);
    });
  }

  test('not held: the class from the service, rated from there', async () => {
    const service = fakeService().replyAfter(DETAIL, 100, okEnvelope(json));
    await openByIds({ class_id: '501', lesson_id: 27 });
    expect(screen.getByTestId('page_loading_view')).toBeTruthy();
    // Brings the delayed reply in; the form replaces the loading view.
    await flush(100);
    expect(screen.getByText('Amy')).toBeTruthy();
    type('Kind');
    service.reply(COMMIT, okEnvelope());
    await publish();
    // The 5 stars were never tapped: they are the starting value for a class without a usable
    // rating.
    expect(service.requestsTo(COMMIT)[0]?.form).toEqual([
      ['class_id', '501'],
      ['teacher_uid', 't-9'],
      ['student_id', ''],
      ['stars', '5'],
      ['comment', 'Kind'],
    ]);
  });

  test('a failed load says why, and "重试" loads again', async () => {
    const service = fakeService().replyNetworkError(DETAIL);
    await openByIds({ class_id: '501', lesson_id: 27 });
    await flush();
    expect(screen.getByText('网络不可用，请检查网络连接')).toBeTruthy();
    // Replaces the network error before the retry press, so the second load gets the class.
    service.reply(DETAIL, okEnvelope(json));
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    await flush();
    expect(screen.getByRole('button', { name: '发表评论' })).toBeTruthy();
  });

  // The last case answers with a good class and still ends as not found, so the missing id decides
  // it and not the reply. In the second, the class arrives but has no history and fails the
  // screen's hasHistory condition.
  test.each<[string, { class_id?: string; lesson_id?: number }, unknown]>([
    [
      'a class the service refuses',
      { class_id: '501', lesson_id: 27 },
      errorEnvelope(40004, '课程不存在'),
    ],
    [
      'a class not taken place (no history)',
      { class_id: '501', lesson_id: 27 },
      okEnvelope(pastClassJson({}, null, { lesson_id: 27 })),
    ],
    ['no class id', { lesson_id: 27 }, okEnvelope(json)],
  ])('%s: the not-found view', async (_, params, reply) => {
    fakeService().reply(DETAIL, reply);
    await openByIds(params);
    await flush();
    expect(screen.getByText('没有找到这节课')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '发表评论' })).toBeNull();
  });
});

test('tapping the third star and then the first leaves one star, the one checked', async () => {
  await openRating();
  // The stars are a group of radio buttons; only the chosen one is checked.
  expect(screen.getByTestId('rating_bar').props).toMatchObject({
    accessibilityRole: 'radiogroup',
    accessibilityLabel: '评分',
  });
  // Returns the labels of all checked stars, not just the first, so that two checked at once would
  // fail the comparison.
  const checked = () =>
    screen.getAllByRole('radio').flatMap((star) => {
      const state = star.props.accessibilityState as { checked?: boolean } | undefined;
      return state?.checked === true ? [String(star.props.accessibilityLabel)] : [];
    });
  // With an empty history override the page opens on 5 stars, and the fifth is the checked one.
  expect(checked()).toEqual(['5星']);
  fireEvent.press(screen.getByRole('radio', { name: '3星' }));
  expect(lit()).toBe(3);
  expect(checked()).toEqual(['3星']);
  // Going down from 3 to 1 shows that a tap sets the count and doesn't add to it.
  fireEvent.press(screen.getByRole('radio', { name: '1星' }));
  expect(lit()).toBe(1);
  expect(checked()).toEqual(['1星']);
});

describe('checks before saving', () => {
  test.each<[string, string]>([
    ['no comment', ''],
    ['only blanks', '   \n '],
  ])('%s: "内容不能为空" and nothing sent', async (_, text) => {
    const service = fakeService();
    await openRating();
    // The empty case leaves the input untouched, while the other types spaces and a line break,
    // which trim to nothing.
    if (text !== '') type(text);
    await publish();
    expect(toast()).toBe('内容不能为空');
    expect(service.requestsTo(COMMIT)).toHaveLength(0);
  });

  test('no star: "请给老师评分"; after tapping a star the same press saves', async () => {
    const service = fakeService();
    service.reply(COMMIT, okEnvelope());
    // A stored 0 is within range, so it is kept and not replaced by 5; this is how the form can
    // open with no star.
    await openRating({ teacher_stars: 0 });
    type('Lovely');
    await publish();
    expect(toast()).toBe('请给老师评分');
    expect(service.requestsTo(COMMIT)).toHaveLength(0);
    // The typed comment is still there after the refusal, so one tap on a star is all the second
    // press needs.
    fireEvent.press(screen.getByRole('radio', { name: '2星' }));
    await publish();
    expect(service.requestsTo(COMMIT)).toHaveLength(1);
  });
});

test('a save sends the form once, posts the refresh, says so and closes', async () => {
  const service = fakeService();
  // The 500 ms delay keeps the first save running while the second press is made.
  service.replyAfter(COMMIT, 500, okEnvelope());
  const events = recordEvents();
  await openRating({ teacher_stars: -1 });
  fireEvent.press(screen.getByRole('radio', { name: '4星' }));
  type('Very patient');
  await publish();
  await publish(); // ignored while the save runs
  // Runs past the 500 ms reply and leaves time for the page to close.
  await flush(1500);
  expect(service.requestsTo(COMMIT).map((r) => r.form)).toEqual([
    [
      ['class_id', '501'],
      ['teacher_uid', 't-9'],
      ['student_id', '77'],
      ['stars', '4'],
      ['comment', 'Very patient'],
    ],
  ]);
  // One event for two presses: the ignored press posts nothing either.
  expect(events.names()).toEqual(['refresh_history_course_list']);
  expect(toast()).toBe('评论成功');
  expect(navigationRef.getCurrentRoute()?.name).toBe('Passport');
});

// Each case sets up the failing answer and names the toast it should give. A reason from the
// service is shown as it is; an empty reason, a reply that isn't JSON and a timeout fall back to
// the general failure text.
test.each<[string, (s: ReturnType<typeof fakeService>) => void, string]>([
  [
    'refused with a reason',
    (s) => s.reply(COMMIT, errorEnvelope(3, '该课程已评价')),
    '该课程已评价',
  ],
  ['refused without one', (s) => s.reply(COMMIT, errorEnvelope(3, '')), FAILED],
  ['without network', (s) => s.replyNetworkError(COMMIT), '网络不可用，请检查网络连接'],
  ['not JSON', (s) => s.reply(COMMIT, '<html>'), FAILED],
  ['timed out', (s) => s.replyAfter(COMMIT, 20000, okEnvelope()), FAILED],
])(
  'a save %s: the message, the input kept, and another try allowed',
  async (_, answer, message) => {
    const service = fakeService();
    answer(service);
    const events = recordEvents();
    await openRating();
    fireEvent.press(screen.getByRole('radio', { name: '3星' }));
    type('Good');
    await publish();
    // Enough for the timeout case to have failed already, although its reply would come only after
    // 20000 ms.
    await flush(9000);
    expect(toast()).toBe(message);
    // A failed save posts no refresh and leaves the page open.
    expect(events.names()).toEqual([]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('EvaluateTeacher');
    expect(lit()).toBe(3);
    expect(screen.getByTestId('evaluate_input').props.value).toBe('Good');
    service.reply(COMMIT, okEnvelope());
    await publish();
    // The second request shows that the running flag was cleared after the failure; were it still
    // set, submit would have returned early.
    expect(service.requestsTo(COMMIT)).toHaveLength(2);
  },
);
