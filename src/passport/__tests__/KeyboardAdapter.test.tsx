/*
 * Checks how KeyboardAdapter moves its form when the keyboard comes and goes. `captureKeyboard`
 * replaces the listener registration and must run before the render; its `emit` then plays the
 * keyboard. The effect is read from the `scrollTo` mock that the test scroll view carries on its
 * prototype.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, ScrollView, Text, type KeyboardEvent } from 'react-native';
import { KeyboardAdapter } from '../KeyboardAdapter';

type Handler = (event: KeyboardEvent) => void;

function captureKeyboard() {
  const handlers = new Map<string, Handler>();
  const removed: string[] = [];
  // Keeps the latest handler under its event name and notes the name again when the subscription
  // is removed.
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, handler: Handler) => {
    handlers.set(name, handler);
    return {
      remove: () => {
        removed.push(name);
      },
    };
  }) as unknown as typeof Keyboard.addListener);
  const emit = (name: string, height = 0): void => {
    act(() => {
      // An event nobody listens to is dropped silently. `act` lets React finish the updates the
      // handler causes.
      handlers.get(name)?.({ endCoordinates: { height } } as KeyboardEvent);
    });
  };
  return { handlers, removed, emit };
}

function scrollSpy(): jest.Mock {
  // The test renderer's scroll view records scrollTo calls on its prototype.
  return (ScrollView.prototype as unknown as { scrollTo: jest.Mock }).scrollTo;
}

afterEach(() => {
  jest.restoreAllMocks();
  // The mock sits on a prototype shared by the tests, so its calls are cleared by hand.
  scrollSpy().mockClear();
});

test('the form shows in a container the user cannot scroll, taps reaching the fields', () => {
  captureKeyboard();
  render(<KeyboardAdapter content_view={<Text>表单</Text>} />);
  expect(screen.getByText('表单')).toBeTruthy();
  expect(screen.getByTestId('keyboard_adapter').props).toMatchObject({
    scrollEnabled: false,
    keyboardShouldPersistTaps: 'always',
  });
});

// The lift is the height less 100, but at least 100: 300 gives 200, while 150 would give 50 and so
// gives 100.
test.each<[number, number]>([
  [300, 200],
  [200, 100],
  [150, 100],
  [0, 100],
])('a keyboard %d high lifts the form by %d; hiding it scrolls back to 0', (height, lift) => {
  const keyboard = captureKeyboard();
  render(<KeyboardAdapter content_view={<Text>表单</Text>} />);
  // Drops calls made while mounting, so what follows comes from the keyboard.
  scrollSpy().mockClear();
  keyboard.emit('keyboardDidShow', height);
  expect(scrollSpy()).toHaveBeenLastCalledWith({ y: lift, animated: true });
  keyboard.emit('keyboardDidHide');
  expect(scrollSpy()).toHaveBeenLastCalledWith({ y: 0, animated: true });
});

test('it listens to the two keyboard events while shown and stops when closed', () => {
  const keyboard = captureKeyboard();
  const { unmount } = render(<KeyboardAdapter content_view={<Text>表单</Text>} />);
  // Sorted, because the order of registration does not matter.
  expect([...keyboard.handlers.keys()].sort()).toEqual(['keyboardDidHide', 'keyboardDidShow']);
  expect(keyboard.removed).toEqual([]);
  unmount();
  expect(keyboard.removed.sort()).toEqual(['keyboardDidHide', 'keyboardDidShow']);
});
