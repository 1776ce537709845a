import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { Drawable } from '../res/Drawable';
import { Colors } from '../ui/Colors';

export interface OneRowItem31WithUnderlineProps {
  text: string;
  middleText?: string;
  /** Without an action the row is not tappable. */
  on_press?: () => void;
  textStyle?: StyleProp<TextStyle>;
  middleTextStyle?: StyleProp<TextStyle>;
  arrowStyle?: StyleProp<ImageStyle>;
  /** The arrow at the right end; rows that lead nowhere leave it out. */
  showArrow?: boolean;
  testID?: string;
}

/** A full-width row: the left text, an optional grey middle text, the arrow and a thin line. */
export function OneRowItem31WithUnderline({
  text,
  middleText,
  on_press,
  textStyle,
  middleTextStyle,
  arrowStyle,
  showArrow = true,
  testID,
}: OneRowItem31WithUnderlineProps): React.JSX.Element {
  const content = (
    <>
      <View style={styles.row}>
        <Text style={[styles.text, textStyle]}>{text}</Text>
        <Text style={[styles.middle, middleTextStyle]}>{middleText ?? ''}</Text>
        {showArrow ? (
          <Image
            testID={testID === undefined ? undefined : testID + '_arrow'}
            source={Drawable.orn_ic_right_arrow}
            style={[styles.arrow, arrowStyle]}
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
        ) : null}
      </View>
      <View style={styles.line} />
    </>
  );
  const label = middleText === undefined || middleText === '' ? text : text + ' ' + middleText;
  if (on_press === undefined) {
    return (
      <View testID={testID} style={styles.root} accessible accessibilityLabel={label}>
        {content}
      </View>
    );
  }
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.root}
      onPress={on_press}
    >
      {content}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  // At least 50 high; taller when large or zoomed text wraps.
  root: { minHeight: 50, backgroundColor: Colors.white },
  // The middle text goes under the left one when both do not fit on one line.
  row: {
    flexGrow: 1,
    minHeight: 50,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 6,
  },
  text: { flexShrink: 1, fontSize: 15, color: Colors.black1 },
  middle: {
    flexGrow: 1,
    flexShrink: 1,
    minWidth: 0,
    marginHorizontal: 12,
    fontSize: 14,
    textAlign: 'right',
    color: Colors.grey1,
  },
  arrow: { width: 7, height: 12 },
  line: { height: StyleSheet.hairlineWidth, marginLeft: 20, backgroundColor: Colors.underline },
});
