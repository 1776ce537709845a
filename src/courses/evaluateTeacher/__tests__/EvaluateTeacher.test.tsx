import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { App } from '../../../app/App';
import { HistoryBean } from '../../../records/HistoryBean';
import { TeacherBean } from '../../../records/TeacherBean';
import { navigationRef } from '../../../navigation/navigationRef';
import { OrnScreens } from '../../../navigation/OrnScreens';
import { Toast } from '../../../ui/Toast';
import { flush } from '../../../../jest/harness';
import { errorEnvelope, fakeService, okEnvelope, parentPath } from '../../../../jest/fakeService';
import { recordEvents } from '../../../../jest/recordEvents';
import { EvaluateTeacher } from '../EvaluateTeacher';

const COMMIT = parentPath('comment_commit');
const HINT = '您的评价对老师的肯定与提高非常重要，请详细评价，我们的老师都会再接再厉，更上一层楼！';
const FAILED = '评论失败，请稍后重试';

let toasts: string[] = [];
let stopToasts: (() => void) | undefined;

beforeEach(() => {
  toasts = [];
  stopToasts = Toast.subscribe(() => {
    const current = Toast.getCurrent();
    if (current !== null) toasts.push(current.text);
  });
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  stopToasts?.();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const TEACHER = TeacherBean.parseJson({ name: 'Amy', teacher_uid: 't-9', avatar_url: '' });

async function openRating(history: Record<string, unknown> | null): Promise<void> {
  render(<App />);
  await flush();
  await act(async () => {
    navigationRef.navigate('Passport');
    EvaluateTeacher.startScreen(
      OrnScreens.MyHistoryCourse,
      navigationRef,
      '501',
      77,
      TEACHER,
      history === null ? null : HistoryBean.parseJson(history),
    );
    await jest.advanceTimersByTimeAsync(1000);
  });
}

function lit(): number {
  return screen.queryAllByTestId('rating_star_lit', { includeHiddenElements: true }).length;
}

/** The last toast shown, even when it has gone again. */
function toast(): string | undefined {
  return toasts[toasts.length - 1];
}

async function publish(): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: '发表评论' }));
  await flush();
}

function type(text: string): void {
  fireEvent.changeText(screen.getByTestId('evaluate_input'), text);
}

describe('how it opens', () => {
  test.each<[string, Record<string, unknown> | null, number, boolean]>([
    ['never rated (no history)', null, 5, true],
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
      expect(screen.getByTestId('evaluate_input').props.value).toBe('');
      expect(screen.getByRole('button', { name: '发表评论' })).toBeTruthy();
    } else {
      expect(screen.getByTestId('evaluate_comment').props.value).toBe(history?.teacher_comment);
      expect(screen.getByTestId('evaluate_comment').props.editable).toBe(false);
      expect(screen.queryByRole('button', { name: '发表评论' })).toBeNull();
      expect(screen.queryByRole('radio', { name: '1星' })).toBeNull();
    }
  });

  test('without a teacher nothing opens', () => {
    const navigation = { dispatch: jest.fn() };
    EvaluateTeacher.startScreen(OrnScreens.Index, navigation, '501', 77, null, null);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});

test('tapping the third star and then the first leaves one star, the one checked', async () => {
  await openRating(null);
  // The stars are a group of radio buttons; only the chosen one is checked.
  expect(screen.getByTestId('rating_bar').props).toMatchObject({
    accessibilityRole: 'radiogroup',
    accessibilityLabel: '评分',
  });
  const checked = () =>
    screen.getAllByRole('radio').flatMap((star) => {
      const state = star.props.accessibilityState as { checked?: boolean } | undefined;
      return state?.checked === true ? [String(star.props.accessibilityLabel)] : [];
    });
  expect(checked()).toEqual(['5星']);
  fireEvent.press(screen.getByRole('radio', { name: '3星' }));
  expect(lit()).toBe(3);
  expect(checked()).toEqual(['3星']);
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
    await openRating(null);
    if (text !== '') type(text);
    await publish();
    expect(toast()).toBe('内容不能为空');
    expect(service.requestsTo(COMMIT)).toHaveLength(0);
  });

  test('no star: "请给老师评分"; after tapping a star the same press saves', async () => {
    const service = fakeService();
    service.reply(COMMIT, okEnvelope());
    await openRating({ teacher_stars: 0 });
    type('Lovely');
    await publish();
    expect(toast()).toBe('请给老师评分');
    expect(service.requestsTo(COMMIT)).toHaveLength(0);
    fireEvent.press(screen.getByRole('radio', { name: '2星' }));
    await publish();
    expect(service.requestsTo(COMMIT)).toHaveLength(1);
  });
});

test('a save sends the form once, posts the refresh, says so and closes', async () => {
  const service = fakeService();
  service.replyAfter(COMMIT, 500, okEnvelope());
  const events = recordEvents();
  await openRating({ teacher_stars: -1 });
  fireEvent.press(screen.getByRole('radio', { name: '4星' }));
  type('Very patient');
  await publish();
  await publish(); // ignored while the save runs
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
  expect(events.names()).toEqual(['refresh_history_course_list']);
  expect(toast()).toBe('评论成功');
  expect(navigationRef.getCurrentRoute()?.name).toBe('Passport');
});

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
    await openRating(null);
    fireEvent.press(screen.getByRole('radio', { name: '3星' }));
    type('Good');
    await publish();
    await flush(9000);
    expect(toast()).toBe(message);
    expect(events.names()).toEqual([]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('EvaluateTeacher');
    expect(lit()).toBe(3);
    expect(screen.getByTestId('evaluate_input').props.value).toBe('Good');
    service.reply(COMMIT, okEnvelope());
    await publish();
    expect(service.requestsTo(COMMIT)).toHaveLength(2);
  },
);
