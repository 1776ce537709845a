/*
 * Checks the views that stand for loading, emptiness and the end of a list. Each is a plain
 * function of its props, so every case renders the view once and looks at what is drawn. The two
 * loading overlays share one set of tests, since they take the same `is_show` prop and differ here
 * only in their test ID.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { EmptyView } from '../EmptyView';
import { LoadingView } from '../LoadingView';
import { LoadMoreFooter } from '../LoadMoreFooter';
import { PageLoadingView } from '../PageLoadingView';

describe.each([
  ['LoadingView', LoadingView, 'loading_view'],
  ['PageLoadingView', PageLoadingView, 'page_loading_view'],
])('%s', (_name, Overlay, testID) => {
  // The overlay sits beside real content, so the test also shows that the content stays visible
  // when the overlay is off.
  test('hidden: nothing is drawn over the content', () => {
    render(
      <View>
        <Text>内容</Text>
        <Overlay is_show={false} />
      </View>,
    );
    expect(screen.getByText('内容')).toBeVisible();
    expect(screen.queryByTestId(testID)).toBeNull();
  });

  test('shown: an overlay with a spinner', () => {
    render(<Overlay is_show />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});

test('LoadingView dims the screen', () => {
  render(<LoadingView is_show />);
  expect(screen.getByTestId('loading_view')).toHaveStyle({ backgroundColor: 'rgba(0,0,0,0.5)' });
});

describe('EmptyView', () => {
  // Blank text is treated like missing text; otherwise the view would show nothing readable.
  test.each([[undefined], [''], ['   ']])('centerText %j shows the default text', (text) => {
    render(<EmptyView centerText={text} />);
    expect(screen.getByText('暂时没有数据')).toBeTruthy();
  });

  test('shows the given text', () => {
    render(<EmptyView centerText={'该时间段暂时没有可约课的老师\n请重新选择日期时间'} />);
    expect(screen.getByText('该时间段暂时没有可约课的老师\n请重新选择日期时间')).toBeTruthy();
    expect(screen.queryByText('暂时没有数据')).toBeNull();
  });
});

describe('LoadMoreFooter', () => {
  // Loading takes precedence over `has_more`: the first two rows expect the same text and spinner
  // whatever its value. Only when nothing is loading does `has_more` choose between the other two
  // texts.
  test.each([
    [true, true, '正在加载更多数据', true],
    [true, false, '正在加载更多数据', true],
    [false, true, '上拉加载更多数据', false],
    [false, false, '已经加载所有数据', false],
  ])('is_loading_more %s, has_more %s: "%s"', (is_loading_more, has_more, text, spinner) => {
    render(<LoadMoreFooter is_loading_more={is_loading_more} has_more={has_more} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('load_more_indicator') !== null).toBe(spinner);
    const others = ['正在加载更多数据', '上拉加载更多数据', '已经加载所有数据'];
    // The other two messages must be absent, so that the footer never shows two states at once.
    for (const other of others.filter((t) => t !== text)) {
      expect(screen.queryByText(other)).toBeNull();
    }
  });
});
