import React from 'react';
import { StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { dismissKeyboardOnTap } from '../platform/dismissKeyboardOnTap';
import { Colors } from '../ui/Colors';
import { LoadingView } from '../ui/LoadingView';
import { KeyboardAdapter } from './KeyboardAdapter';
import { PassportHeader } from './PassportHeader';

export interface PassportFormProps {
  title: string;
  show_progress_view: boolean;
  onClose: () => void;
  children: React.ReactNode;
}

/**
 * The frame of a passport form: the close header, the title and the fields, kept clear of the
 * soft keyboard (a tap outside a field hides it), under the loading overlay.
 */
export function PassportForm({
  title,
  show_progress_view,
  onClose,
  children,
}: PassportFormProps): React.JSX.Element {
  const form = (
    <TouchableWithoutFeedback accessible={false} onPress={dismissKeyboardOnTap}>
      <View style={styles.page}>
        <PassportHeader onClose={onClose} />
        <View style={styles.form}>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          {children}
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
  return (
    <View style={styles.page}>
      <KeyboardAdapter content_view={form} />
      <LoadingView is_show={show_progress_view} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  form: { paddingHorizontal: 30 },
  title: { marginTop: 24, marginBottom: 8, fontSize: 18, fontWeight: 'bold', color: Colors.title },
});
