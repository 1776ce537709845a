/*
 * Renders three shared pieces and checks the role, name, state and hint they expose to assistive
 * technology, along with the presses of the two that act. Elements are mostly found by role and
 * name, so a piece that loses either fails at the query, before any later check.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';
import { ChoiceCell, type ChoiceKind } from '../ChoiceCell';
import { HorizontalStrip } from '../HorizontalStrip';
import { PressableCard } from '../PressableCard';

/** What TalkBack gets: React Native's accessibility props on the pieces that carry them. */

describe('ChoiceCell', () => {
  test.each<[ChoiceKind, boolean]>([
    ['radio', true],
    ['radio', false],
    ['checkbox', true],
    ['checkbox', false],
  ])('a %s chosen=%s carries its state in its role, named by its text', (kind, chosen) => {
    const press = jest.fn();
    render(
      <ChoiceCell kind={kind} chosen={chosen} on_press={press}>
        <Text>初级</Text>
      </ChoiceCell>,
    );
    const cell = screen.getByRole(kind, { name: '初级' });
    // `toEqual` on the whole state: an added `selected: true`, say, would fail as well as a wrong
    // `checked`.
    expect(cell.props.accessibilityState).toEqual({ checked: chosen });
    // No plain button with a selected state, which a screen reader announces as nothing.
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.press(cell);
    expect(press).toHaveBeenCalledTimes(1);
  });

  test('a cell that shows only a picture takes its label', () => {
    // The child holds no text to build a name from, so the label is the only source of one.
    render(
      <ChoiceCell kind="radio" chosen={false} on_press={jest.fn()} accessibilityLabel="3星">
        <View />
      </ChoiceCell>,
    );
    expect(screen.getByRole('radio', { name: '3星' })).toBeTruthy();
  });
});

describe('PressableCard', () => {
  test('one button named by its texts in their order, with the hint of what it opens', () => {
    const press = jest.fn();
    render(
      <PressableCard on_press={press} accessibilityHint="查看课程内容">
        <Text>主修课</Text>
        <Text>Space Trip</Text>
        <Text>Emma Smith</Text>
      </PressableCard>,
    );
    const card = screen.getByRole('button');
    // An explicit label would take the place of the name gathered from the texts, and could drift
    // from what the card shows.
    expect(card.props.accessibilityLabel).toBeUndefined();
    // The texts are joined with no separator: 主修课, Space Trip and Emma Smith run together.
    expect(card).toHaveAccessibleName('主修课Space TripEmma Smith');
    expect(card.props.accessibilityHint).toBe('查看课程内容');
    fireEvent.press(card);
    expect(press).toHaveBeenCalledTimes(1);
  });
});

describe('HorizontalStrip', () => {
  test('a named region the keyboard can focus', () => {
    render(
      <HorizontalStrip label="外教风采" testID="strip">
        <Text>Emma</Text>
      </HorizontalStrip>,
    );
    // `toMatchObject` lets the strip carry other props; only these four are fixed.
    expect(screen.getByTestId('strip').props).toMatchObject({
      horizontal: true,
      focusable: true,
      role: 'region',
      accessibilityLabel: '外教风采',
    });
  });
});
