/*
 * Draws one pressable row from the props it is given and keeps no state of its own. The touch area
 * wraps the whole row, so a press on the icon, the text or the arrow runs `on_press` alike. Both
 * images are hidden from screen readers, which leaves one button announced by its text.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { Drawable } from '../../res/Drawable';
import { Colors } from '../../ui/Colors';

export interface HomeEntryRowProps {
  icon: ImageSourcePropType;
  text: string;
  on_press: () => void;
  testID?: string;
}

/** One entry of the my page: icon, text and the arrow, with a thin line under it. */
export function HomeEntryRow({
  icon,
  text,
  on_press,
  testID,
}: HomeEntryRowProps): React.JSX.Element {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      style={styles.root}
      onPress={on_press}
    >
      <View style={styles.row}>
        <Image
          source={icon}
          style={styles.icon}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
        <Text style={styles.text}>{text}</Text>
        <Image
          source={Drawable.orn_ic_right_arrow}
          style={styles.arrow}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
      </View>
      <View style={styles.line} />
    </TouchableOpacity>
  );
}

/**
 * The text's `flex: 1` takes the width left by the icon and pushes the arrow to the right edge.
 * The row likewise takes the 50 points less the hairline.
 */
const styles = StyleSheet.create({
  root: { height: 50, backgroundColor: Colors.white },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  icon: { width: 22, height: 22 },
  text: { flex: 1, marginLeft: 12, fontSize: 15, color: Colors.black1 },
  arrow: { width: 7, height: 12 },
  line: { height: StyleSheet.hairlineWidth, marginLeft: 20, backgroundColor: Colors.underline },
});
