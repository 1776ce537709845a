import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Drawable } from '../res/Drawable';
import { Colors } from './Colors';
import { MIN_TOUCH } from './TouchSize';

export interface AgreementCheckProps {
  checked: boolean;
  onToggle: () => void;
  /** The words beside the box ("我已阅读并同意"); tapping them ticks the box too. */
  text: string;
  /** What screen readers call the box: the whole sentence, starting with `text`. */
  label: string;
  /** Side of the box picture. */
  boxSize: number;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The links that finish the sentence, drawn after the text and wrapping with it. */
  children?: React.ReactNode;
}

/**
 * An agreement tick box: the box and its words are one checkbox at least 44 × 44, named by the
 * whole sentence and announcing its state; the links after it stay links of their own. The row
 * wraps when the window is narrow or the text large.
 */
export function AgreementCheck({
  checked,
  onToggle,
  text,
  label,
  boxSize,
  textStyle,
  style,
  testID,
  children,
}: AgreementCheckProps): React.JSX.Element {
  return (
    <View style={[styles.row, style]}>
      <Pressable
        testID={testID}
        accessibilityRole="checkbox"
        accessibilityLabel={label}
        accessibilityState={{ checked }}
        style={styles.check}
        onPress={onToggle}
      >
        <Image
          source={
            checked
              ? Drawable.orn_pay_platform_checkbox_checked
              : Drawable.orn_pay_platform_checkbox_unchecked
          }
          style={[styles.box, { width: boxSize, height: boxSize }]}
          testID={checked ? 'checkbox_checked' : 'checkbox_unchecked'}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
        <Text style={[styles.text, textStyle]}>{text}</Text>
      </Pressable>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  check: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
    minHeight: MIN_TOUCH,
    minWidth: MIN_TOUCH,
  },
  box: { marginRight: 6 },
  text: { flexShrink: 1, fontSize: 12, color: Colors.grey1 },
});
