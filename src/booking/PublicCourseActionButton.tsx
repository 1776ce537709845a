/*
 * Draws the action button of a public class from the text and kind that PublicCourseAction derives
 * from the course. That kind and the caller's look pick the colours, and a press hands the course
 * back to the caller, which does the actual work.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import type { CourseBean } from '../records/CourseBean';
import { Colors } from '../ui/Colors';
import { TouchTarget } from '../ui/TouchTarget';
import { PublicCourseAction, type PublicCourseActionKind } from './PublicCourseAction';

export interface PublicCourseActionButtonProps {
  course: CourseBean;
  /** The list's row draws every state on a light box; the detail only its two actions. */
  look: 'row' | 'detail';
  on_press: (course: CourseBean) => void;
  testID?: string;
}

/**
 * Shared by the box's minHeight and TouchTarget's faceHeight, so the two cannot drift apart.
 */
const BOX_HEIGHT = 30;

/** The 82 × 30 button that books or cancels a public class, or names its state. */
export function PublicCourseActionButton({
  course,
  look,
  on_press,
  testID,
}: PublicCourseActionButtonProps): React.JSX.Element {
  // The time defaults to the clock at each render, so a full class whose begin_time passes keeps
  // its text until something renders the button again.
  const { text, kind } = PublicCourseAction.of(course);
  const style = LOOKS[look][kind];
  return (
    <TouchTarget
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: kind === 'inactive' }}
      testID={testID}
      faceStyle={[styles.box, style.box]}
      faceHeight={BOX_HEIGHT}
      onPress={() => {
        // The kind is not checked here, so the owner must cope with a course that can be neither
        // booked nor cancelled.
        on_press(course);
      }}
    >
      <Text style={[styles.text, style.text]}>{text}</Text>
    </TouchTarget>
  );
}

const styles = StyleSheet.create({
  box: {
    minWidth: 82,
    minHeight: BOX_HEIGHT,
    paddingHorizontal: 4,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 13 },
});

const ORANGE = StyleSheet.create({
  box: { backgroundColor: Colors.orn_orange },
  text: { color: Colors.white },
});

const LIGHT = StyleSheet.create({
  box: { backgroundColor: Colors.grey8 },
  text: { color: Colors.grey4 },
});

/**
 * Keyed by both unions, so a new look or kind does not compile without its style. A full class is
 * 'inactive': LIGHT in a row, grey text without a box in the detail.
 */
const LOOKS: Record<
  PublicCourseActionButtonProps['look'],
  Record<PublicCourseActionKind, { box: object; text: object }>
> = {
  row: { book: ORANGE, cancel: LIGHT, inactive: LIGHT },
  detail: {
    book: ORANGE,
    cancel: StyleSheet.create({
      box: { backgroundColor: Colors.grey2 },
      text: { color: Colors.black },
    }),
    inactive: StyleSheet.create({
      box: { backgroundColor: Colors.transparent },
      text: { color: Colors.grey1 },
    }),
  },
};
