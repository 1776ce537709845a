/*
 * Shows a student's picture and name, starting from the props and then replaced as a pair by each
 * `refresh_home_header` event. The values live in local state, so a new name reaches the screen
 * without the parent component passing it down. Empty strings are legal in both and are turned
 * into defaults at render time.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { OrnEventKey } from '../../core/events/OrnEventKey';
import { Drawable } from '../../res/Drawable';
import { Colors } from '../../ui/Colors';
import { useRefreshEvent } from '../../ui/useRefreshEvent';

export interface StudentHeaderViewProps {
  /** First values only: afterwards the header follows `refresh_home_header`. */
  studentName: string;
  studentAvatar: string;
}

/**
 * Height without the top inset: with an inset of 44 the block is 180 + 44 = 224 high, and the
 * equal top padding keeps the content below the inset.
 */
const HEIGHT = 180;
const AVATAR = 50;

/** The orange block in place of the my page's header: the student's picture and name. */
export function StudentHeaderView({
  studentName,
  studentAvatar,
}: StudentHeaderViewProps): React.JSX.Element {
  const [shown, setShown] = useState({ name: studentName, avatar: studentAvatar });
  const insets = useSafeAreaInsets();

  useRefreshEvent(OrnEventKey.refresh_home_header, (name, avatar) => {
    setShown({ name, avatar });
  });

  // The state keeps the empty name as received; the fallback is applied on render, so it covers
  // first values and events alike.
  const name = shown.name === '' ? 'student name' : shown.name;
  return (
    <View
      testID="student_header"
      style={[styles.root, { height: HEIGHT + insets.top, paddingTop: insets.top }]}
    >
      <Image
        testID="student_avatar"
        accessibilityElementsHidden
        importantForAccessibility="no"
        source={shown.avatar === '' ? Drawable.orn_default_avatar : { uri: shown.avatar }}
        style={styles.avatar}
      />
      <Text testID="student_name" style={styles.name} accessibilityRole="header">
        {' ' + name + ' '}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    backgroundColor: Colors.orange,
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 2,
    borderColor: Colors.white,
  },
  name: { flexShrink: 1, marginLeft: 10, fontSize: 18, color: Colors.white },
});
