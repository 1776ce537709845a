import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { FailureReason } from '../core/api/FailureReason';
import { Strings } from '../core/text/Strings';
import { RoundCornerButton } from './Buttons';
import { Colors } from './Colors';
import { CommonStyles } from './CommonStyles';

export interface FailedLoadViewProps {
  reason: FailureReason;
  onRetry: () => void;
  container_style?: StyleProp<ViewStyle>;
}

/** What a failed load says: the network is missing, or the service did not answer. */
export function failedLoadText(reason: FailureReason): string {
  return reason === 'offline' ? Strings.network_missing : Strings.service_no_answer;
}

/** In place of a load that failed with nothing kept: why, and a button to try again. */
export function FailedLoadView({
  reason,
  onRetry,
  container_style,
}: FailedLoadViewProps): React.JSX.Element {
  return (
    <View
      style={[CommonStyles.centredFill, styles.container, container_style]}
      testID="failed_load_view"
    >
      <Text style={styles.text}>{failedLoadText(reason)}</Text>
      <RoundCornerButton
        testID="failed_load_retry"
        text={Strings.retry}
        buttonStyle={styles.button}
        textStyle={styles.buttonText}
        on_press={onRetry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { padding: 24 },
  text: { fontSize: 16, textAlign: 'center', color: Colors.grey4 },
  button: {
    marginTop: 16,
    minWidth: 120,
    minHeight: 44,
    paddingHorizontal: 24,
    borderWidth: 1,
    borderColor: Colors.orange,
    backgroundColor: Colors.white,
  },
  buttonText: { fontSize: 15, color: Colors.orange },
});
