/*
 * Draws a checkbox picture, a sentence and a link in one row and keeps no state of its own. A
 * press on the picture or the link only calls the parent's callback, so the picture changes once
 * the parent renders the row again with a new is_agreed.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Strings } from '../core/Strings';
import { Drawable } from '../res/Drawable';
import { Colors } from '../ui/Colors';

export interface PayAgreementRowProps {
  is_agreed: boolean;
  on_toggle: () => void;
  on_open_agreement: () => void;
}

/**
 * Used as the visible sentence and as the first half of the checkbox's spoken label, so the two
 * stay in step.
 */
const AGREE_TEXT = '我已阅读并同意';

/** The agreement check, its text (inert) and the link to the course service agreement. */
export function PayAgreementRow({
  is_agreed,
  on_toggle,
  on_open_agreement,
}: PayAgreementRowProps): React.JSX.Element {
  // The picture is only 16 by 16, so hitSlop extends its touch area by 10 on each side. It is
  // hidden from accessibility because the touchable around it already carries the role, label and
  // checked state.
  return (
    <View style={styles.row}>
      <TouchableOpacity
        accessibilityRole="checkbox"
        accessibilityLabel={AGREE_TEXT + Strings.agreement_pay}
        accessibilityState={{ checked: is_agreed }}
        testID="pay_agreement_check"
        hitSlop={10}
        onPress={on_toggle}
      >
        <Image
          source={
            is_agreed
              ? Drawable.orn_pay_platform_checkbox_checked
              : Drawable.orn_pay_platform_checkbox_unchecked
          }
          style={styles.check}
          testID={is_agreed ? 'checkbox_checked' : 'checkbox_unchecked'}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
      </TouchableOpacity>
      <Text style={styles.text}>{AGREE_TEXT}</Text>
      <TouchableOpacity
        accessibilityRole="link"
        accessibilityLabel={Strings.agreement_pay}
        onPress={on_open_agreement}
      >
        <Text style={styles.link}>{Strings.agreement_pay}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 14 },
  check: { width: 16, height: 16, marginRight: 6 },
  text: { fontSize: 13, color: Colors.grey4 },
  link: { fontSize: 13, color: Colors.orange1 },
});
