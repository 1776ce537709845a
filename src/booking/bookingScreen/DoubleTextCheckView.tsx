/*
 * Draws one cell of two stacked texts on top of `ChoiceCell`, in colours that follow `checked`. It
 * keeps no state: a press calls `on_press`, and the mark changes only when the parent passes a new
 * `checked`.
 */
import React from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { ChoiceCell } from '../../ui/ChoiceCell';
import { Colors } from '../../ui/Colors';
import { MIN_TOUCH } from '../../ui/TouchSize';

export interface DoubleTextCheckViewProps {
  topText: string;
  bottomText: string;
  checked: boolean;
  on_press: () => void;
  testID?: string;
  /**
   * Applied last, so it can override the cell's own size and colours.
   */
  style?: StyleProp<ViewStyle>;
}

/** A 44 × 44 date cell (larger with large text) of two lines: orange with white text when marked, white otherwise. */
export function DoubleTextCheckView(props: DoubleTextCheckViewProps): React.JSX.Element {
  const { checked } = props;
  // The two texts are joined into one spoken label, for example "周五 17", which is also the name
  // the screen's tests find the cell by.
  return (
    <ChoiceCell
      kind="checkbox"
      chosen={checked}
      accessibilityLabel={props.topText + ' ' + props.bottomText}
      testID={props.testID}
      style={[styles.cell, checked ? styles.marked : styles.unmarked, props.style]}
      on_press={props.on_press}
    >
      <Text style={[styles.top, checked ? styles.markedText : styles.unmarkedText]}>
        {props.topText}
      </Text>
      <Text style={[styles.bottom, checked ? styles.markedText : styles.unmarkedText]}>
        {props.bottomText}
      </Text>
    </ChoiceCell>
  );
}

/**
 * The lines add up to 14 + 17 = 31, so at normal text size the minimum height decides how tall the
 * cell is.
 */
const styles = StyleSheet.create({
  cell: {
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    paddingHorizontal: 2,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  marked: { backgroundColor: Colors.orange },
  unmarked: {
    backgroundColor: Colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.grey2,
  },
  top: { fontSize: 10, lineHeight: 14 },
  bottom: { fontSize: 13, lineHeight: 17 },
  markedText: { color: Colors.white },
  unmarkedText: { color: Colors.black1 },
});
