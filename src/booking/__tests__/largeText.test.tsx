import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { CourseBean } from '../../records/CourseBean';
import { TeacherBean } from '../../records/TeacherBean';
import { CourseTimeBean } from '../../records/CourseTimeBean';
import { CourseTimeCell } from '../teacherCourse/CourseTimeCell';
import { PublicCourseItemView } from '../publicCourse/PublicCourseItemView';
import { TeacherItemView } from '../TeacherItemView';
import { publicClassJson } from '../__fixtures__/publicClassJson';
import { teacherJson } from '../__fixtures__/teacherJson';

/**
 * Rows that share a line with a control, at Android's largest font scale (2, the test window's
 * own): every text may wrap (no line limit) and no box between a text and its row has a fixed
 * height or width, so large text grows the row instead of being cut; where a row holds texts
 * and a button, the texts' line wraps.
 */

/** A node of the rendered tree. */
type Node = ReturnType<typeof screen.getByText>;

function styleOf(node: Node): ViewStyle {
  // Unstyled boxes flatten to nothing.
  return (
    (StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>) as ViewStyle | undefined) ?? {}
  );
}

/** The nearest drawn (host) box around `node`. */
function boxAround(node: Node): Node {
  for (let n = node.parent; n !== null; n = n.parent) if (typeof n.type === 'string') return n;
  throw new Error('no box around the node');
}

/** The nearest drawn box that holds both `a` and `b`: the line they share. */
function boxHolding(a: Node, b: Node): Node {
  const around = new Set<Node>();
  for (let n: Node | null = a; n !== null; n = n.parent) around.add(n);
  for (let n: Node | null = b; n !== null; n = n.parent)
    if (around.has(n) && typeof n.type === 'string') return n;
  throw new Error('no box holds both');
}

/** Boxes around the row's texts that cannot grow with them, named by their texts. */
function fixedBoxes(root: Node): string[] {
  const found: string[] = [];
  for (const text of root.findAll((n) => n.type === Text)) {
    const words = String((text.props as { children?: unknown }).children);
    if (text.props.numberOfLines !== undefined) found.push(`${words}: at most some lines`);
    for (let node = text.parent; node !== null && node !== root.parent; node = node.parent) {
      const { height, width } = styleOf(node);
      if (typeof height === 'number' || typeof width === 'number')
        found.push(`${words}: inside a box of fixed size`);
    }
  }
  return [...new Set(found)];
}

test('the font scale of these tests is 2', () => {
  expect(Dimensions.get('window').fontScale).toBe(2);
});

test.each<[string, number]>([
  ['bookable', CourseTimeBean.STATUS_BOOKABLE],
  ['full', CourseTimeBean.STATUS_FULL],
  ['not open', CourseTimeBean.STATUS_NOT_OPEN],
])('a %s slot of the day grid grows with its two lines', (_name, status) => {
  const slot = CourseTimeBean.parseJson({ begin_time: Date.UTC(2025, 4, 14, 2), status });
  render(
    <View testID="grid_row">
      <CourseTimeCell slot={slot} now={Date.UTC(2025, 4, 13)} on_press={jest.fn()} />
    </View>,
  );
  expect(fixedBoxes(screen.getByTestId('grid_row'))).toEqual([]);
  expect(styleOf(screen.getByRole('button'))).toMatchObject({ minHeight: 60 });
});

test('a public class row: title, teacher, time and the count wrap beside the action', () => {
  const course = CourseBean.parseJson(
    publicClassJson({ student_amount: 5, teacher_info: { name: 'Abigail Morris-Whitaker' } }),
  );
  render(
    <View testID="public_row">
      <PublicCourseItemView
        item_data={course}
        on_item_press={jest.fn()}
        on_booking_or_cancel_booking_click={jest.fn()}
      />
    </View>,
  );
  expect(fixedBoxes(screen.getByTestId('public_row'))).toEqual([]);
  expect(styleOf(boxAround(screen.getByText('5人参加')))).toMatchObject({
    flexWrap: 'wrap',
    minWidth: 0,
  });
});

test('a teacher row: the name wraps and "查看详情" may go under it', () => {
  const teacher = TeacherBean.parseJson(teacherJson(7, { name: 'Abigail Morris-Whitaker' }));
  render(
    <View testID="teacher_row">
      <TeacherItemView item_data={teacher} right_item_click={jest.fn()} />
    </View>,
  );
  expect(fixedBoxes(screen.getByTestId('teacher_row'))).toEqual([]);
  const line = boxHolding(
    screen.getByText('Abigail Morris-Whitaker'),
    screen.getByText('查看详情'),
  );
  expect(styleOf(line)).toMatchObject({ flexWrap: 'wrap' });
});
