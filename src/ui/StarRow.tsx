import React from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Drawable } from '../res/Drawable';
import { Strings } from '../core/text/Strings';

/** The five positions of a star row, 1 to 5. */
export const STAR_POSITIONS = [1, 2, 3, 4, 5] as const;

export interface StarPictureProps {
  lit: boolean;
  testID: string;
  style?: StyleProp<ImageStyle>;
}

/** One star, lit or not; decorative: the row or the control around it carries the name. */
export function StarPicture({ lit, testID, style }: StarPictureProps): React.JSX.Element {
  return (
    <Image
      testID={testID}
      source={lit ? Drawable.orn_icon_highlight_star : Drawable.orn_icon_not_highlight_star}
      style={style}
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}

export interface StarRowProps {
  /** How many stars are lit, already a whole number 0 to 5. */
  lit: number;
  size: number;
  /** Space after each star. */
  gap: number;
  testID: string;
  style?: StyleProp<ViewStyle>;
}

/** Five stars, the first `lit` lit, read out as one picture named "n星". */
export function StarRow({ lit, size, gap, testID, style }: StarRowProps): React.JSX.Element {
  return (
    <View
      style={[styles.row, style]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={Strings.format(Strings.stars, lit)}
      testID={testID}
    >
      {STAR_POSITIONS.map((n) => (
        <StarPicture
          key={n}
          lit={n <= lit}
          testID={n <= lit ? 'star_lit' : 'star_unlit'}
          style={{ width: size, height: size, marginRight: gap }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
