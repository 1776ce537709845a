import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';
import { MobileInput, sendCodeFitsBeside } from '../MobileInput';

/**
 * The mobile field shares its row with the send-code button only while both fit whole: at font
 * scale 2 (Android's largest text) and in narrow windows the button takes its own line.
 */

const original = Dimensions.get('window');

afterEach(() => {
  act(() => {
    Dimensions.set({ window: original });
  });
});

async function showAt(fontScale: number, rowWidth: number): Promise<void> {
  act(() => {
    Dimensions.set({ window: { ...original, fontScale } });
  });
  render(<MobileInput mobile_hint="11数字手机号" show_send_code />);
  // The row's width as the layout gives it (the form's width less its padding).
  fireEvent(screen.getByTestId('mobile_input_row').parent!, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: rowWidth, height: 44 } },
  });
  await act(async () => {
    await Promise.resolve();
  });
}

test.each<[string, number, number, boolean]>([
  ['a 390 phone', 1, 330, true],
  ['a 320 phone', 1, 260, true],
  ['a 390 phone at 200 % zoom', 1, 135, false],
  ['a 390 phone at font scale 1.3', 1.3, 330, true],
  ['a 390 phone at font scale 2', 2, 330, false],
  ['a 320 phone at font scale 2', 2, 260, false],
  ['a tablet column at font scale 2', 2, 540, true],
])(
  '%s (font scale %d, row %d): the send-code button beside the number: %s',
  async (_name, scale, width, beside) => {
    expect(sendCodeFitsBeside(width, scale)).toBe(beside);
    await showAt(scale, width);
    const row = screen.getByTestId('mobile_input_row');
    const button = screen.getByRole('button', { name: '发送验证码' });
    expect(within(row).queryByRole('button', { name: '发送验证码' }) !== null).toBe(beside);
    // The whole text, never cut to one line's width, and the field keeps the rest of the row.
    expect(within(button).getByText('发送验证码').props.numberOfLines).toBeUndefined();
    expect(screen.getByTestId('mobile_input_field')).toHaveStyle({ flex: 1, minWidth: 0 });
  },
);
