/*
 * Draws one selectable platform row whose checked state comes from the parent. A tap hands the
 * platform back through `on_press`, and the row changes when the parent passes a new `checked`.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { Drawable } from '../../res/Drawable';
import { Colors } from '../../ui/Colors';
import type { PayPlatform } from './PayPlatform';

export interface PayPlatformRowProps {
  platform: PayPlatform;
  /**
   * The visible text and the accessibility label; the platform's own `name` is not shown.
   */
  text: string;
  checked: boolean;
  on_press: (platform: PayPlatform) => void;
}

/** One platform of the cashier: icon, text and, at the right end, whether it is chosen. */
export function PayPlatformRow({
  platform,
  text,
  checked,
  on_press,
}: PayPlatformRowProps): React.JSX.Element {
  // Both images are hidden from screen readers since the row itself announces the text and the
  // checked state. The id goes into the test id, such as `pay_platform_100` for Alipay.
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityLabel={text}
      accessibilityState={{ checked }}
      style={styles.row}
      testID={'pay_platform_' + String(platform.id)}
      onPress={() => {
        on_press(platform);
      }}
    >
      {platform.icon !== undefined ? (
        <Image
          source={platform.icon}
          style={styles.icon}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
      ) : null}
      <Text style={styles.text}>{text}</Text>
      <Image
        source={
          checked
            ? Drawable.orn_pay_platform_checkbox_checked
            : Drawable.orn_pay_platform_checkbox_unchecked
        }
        style={styles.check}
        testID={checked ? 'checkbox_checked' : 'checkbox_unchecked'}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
    </TouchableOpacity>
  );
}

/**
 * `flex: 1` on the text takes the free width and so pushes the check picture to the right end.
 */
const styles = StyleSheet.create({
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grey2,
  },
  icon: { width: 30, height: 30, marginRight: 12 },
  text: { flex: 1, fontSize: 15, color: Colors.black1 },
  check: { width: 20, height: 20 },
});
