import React from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { MIN_TOUCH } from './TouchSize';

export interface TouchTargetProps extends Omit<TouchableOpacityProps, 'style'> {
  /** The look of the small button (its box, colours, corners). */
  faceStyle: StyleProp<ViewStyle>;
  /** The face's height, when it is less than a finger's target. */
  faceHeight: number;
  /** Where the button sits (margins, alignment). */
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

/**
 * A small button of a card or row drawn as before but pressed over at least 44 × 44: the target
 * reaches into the space above and below the face (negative margins), so the layout around it
 * does not move.
 */
export function TouchTarget({
  faceStyle,
  faceHeight,
  style,
  children,
  ...pressable
}: TouchTargetProps): React.JSX.Element {
  const reach = Math.max(0, (MIN_TOUCH - faceHeight) / 2);
  return (
    <TouchableOpacity
      {...pressable}
      style={[styles.target, { marginVertical: -reach, paddingVertical: reach }, style]}
    >
      <View style={[faceStyle, styles.face]}>{children}</View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  target: { minWidth: MIN_TOUCH, justifyContent: 'center' },
  face: { flexGrow: 1 },
});
