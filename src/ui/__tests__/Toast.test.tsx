/*
 * Follows a toast from `show` to its disappearance, with the host mounted and a fake clock driving
 * the timer. The toast lives in static fields that outlast a test, so every test first shows its
 * own message, which replaces whatever an earlier one left.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Toast, ToastHost, type ToastPosition } from '../Toast';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The timer's callback updates the mounted host, so the clock is moved inside `act` to let the
 * redraw finish before the next query.
 */
function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

test('a toast shows for 3000 ms, then disappears', () => {
  render(<ToastHost />);
  act(() => {
    Toast.show('请求失败，请稍后重试');
  });
  expect(screen.getByText('请求失败，请稍后重试')).toBeTruthy();
  advance(2999);
  expect(screen.getByText('请求失败，请稍后重试')).toBeTruthy();
  advance(1);
  expect(screen.queryByText('请求失败，请稍后重试')).toBeNull();
});

test('a newer toast replaces the one on screen and gets its own 3000 ms', () => {
  render(<ToastHost />);
  act(() => {
    Toast.show('第一条');
  });
  advance(2000);
  act(() => {
    Toast.show('第二条');
  });
  expect(screen.queryByText('第一条')).toBeNull();
  // This ends 4999 ms after the first toast, so a timer left over from it would have hidden the
  // second at 3000.
  advance(2999);
  expect(screen.getByText('第二条')).toBeTruthy();
  advance(1);
  expect(screen.queryByText('第二条')).toBeNull();
});

test('the same text shown again restarts its time', () => {
  render(<ToastHost />);
  act(() => {
    Toast.show('已取消预约');
  });
  advance(2500);
  act(() => {
    Toast.show('已取消预约');
  });
  // In total 5000 ms have passed since the first call but only 2500 since the second.
  advance(2500);
  expect(screen.getByText('已取消预约')).toBeTruthy();
});

test('an empty text shows nothing and leaves the current toast alone', () => {
  render(<ToastHost />);
  act(() => {
    Toast.show('预约成功');
  });
  act(() => {
    Toast.show('  ');
  });
  expect(screen.getByText('预约成功')).toBeTruthy();
});

test.each<[string, ToastPosition | undefined, 'center' | 'flex-start']>([
  ['centre by default', undefined, 'center'],
  ['at the top', 'top', 'flex-start'],
])('placed %s', (_case, position, justifyContent) => {
  render(<ToastHost />);
  act(() => {
    Toast.show('关注成功', position);
  });
  expect(screen.getByTestId('toast')).toHaveStyle({ justifyContent });
});

test('a toast shown before the host mounts is drawn when it mounts, while its time lasts', () => {
  act(() => {
    Toast.show('退出成功', 'top');
  });
  advance(1000);
  render(<ToastHost />);
  expect(screen.getByText('退出成功')).toBeTruthy();
  // Together with the 1000 ms before mounting this makes 3000: the time runs from `show`, not from
  // the first drawing.
  advance(2000);
  expect(screen.queryByText('退出成功')).toBeNull();
});
