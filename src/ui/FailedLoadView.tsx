import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { FailureReason } from '../core/api/FailureReason';
import { Strings } from '../core/text/Strings';
import { RoundCornerButton } from './Buttons';
import { Colors } from './Colors';
import { CommonStyles } from './CommonStyles';

/** Why the load failed (a request without a reply), or the text to say (a refusal's reason). */
export type FailedLoadViewProps = ({ reason: FailureReason } | { text: string }) & {
  onRetry: () => void;
  container_style?: StyleProp<ViewStyle>;
};

/** What a failed load says: the network is missing, or the service did not answer. */
export function failedLoadText(reason: FailureReason): string {
  return reason === 'offline' ? Strings.network_missing : Strings.service_no_answer;
}

/** In place of a load that failed with nothing kept: why, and a button to try again. */
export function FailedLoadView(props: FailedLoadViewProps): React.JSX.Element {
  const { onRetry, container_style } = props;
  return (
    <View
      style={[CommonStyles.centredFill, styles.container, container_style]}
      testID="failed_load_view"
    >
      <Text style={styles.text}>{'text' in props ? props.text : failedLoadText(props.reason)}</Text>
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
