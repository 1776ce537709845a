import React, { useState } from 'react';
import {
  Image,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../ui/Colors';
import { OrnLog } from '../core/OrnLog';
import { Drawable } from '../res/Drawable';
import { inputPieceStyles as styles } from './inputPieceStyles';

export interface ClearableTextInputProps {
  placeholder: string;
  secureTextEntry?: boolean;
  maxLength?: number;
  topText?: string;
  bottomText?: string;
  containerStyle?: StyleProp<ViewStyle>;
  on_text_change?: (text: string) => void;
  /** Prefix of the test ids of the field and the clear image. */
  testID?: string;
}

/** A code or password field with a clear image and a message line under it. */
export function ClearableTextInput({
  placeholder,
  secureTextEntry = false,
  maxLength,
  topText = '',
  bottomText = '',
  containerStyle,
  on_text_change,
  testID = 'clearable_input',
}: ClearableTextInputProps): React.JSX.Element {
  const [text, setText] = useState('');

  const change = (next: string): void => {
    setText(next);
    on_text_change?.(next);
  };

  return (
    <View style={containerStyle}>
      {topText !== '' ? <Text style={styles.topText}>{topText}</Text> : null}
      <View style={styles.row}>
        <TextInput
          testID={testID + '_field'}
          style={styles.input}
          value={text}
          placeholder={placeholder}
          placeholderTextColor={Colors.text_grey3}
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
            OrnLog.print('clear mobile text ' + new Date().toString());
            change('');
          }}
        >
          <Image source={Drawable.orn_ic_clear_text} style={styles.clear} />
        </TouchableOpacity>
      </View>
      <View style={styles.underline} />
      <Text style={styles.bottomText}>{bottomText}</Text>
    </View>
  );
}
