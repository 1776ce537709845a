/*
 * Shows one centred line of text in place of results. The caller's text goes through a fallback
 * first, and the caller's styles are laid over the defaults.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { StringUtil } from '../core/util/StringUtil';
import { Colors } from './Colors';
import { CommonStyles } from './CommonStyles';
import { Strings } from '../core/text/Strings';

export interface EmptyViewProps {
  centerText?: string;
  text_style?: StyleProp<TextStyle>;
  /**
   * Comes after `centredFill` in the style array, so it can override the white background or the
   * centring.
   */
  container_style?: StyleProp<ViewStyle>;
}

const DEFAULT_TEXT = Strings.no_data;

/** Fills the area on white with one centred line, for empty results. */
export function EmptyView({
  centerText,
  text_style,
  container_style,
}: EmptyViewProps): React.JSX.Element {
  // A null or empty text gives the default, so the area is not left blank.
  const text = StringUtil.isNullOrEmpty(centerText) ? DEFAULT_TEXT : centerText;
  return (
    <View style={[CommonStyles.centredFill, container_style]}>
      <Text style={[styles.text, text_style]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  text: {
    fontSize: 18,
    textAlign: 'center',
    color: Colors.grey1,
  },
});
