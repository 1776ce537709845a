/*
 * Checks that the three action buttons are exposed to screen readers as buttons under their text
 * and pass a press on once, and that the tag component is no button. The components are rendered
 * alone, with mock actions where a call has to be counted.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import SubmitButtonDefault, {
  OrderItemFree,
  PayNowSubmitButton,
  RoundCornerButton,
  SubmitButton,
} from '../Buttons';
import { CommonStyles } from '../CommonStyles';

test('the default export is SubmitButton', () => {
  expect(SubmitButtonDefault).toBe(SubmitButton);
});

// Text and action go by different prop names in these components, so each row wraps them in a
// factory that takes only the action.
test.each<[string, (action: () => void) => React.JSX.Element]>([
  ['SubmitButton', (a) => <SubmitButton button_text="登录" submit_action={a} />],
  ['RoundCornerButton', (a) => <RoundCornerButton text="登录" on_press={a} />],
  ['PayNowSubmitButton', (a) => <PayNowSubmitButton button_text="登录" submit_action={a} />],
])('%s runs its action once per press', (_name, make) => {
  const action = jest.fn();
  render(make(action));
  fireEvent.press(screen.getByRole('button', { name: '登录' }));
  expect(action).toHaveBeenCalledTimes(1);
});

test('RoundCornerButton without an action can be pressed', () => {
  render(<RoundCornerButton text="取消预约" />);
  expect(() => {
    fireEvent.press(screen.getByText('取消预约'));
  }).not.toThrow();
});

test('OrderItemFree is a tag, not a button, and takes the hiding style', () => {
  render(<OrderItemFree hide_style={CommonStyles.hide} />);
  expect(screen.getByText(' 赠 ')).toBeTruthy();
  expect(screen.queryByRole('button')).toBeNull();
  // The style sits two parents above the text, so a change in the nesting can break this line.
  expect(screen.getByText(' 赠 ').parent?.parent).toHaveStyle({ width: 0, height: 0 });
});
