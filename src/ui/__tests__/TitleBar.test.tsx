/*
 * Renders the title bar by itself and through the options `defaultTitleBar` builds, then checks
 * what each side slot draws and what a press calls. The first suite passes props straight to
 * TitleBar; the second calls the `header` function by hand with a fake navigation object, so no
 * navigator is mounted. Slots are found by test id, and a picture by its slot's id plus `_image`.
 * Default queries skip elements hidden from accessibility, so a test that touches an empty slot
 * must ask for hidden ones.
 */
import React from 'react';
import type { ImageSourcePropType } from 'react-native';
import type { StackHeaderProps } from '@react-navigation/stack';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Drawable } from '../../res/Drawable';
import { defaultTitleBar } from '../defaultTitleBar';
import { TitleBar, type TitleBarProps } from '../TitleBar';

const bookImage: ImageSourcePropType = Drawable.orn_ic_book;
const calendarImage: ImageSourcePropType = Drawable.orn_ic_calendar;

/** A slot with neither a picture nor a text. */
function expectEmpty(slotID: string): void {
  // `getByTestId` throws when the slot itself is gone, so a missing slot can't pass as an empty
  // one.
  const slot = within(screen.getByTestId(slotID, { includeHiddenElements: true }));
  expect(slot.queryByTestId(/_image$/)).toBeNull();
  expect(slot.queryByText(/./)).toBeNull();
}

function sourceOf(testID: string): unknown {
  return (screen.getByTestId(testID).props as { source?: unknown }).source;
}

describe('TitleBar slots', () => {
  test('only a title: the back picture on the left, an empty right slot', () => {
    render(<TitleBar title="设置" />);
    expect(screen.getByText('设置')).toBeTruthy();
    expect(sourceOf('title_bar_left_image')).toEqual(Drawable.orn_ic_back);
    expectEmpty('title_bar_right');
    // The back button is the only control screen readers meet; the title is the screen's heading.
    expect(screen.getAllByRole('button').map((b) => b.props.testID as string)).toEqual([
      'title_bar_left',
    ]);
    // No prop carries this text: the bar itself has to name the back picture, which has no words
    // to read.
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
    expect(screen.getByRole('header', { name: '设置' })).toBeTruthy();
  });

  test.each<[string, TitleBarProps]>([
    ['a right picture and no left picture', { right_image_required: bookImage }],
    // The right picture decides: a left text is not drawn either.
    ['a right picture and a left text', { right_image_required: bookImage, left_text: '关闭' }],
  ])('%s: the left slot is empty and no control', (_case, props) => {
    render(<TitleBar title="预约课程" {...props} />);
    expectEmpty('title_bar_left');
    // An unnamed button there would be a stop for screen readers that says nothing.
    expect(screen.queryByTestId('title_bar_left')).toBeNull();
    expect(screen.getAllByRole('button').map((b) => b.props.testID as string)).toEqual([
      'title_bar_right',
    ]);
    // Only the second row passes 关闭, so that row gives this check its force.
    expect(screen.queryByText('关闭')).toBeNull();
    expect(sourceOf('title_bar_right_image')).toEqual(bookImage);
  });

  test('a right picture with a left picture draws that left picture', () => {
    // Two different pictures, so a bar that drew the right one on both sides would fail.
    render(<TitleBar right_image_required={bookImage} left_image_required={calendarImage} />);
    expect(sourceOf('title_bar_left_image')).toEqual(calendarImage);
  });

  test('a left text replaces the back picture; a right text fills the right slot', () => {
    render(<TitleBar title="修改" left_text="取消" right_text="保存" />);
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.getByText('保存')).toBeTruthy();
    expect(screen.queryByTestId('title_bar_left_image')).toBeNull();
  });

  test('both presses receive tag_data', () => {
    const left = jest.fn();
    const right = jest.fn();
    const tag = { id: 7 };
    render(<TitleBar title="t" tag_data={tag} left_on_press={left} right_on_press={right} />);
    fireEvent.press(screen.getByTestId('title_bar_left'));
    fireEvent.press(screen.getByTestId('title_bar_right'));
    // The whole argument list is compared, so a press event handed over beside the tag would fail
    // too.
    expect(left).toHaveBeenCalledWith(tag);
    expect(right).toHaveBeenCalledWith(tag);
  });

  test('pressing a slot without an action does nothing', () => {
    render(<TitleBar title="t" />);
    expect(() => {
      fireEvent.press(screen.getByTestId('title_bar_left'));
      fireEvent.press(screen.getByTestId('title_bar_right', { includeHiddenElements: true }));
    }).not.toThrow();
  });

  test('the header is the bar height plus the half-point line', () => {
    // Checks the relation and not the numbers: the bar height may change freely, but the total
    // must keep the line.
    expect(TitleBar.HEIGHT).toBe(TitleBar.BAR_HEIGHT + 0.5);
  });
});

describe('defaultTitleBar', () => {
  function renderHeader(
    title: string,
    canGoBack: boolean,
    extras?: Parameters<typeof defaultTitleBar>[1],
  ) {
    const navigation = { goBack: jest.fn(), canGoBack: jest.fn(() => canGoBack) };
    const options = defaultTitleBar(title, extras);
    // The cast is enough because the header function reads nothing but `navigation`. Off the web,
    // `inertWhenUnfocused` returns the bar in a plain fragment, so `useIsFocused`, which needs a
    // navigation context, never runs.
    const header = options.header!({ navigation } as unknown as StackHeaderProps);
    render(<>{header}</>);
    return { navigation, options };
  }

  test('draws the title in a TitleBar whose left press goes back', () => {
    const { navigation, options } = renderHeader('课程内容', true);
    expect(options.headerMode).toBe('screen');
    expect(screen.getByText('课程内容')).toBeTruthy();
    expect(sourceOf('title_bar_left_image')).toEqual(Drawable.orn_ic_back);
    fireEvent.press(screen.getByTestId('title_bar_left'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('on the first screen of a stack the back press does nothing', () => {
    const { navigation } = renderHeader('maplo', false);
    fireEvent.press(screen.getByTestId('title_bar_left'));
    // The default action asks `canGoBack` at the press and gets false here, so `goBack` is
    // skipped.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test("a screen's own left action and right text replace the defaults", () => {
    const onLeft = jest.fn();
    const onRight = jest.fn();
    // `canGoBack` is true so that the last check means something: had the default action survived,
    // it would have called `goBack`.
    const { navigation } = renderHeader('预约成功', true, {
      left_on_press: onLeft,
      right_text: '保存',
      right_on_press: onRight,
    });
    fireEvent.press(screen.getByTestId('title_bar_left'));
    // The press lands on the text and climbs to the nearest ancestor that handles it.
    fireEvent.press(screen.getByText('保存'));
    expect(onLeft).toHaveBeenCalledTimes(1);
    expect(onRight).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
