import React, { useState } from 'react';
import {
  Text,
  TextInput,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../ui/Colors';
import { MIN_TOUCH } from '../ui/TouchSize';
import { OrnLog } from '../core/util/OrnLog';
import { ClearTextButton } from '../ui/ClearTextButton';

export interface ClearableTextInputProps {
  placeholder: string;
  secureTextEntry?: boolean;
  maxLength?: number;
  topText?: string;
  bottomText?: string;
  keyboardType?: KeyboardTypeOptions;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  topTextStyle?: StyleProp<TextStyle>;
  bottomTextStyle?: StyleProp<TextStyle>;
  /** Drawn at the end of the field's row, after the clear image (the send-code button). */
  accessory?: React.ReactNode;
  /** Drawn on its own line under the field, when the row has no room for `accessory`. */
  accessoryBelow?: React.ReactNode;
  /** Enter (the keyboard's done key): the form's main action, given to its last field. */
  onSubmit?: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** Whether the clear image logs its use (the mobile field does not). */
  logClear?: boolean;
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
  accessoryBelow,
  onSubmit,
  onLayout,
  logClear = true,
  on_text_change,
  testID = 'clearable_input',
}: ClearableTextInputProps): React.JSX.Element {
  const [text, setText] = useState('');

  const change = (next: string): void => {
    setText(next);
    on_text_change?.(next);
  };

  return (
    <View style={containerStyle} onLayout={onLayout}>
      {topText !== '' ? <Text style={[styles.topText, topTextStyle]}>{topText}</Text> : null}
      <View style={styles.row} testID={testID + '_row'}>
        <TextInput
          testID={testID + '_field'}
          // Named by its hint, which a typed text hides.
          accessibilityLabel={placeholder}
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
          returnKeyType={onSubmit !== undefined ? 'done' : undefined}
          onSubmitEditing={onSubmit}
        />
        <ClearTextButton
          testID={testID + '_clear'}
          onPress={() => {
            if (logClear) OrnLog.print('clear mobile text ' + new Date().toString());
            change('');
          }}
        />
        {accessory}
      </View>
      <View style={styles.underline} />
      {accessoryBelow}
      <Text style={[styles.bottomText, bottomTextStyle]}>{bottomText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  topText: { fontSize: 12, color: Colors.grey1, marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH },
  // minWidth 0: a browser's field keeps its own default width otherwise and pushes the row out.
  input: {
    flex: 1,
    minWidth: 0,
    minHeight: MIN_TOUCH,
    fontSize: 16,
    color: Colors.black1,
    paddingVertical: 0,
    paddingHorizontal: 0,
  },
  underline: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.underline },
  bottomText: { fontSize: 12, lineHeight: 17, minHeight: 17, marginTop: 4, color: Colors.orange },
});
