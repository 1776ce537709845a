/*
 * Draws two centred buttons, each leading to another screen. The component takes the navigation
 * object from context and passes it to the route module of the pressed button, so no screen name
 * appears here. It keeps no state.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { MyCourseOnRoute } from '../navigation/MyCourseOnRoute';
import { PublicCourseRoute } from '../navigation/PublicCourseRoute';
import { Colors } from '../ui/Colors';

/**
 * Each label serves as both the visible text and the accessibility label, so a screen reader
 * announces what is shown.
 */
const COURSE_ON = '课表';
const PUBLIC_COURSE = '公开课';

/**
 * Stands in for the index screen until it is built: the way to the upcoming classes, and to the
 * public classes until the booking tab offers them.
 */
export function IndexEntry(): React.JSX.Element {
  // Throws when rendered outside a navigator or NavigationContainer.
  const navigation = useNavigation();
  return (
    <View style={styles.root} testID="index_entry">
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={COURSE_ON}
        style={styles.button}
        onPress={() => {
          MyCourseOnRoute.start(navigation);
        }}
      >
        <Text style={styles.text}>{COURSE_ON}</Text>
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={PUBLIC_COURSE}
        style={[styles.button, styles.next]}
        onPress={() => {
          PublicCourseRoute.startScreen(navigation);
        }}
      >
        <Text style={styles.text}>{PUBLIC_COURSE}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The radius of 22 is half the height of 44, which gives the buttons round ends.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  button: {
    minWidth: 160,
    height: 44,
    paddingHorizontal: 24,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.orange,
  },
  next: { marginTop: 16 },
  text: { fontSize: 16, color: Colors.white },
});
