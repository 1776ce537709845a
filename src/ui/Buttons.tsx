/*
 * Draws the app's buttons and a plain tag from the shared style sheet at the end. The components
 * keep no state: text, handlers and style overrides come in as props, and a press goes straight to
 * the caller's handler. Two of them build on React Native's touchables, while the small pay button
 * leaves its touch handling to `TouchTarget`.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableHighlight,
  TouchableOpacity,
  View,
  type AccessibilityState,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors } from './Colors';
import { MIN_TOUCH } from './TouchSize';
import { TouchTarget } from './TouchTarget';
import { Strings } from '../core/text/Strings';

export interface SubmitButtonProps {
  button_text: string;
  submit_action: () => void;
  testID?: string;
}

/** The full-width pill of the passport screens. */
export function SubmitButton({
  button_text,
  submit_action,
  testID,
}: SubmitButtonProps): React.JSX.Element {
  // `TouchableHighlight` takes exactly one child. The underlay has the pill's own orange, so the
  // background keeps its colour while pressed.
  return (
    <TouchableHighlight
      testID={testID}
      accessibilityRole="button"
      style={styles.submit}
      underlayColor={Colors.orange}
      onPress={submit_action}
    >
      <Text style={styles.submitText}>{button_text}</Text>
    </TouchableHighlight>
  );
}

export interface RoundCornerButtonProps {
  text: string;
  textStyle?: StyleProp<TextStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  /**
   * Without a handler the button is still drawn and announced as a button, but a press does
   * nothing.
   */
  on_press?: () => void;
  /** What screen readers say; the text when not given. */
  accessibilityLabel?: string;
  accessibilityState?: AccessibilityState;
  testID?: string;
}

/** Centred text on a box with small corners; the caller sizes and colours the box. */
export function RoundCornerButton({
  text,
  textStyle,
  buttonStyle,
  on_press,
  accessibilityLabel,
  accessibilityState,
  testID,
}: RoundCornerButtonProps): React.JSX.Element {
  // `buttonStyle` and `textStyle` come last in their arrays, so they override the defaults. An
  // empty `accessibilityLabel` is kept, since `??` falls back to the text just for null or
  // undefined. The arrow function calls `on_press` without the press event.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      accessibilityState={accessibilityState}
      testID={testID}
      style={[styles.roundCorner, buttonStyle]}
      onPress={() => on_press?.()}
    >
      <Text style={[styles.roundCornerText, textStyle]}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * Shared by the `faceHeight` given to `TouchTarget` and the face's own `minHeight`, so the two
 * stay equal when it changes.
 */
const PAY_NOW_HEIGHT = 30;

export interface PayNowSubmitButtonProps {
  button_text: string;
  submit_action: () => void;
  /**
   * Goes to the outer `TouchTarget`; the look of the orange face is fixed by `styles.payNow`.
   */
  container_style?: StyleProp<ViewStyle>;
}

/** The small pay button of an order card. */
export function PayNowSubmitButton({
  button_text,
  submit_action,
  container_style,
}: PayNowSubmitButtonProps): React.JSX.Element {
  return (
    <TouchTarget
      accessibilityRole="button"
      accessibilityLabel={button_text}
      style={container_style}
      faceStyle={styles.payNow}
      faceHeight={PAY_NOW_HEIGHT}
      onPress={submit_action}
    >
      <Text style={styles.payNowText}>{button_text}</Text>
    </TouchTarget>
  );
}

export interface OrderItemFreeProps {
  hide_style?: StyleProp<ViewStyle>;
}

/** The "free" tag of an order item; not pressable. */
export function OrderItemFree({ hide_style }: OrderItemFreeProps): React.JSX.Element {
  // `hide_style` is applied after the tag's own style and so wins where both set a property.
  return (
    <View style={[styles.free, hide_style]}>
      <Text style={styles.freeText}>{Strings.gift_tag}</Text>
    </View>
  );
}

/**
 * The same component is also a named export, so both import forms give the one button.
 */
export default SubmitButton;

/**
 * Heights are minimums, so a button can grow with larger text. The pill's radius is half its
 * minimum height, which makes the ends half circles at that height; a taller pill keeps the same
 * radius and has straight stretches at its sides.
 */
const styles = StyleSheet.create({
  submit: {
    alignSelf: 'stretch',
    minHeight: MIN_TOUCH,
    marginTop: 30,
    paddingHorizontal: 16,
    borderRadius: MIN_TOUCH / 2,
    backgroundColor: Colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: {
    fontSize: 16,
    color: Colors.white,
  },
  roundCorner: {
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundCornerText: {
    textAlign: 'center',
    color: Colors.white,
  },
  payNow: {
    minWidth: 82,
    minHeight: PAY_NOW_HEIGHT,
    paddingHorizontal: 4,
    borderRadius: 2,
    backgroundColor: 'rgb(255,157,2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  payNowText: {
    fontSize: 13,
    color: Colors.white2,
  },
  free: {
    borderRadius: 2,
    backgroundColor: Colors.red1,
  },
  freeText: {
    fontSize: 10,
    color: Colors.white,
  },
});
