/*
 * Draws a single-line input that holds its own text and passes changes up through a callback.
 * Typing and the clear image both go through the same change function, so the display and the
 * owner's copy stay in step. The owner supplies the label, the message line and an optional
 * element at the end of the row.
 */
import React, { useState } from 'react';
import {
  Image,
  Text,
  TextInput,
  TouchableOpacity,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../ui/Colors';
import { OrnLog } from '../core/OrnLog';
import { Drawable } from '../res/Drawable';

export interface ClearableTextInputProps {
  placeholder: string;
  secureTextEntry?: boolean;
  maxLength?: number;
  /**
   * An empty string removes the label altogether, so the field moves up by its height and margin.
   */
  topText?: string;
  /**
   * An empty string still renders its line, which keeps the layout below in place.
   */
  bottomText?: string;
  keyboardType?: KeyboardTypeOptions;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  topTextStyle?: StyleProp<TextStyle>;
  bottomTextStyle?: StyleProp<TextStyle>;
  /** Drawn at the end of the field's row, after the clear image (the send-code button). */
  accessory?: React.ReactNode;
  /** Whether the clear image logs its use (the mobile field does not). */
  log_clear?: boolean;
  /**
   * Called with the full new text after an edit, and with an empty string when the clear image is
   * pressed, even if the field was already empty.
   */
  on_text_change?: (text: string) => void;
  /** Prefix of the test ids of the field and the clear image. */
  testID?: string;
}

/** A text field with a clear image, an optional text above and a message line under it. */
export function ClearableTextInput({
  placeholder,
  secureTextEntry = false,
  maxLength,
  topText = '',
  bottomText = '',
  keyboardType,
  containerStyle,
  inputStyle,
  topTextStyle,
  bottomTextStyle,
  accessory,
  log_clear = true,
  on_text_change,
  testID = 'clearable_input',
}: ClearableTextInputProps): React.JSX.Element {
  // The text starts empty and has no matching prop, so an owner can follow it but can't preset or
  // reset it short of remounting the component.
  const [text, setText] = useState('');

  const change = (next: string): void => {
    setText(next);
    on_text_change?.(next);
  };

  return (
    <View style={containerStyle}>
      {topText !== '' ? <Text style={[styles.topText, topTextStyle]}>{topText}</Text> : null}
      <View style={styles.row}>
        <TextInput
          testID={testID + '_field'}
          style={[styles.input, inputStyle]}
          value={text}
          placeholder={placeholder}
          placeholderTextColor={Colors.text_grey3}
          keyboardType={keyboardType}
          autoCapitalize="none"
          autoCorrect={false}
          autoFocus={false}
          maxLength={maxLength}
          secureTextEntry={secureTextEntry}
          onChangeText={change}
        />
        <TouchableOpacity
          testID={testID + '_clear'}
          accessibilityRole="button"
          accessibilityLabel="清除"
          hitSlop={8}
          onPress={() => {
            // Logs just the time, not the text, since the field may hold a password. The wording
            // is the same whichever field is cleared.
            if (log_clear) OrnLog.print('clear mobile text ' + new Date().toString());
            change('');
          }}
        >
          <Image source={Drawable.orn_ic_clear_text} style={styles.clear} />
        </TouchableOpacity>
        {accessory}
      </View>
      <View style={styles.underline} />
      <Text style={[styles.bottomText, bottomTextStyle]}>{bottomText}</Text>
    </View>
  );
}

/**
 * The message's minHeight equals its lineHeight, 17, so a one-line message appears without
 * shifting anything; one that wraps to two lines grows to 34 and pushes the content below down.
 */
const styles = StyleSheet.create({
  topText: { fontSize: 12, color: Colors.grey1, marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', height: 44 },
  input: { flex: 1, fontSize: 16, color: Colors.black1, paddingVertical: 0, paddingHorizontal: 0 },
  clear: { width: 20, height: 20, marginLeft: 8 },
  underline: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.underline },
  bottomText: { fontSize: 12, lineHeight: 17, minHeight: 17, marginTop: 4, color: Colors.orange },
});
