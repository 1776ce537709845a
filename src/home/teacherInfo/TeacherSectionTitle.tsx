/*
 * Stacks a heading, announced as such to screen readers, over a decorative bar.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../ui/Colors';

/** A section title of the teacher profile, with a short orange bar under it. */
export function TeacherSectionTitle({ title }: { title: string }): React.JSX.Element {
  return (
    <View style={styles.root}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.bar} />
    </View>
  );
}

/**
 * The padding of 15 matches the content inset of the media strip, so both start at the same left
 * edge. The bar's radius is half its height, which rounds its ends.
 */
const styles = StyleSheet.create({
  root: { paddingHorizontal: 15, paddingTop: 18, paddingBottom: 10, backgroundColor: Colors.white },
  title: { fontSize: 16, fontWeight: '500', color: Colors.title },
  bar: {
    width: 24,
    height: 3,
    marginTop: 6,
    borderRadius: 1.5,
    backgroundColor: Colors.orn_orange,
  },
});
