import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Colors } from './Colors';

export interface PageLoadingViewProps {
  is_show: boolean;
}

/** A clear layer over the whole area with an orange spinner in the middle, while a page loads. */
export function PageLoadingView({ is_show }: PageLoadingViewProps): React.JSX.Element | null {
  if (!is_show) return null;
  return (
    <View style={styles.cover} testID="page_loading_view">
      <ActivityIndicator size="large" color={Colors.orange} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.transparent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
