import { useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a screen that is not built yet: a plain view that names its route. */
export function RoutePlaceholder(): React.JSX.Element {
  const route = useRoute();
  return (
    <View style={styles.root} testID={'placeholder-' + route.name}>
      <Text style={styles.name}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  name: { fontSize: 16, color: '#999999' },
});
