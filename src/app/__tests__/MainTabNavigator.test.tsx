/*
 * Exercises the tab bar through the whole app: which tab is focused, what a selection sends to
 * analytics, which refresh events it posts, the label colours and going back. Tests start with
 * `openMainTabs` and switch with `selectTab`, whose `afterMs` moves the fake clock before the
 * press. The refresh limits are measured in time, so those waits are part of what is tested.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { recordEvents } from '../../../jest/recordEvents';
import { App } from '../App';
import { navigationRef } from '../../navigation/navigationRef';
import { resetTo } from '../../navigation/NavigationReset';
import { hostAnalytics } from '../../../jest/hostAnalytics';
import { settle } from '../../../jest/settle';

const START = new Date('2024-03-01T10:00:00Z').getTime();

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openMainTabs() {
  render(<App />);
  await settle(() => {
    resetTo('ParentMain');
  });
}

async function selectTab(title: string, afterMs = 0) {
  await settle(() => {
    jest.advanceTimersByTime(afterMs);
    fireEvent.press(screen.getByRole('tab', { name: title }));
  });
}

function focusedTab(): string | undefined {
  // After the reset the tabs are the root's first route. Their nested state is undefined until the
  // tab navigator has reported it, and the result is then undefined too.
  const tabs = navigationRef.getRootState()?.routes[0]?.state;
  return tabs?.routes[tabs.index ?? 0]?.name;
}

test('the main tabs open on "首页"; drawing it sends "index" and posts refresh_index', async () => {
  const host = hostAnalytics();
  const events = recordEvents();
  await openMainTabs();
  expect(focusedTab()).toBe('Tab1');
  expect(host.events()).toContain('index');
  // Compared as a set because the event goes out on every draw of the bar, so the number of sends
  // is not fixed.
  expect(new Set(host.events())).toEqual(new Set(['index']));
  expect(events.count('refresh_index')).toBe(1);
  expect(events.count('refresh_home')).toBe(0);
});

test('"我的" twice within a minute: "my_tab" both times, refresh_home once; again after a minute', async () => {
  const host = hostAnalytics();
  const events = recordEvents();
  await openMainTabs();
  const myTabs = () => host.events().filter((e) => e === 'my_tab').length;

  await selectTab('我的');
  expect(focusedTab()).toBe('Tab3');
  const afterFirst = myTabs();
  expect(afterFirst).toBeGreaterThan(0);
  expect(events.count('refresh_home')).toBe(1);

  await selectTab('首页', 10_000);
  // 10 s + 20 s puts this press 30 s after the first refresh, inside the minute: the event is sent
  // again but no refresh is posted.
  await selectTab('我的', 20_000);
  expect(myTabs()).toBeGreaterThan(afterFirst);
  expect(events.count('refresh_home')).toBe(1);

  // More than 60 s after the refresh that was allowed.
  await selectTab('首页', 20_000);
  // The waits now add up to 10 + 20 + 20 + 11 = 61 s, just past the limit.
  await selectTab('我的', 11_000);
  expect(events.count('refresh_home')).toBe(2);
  // The index refresh keeps its own stamp, untouched by the home refreshes.
  expect(events.count('refresh_index')).toBe(1);
  // The returns to this tab at 10 s and 50 s came too early for a second index refresh; this one
  // comes after 61 s.
  await selectTab('首页');
  expect(events.count('refresh_index')).toBe(2);
});

test('"约课" sends "my_class_tab" and posts no refresh', async () => {
  const host = hostAnalytics();
  await openMainTabs();
  // Recording starts after the tabs have opened, which leaves out the `refresh_index` posted by
  // the first tab.
  const events = recordEvents();
  await selectTab('约课');
  expect(focusedTab()).toBe('Tab2');
  expect(host.events()).toContain('my_class_tab');
  expect(events.names()).toEqual([]);
});

test('the bar shows the three titles in order, the selected one in orange, the others grey', async () => {
  hostAnalytics();
  await openMainTabs();
  const labels = ['首页', '约课', '我的'].map((t) => screen.getByText(t));
  const colors = labels.map(
    (l) => StyleSheet.flatten(l.props.style as object) as { color?: string },
  );
  expect(colors.map((c) => c.color)).toEqual(['#FF8E00', '#999', '#999']);
});

test('back does not move between tabs', async () => {
  hostAnalytics();
  await openMainTabs();
  await selectTab('我的');
  expect(navigationRef.canGoBack()).toBe(false);
});
