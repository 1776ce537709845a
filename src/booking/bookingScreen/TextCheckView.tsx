/*
 * Draws a one-line chip on top of `ChoiceCell`, with its colours set by `checked`. The parent owns
 * the mark; a press only reports the chip's tag.
 */
import React from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { ChoiceCell } from '../../ui/ChoiceCell';
import { Colors } from '../../ui/Colors';
import { MIN_TOUCH } from '../../ui/TouchSize';

export interface TextCheckViewProps {
  text: string;
  /** Handed to `on_press`. */
  tag: number;
  checked: boolean;
  on_press: (tag: number) => void;
  testID?: string;
  /**
   * Comes last in the style list, so the parent can override the look; the filter panel uses it to
   * share a row's width between two chips.
   */
  style?: StyleProp<ViewStyle>;
}

/** A chip at least 44 high: orange with white text when marked, light grey with black text otherwise. */
export function TextCheckView(props: TextCheckViewProps): React.JSX.Element {
  const { checked, tag, on_press } = props;
  return (
    <ChoiceCell
      kind="checkbox"
      chosen={checked}
      testID={props.testID}
      style={[styles.chip, checked ? styles.marked : styles.unmarked, props.style]}
      on_press={() => {
        // Handing the tag back lets one handler, such as the panel's `pressChip`, serve all the
        // chips.
        on_press(tag);
      }}
    >
      <Text style={[styles.text, checked ? styles.markedText : styles.unmarkedText]}>
        {props.text}
      </Text>
    </ChoiceCell>
  );
}

const styles = StyleSheet.create({
  chip: {
    minHeight: MIN_TOUCH,
    borderRadius: 4,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  marked: { backgroundColor: Colors.orange },
  unmarked: { backgroundColor: Colors.grey8 },
  text: { fontSize: 14 },
  markedText: { color: Colors.white },
  unmarkedText: { color: Colors.black },
});
