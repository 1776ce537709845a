/*
 * Draws the orange control that passes its tap to `onOpen`; `webcalUrl` is not read here, because
 * the callback takes the address from the model's own state.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { RoundCornerButton } from '../../ui/Buttons';
import { Colors } from '../../ui/Colors';
import type { CalendarFeedOpenProps } from './CalendarFeedOpenProps';

/** Opens the feed in the phone's calendar app (through its `webcal://` address). */
export function CalendarFeedOpen({ text, onOpen }: CalendarFeedOpenProps): React.JSX.Element {
  return (
    <RoundCornerButton
      testID="calendar_open"
      text={text}
      on_press={onOpen}
      buttonStyle={styles.button}
      textStyle={styles.text}
    />
  );
}

/**
 * `flex: 1` and the height of 34 match the copy button beside it, so the two split the row evenly.
 */
const styles = StyleSheet.create({
  button: { flex: 1, height: 34, backgroundColor: Colors.orange },
  text: { fontSize: 14, color: Colors.white },
});
