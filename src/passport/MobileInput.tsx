import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../ui/Colors';
import { MIN_TOUCH } from '../ui/TouchSize';
import { ClearableTextInput } from './ClearableTextInput';
import { Strings } from '../core/text/Strings';

/** Seconds the send-code button waits once a code was asked for. */
export const COUNT_DOWN_SECONDS = 60;

/** Starts the count-down when called with true; the owner decides after its own checks. */
export type StartCountDown = (start: boolean) => void;

export interface MobileInputProps {
  mobile_hint: string;
  topText?: string;
  bottomText?: string;
  show_send_code?: boolean;
  maxLength?: number;
  secureTextEntry?: boolean;
  on_text_change?: (text: string) => void;
  on_send_code_click?: (startCountDown: StartCountDown) => void;
  inputStyle?: StyleProp<TextStyle>;
  topTextStyle?: StyleProp<TextStyle>;
  bottomTextStyle?: StyleProp<TextStyle>;
  verticalLineStyle?: StyleProp<ViewStyle>;
  sendCodeStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** Prefix of the test ids of the field, the clear image and the send-code button. */
  testID?: string;
  /** Enter in the field: the form's main action, when the number is the form's last field. */
  onSubmit?: () => void;
}

/** Room the number itself needs (11 digits at size 16), in layout units at font scale 1. */
const NUMBER_WIDTH = 100;
/** The clear image's target, the divider with its margin, the button's padding. */
const FIXED_PARTS = 44 + 13 + 12;
/** The send-code text (size 14, five characters) at font scale 1. */
const SEND_CODE_TEXT_WIDTH = 14 * Strings.send_code.length;

/**
 * Whether the send-code button shares the field's row: only when the number, the clear image
 * and the whole button text fit there at the current text size. Otherwise it goes on its own
 * line under the field, so neither is cut (small phones, large text, browser zoom).
 */
export function sendCodeFitsBeside(rowWidth: number, fontScale: number): boolean {
  return rowWidth >= (NUMBER_WIDTH + SEND_CODE_TEXT_WIDTH) * fontScale + FIXED_PARTS;
}

/** Styles other screens pass to hide parts of `MobileInput`. */
export const InputStyleOut = StyleSheet.create({
  hideVerticalLine: { display: 'none' },
  hideSendCode: { display: 'none' },
  hideTopText: { display: 'none' },
  hideBottomText: { display: 'none' },
});

/**
 * The 60-second count-down of the send-code button. `running` is set at once when it starts,
 * so a second press in the same tick is already refused. One interval counts the seconds; it
 * stops at 0 and when the field goes away.
 */
function useCountDown(): {
  remaining: number;
  running: React.RefObject<boolean>;
  start: () => void;
} {
  const [remaining, setRemaining] = useState(0);
  const running = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
    running.current = false;
  }, []);
  useEffect(() => stop, [stop]);
  const start = useCallback(() => {
    if (running.current) return;
    running.current = true;
    let left = COUNT_DOWN_SECONDS;
    setRemaining(left);
    timer.current = setInterval(() => {
      left -= 1;
      setRemaining(left);
      if (left <= 0) stop();
    }, 1000);
  }, [stop]);
  return { remaining, running, start };
}

/** A mobile number field with a clear image and, when asked for, the send-code count-down. */
export function MobileInput({
  mobile_hint,
  topText = '',
  bottomText = '',
  show_send_code = false,
  maxLength = 11,
  secureTextEntry = false,
  on_text_change,
  on_send_code_click,
  inputStyle,
  topTextStyle,
  bottomTextStyle,
  verticalLineStyle,
  sendCodeStyle,
  containerStyle,
  testID = 'mobile_input',
  onSubmit,
}: MobileInputProps): React.JSX.Element {
  const countDown = useCountDown();
  const { fontScale } = useWindowDimensions();
  const [rowWidth, setRowWidth] = useState<number | null>(null);
  const beside = rowWidth === null || sendCodeFitsBeside(rowWidth, fontScale);
  const { running, start } = countDown;

  const pressSendCode = (): void => {
    if (running.current) return;
    on_send_code_click?.((startIt) => {
      if (startIt) start();
    });
  };

  const counting = countDown.remaining > 0;
  const sendCode = (
    <TouchableOpacity
      testID={testID + '_send_code'}
      accessibilityRole="button"
      accessibilityState={{ disabled: counting }}
      style={[styles.sendCode, sendCodeStyle]}
      onPress={pressSendCode}
    >
      <Text style={counting ? styles.countingText : styles.sendCodeText}>
        {counting ? Strings.format(Strings.seconds_left, countDown.remaining) : Strings.send_code}
      </Text>
    </TouchableOpacity>
  );
  return (
    <ClearableTextInput
      testID={testID}
      placeholder={mobile_hint}
      topText={topText}
      bottomText={bottomText}
      keyboardType="numeric"
      maxLength={maxLength}
      secureTextEntry={secureTextEntry}
      inputStyle={inputStyle}
      topTextStyle={topTextStyle}
      bottomTextStyle={bottomTextStyle}
      containerStyle={containerStyle}
      logClear={false}
      on_text_change={on_text_change}
      onSubmit={onSubmit}
      onLayout={(event) => {
        setRowWidth(event.nativeEvent.layout.width);
      }}
      accessory={
        show_send_code && beside ? (
          <>
            <View style={[styles.verticalLine, verticalLineStyle]} />
            {sendCode}
          </>
        ) : null
      }
      accessoryBelow={
        show_send_code && !beside ? <View style={styles.belowRow}>{sendCode}</View> : null
      }
    />
  );
}

const styles = StyleSheet.create({
  verticalLine: {
    width: StyleSheet.hairlineWidth,
    height: 18,
    marginLeft: 12,
    backgroundColor: Colors.grey7,
  },
  sendCode: {
    flexShrink: 0,
    minWidth: 84,
    minHeight: MIN_TOUCH,
    paddingLeft: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  belowRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  sendCodeText: { fontSize: 14, color: Colors.orange },
  countingText: { fontSize: 14, color: Colors.grey1 },
});
