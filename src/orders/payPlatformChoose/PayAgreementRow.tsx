/*
 * Draws the cashier's agreement line as a controlled check: the parent owns the agreed flag and
 * both callbacks, and nothing is stored here.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Strings } from '../../core/text/Strings';
import { AgreementCheck } from '../../ui/AgreementCheck';
import { Colors } from '../../ui/Colors';

export interface PayAgreementRowProps {
  is_agreed: boolean;
  onToggle: () => void;
  /**
   * Kept apart from `onToggle`, so that opening the agreement leaves the check as it is.
   */
  onOpenAgreement: () => void;
}

/** The agreement check with its text, and the link to the course service agreement. */
export function PayAgreementRow({
  is_agreed,
  onToggle,
  onOpenAgreement,
}: PayAgreementRowProps): React.JSX.Element {
  // The label joins both texts because the visible sentence is split between `text` and the link;
  // a screen reader thus hears the check's full name.
  return (
    <AgreementCheck
      testID="pay_agreement_check"
      style={styles.row}
      checked={is_agreed}
      onToggle={onToggle}
      text={Strings.agree_agreement}
      label={Strings.agree_agreement + Strings.agreement_pay}
      boxSize={16}
      textStyle={styles.text}
    >
      <Text style={styles.text}>
        <Text accessibilityRole="link" style={styles.link} onPress={onOpenAgreement}>
          {Strings.agreement_pay}
        </Text>
      </Text>
    </AgreementCheck>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 15, paddingVertical: 4 },
  text: { fontSize: 13, color: Colors.grey4 },
  link: { fontSize: 13, color: Colors.orange1 },
});
