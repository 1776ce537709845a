/*
 * Covers its parent with a half-black layer and a white spinner box while the flag is set. It has
 * no timer or state, so it stays until the owner clears the flag, on failure as well as success.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Colors } from './Colors';

export interface LoadingViewProps {
  is_show: boolean;
}

/** The dimmed overlay with a spinner that screens put above their content during a request. */
export function LoadingView({ is_show }: LoadingViewProps): React.JSX.Element | null {
  // With null nothing stays mounted, so no invisible layer catches touches meant for the content
  // below.
  if (!is_show) return null;
  return (
    <View style={styles.cover} testID="loading_view">
      <View style={styles.box}>
        <ActivityIndicator size="large" color="grey" style={styles.indicator} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 280,
    height: 80,
    borderRadius: 5,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  indicator: {
    marginLeft: 40,
  },
});
