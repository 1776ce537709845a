import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Drawable } from '../res/Drawable';

export interface StarScoreViewProps {
  star_count: number;
}

const STARS = [1, 2, 3, 4, 5] as const;

/** A count clamped to the five stars a row can show; anything not a number shows none. */
function clampStars(count: number): number {
  if (!Number.isFinite(count)) return 0;
  return Math.min(5, Math.max(0, Math.floor(count)));
}

function StarScoreRow({ star_count }: StarScoreViewProps): React.JSX.Element {
  const lit = clampStars(star_count);
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${String(lit)}星`}
      testID="star_score"
    >
      {STARS.map((n) => (
        <Image
          key={n}
          testID={n <= lit ? 'star_lit' : 'star_unlit'}
          source={
            n <= lit ? Drawable.orn_icon_highlight_star : Drawable.orn_icon_not_highlight_star
          }
          style={styles.star}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
      ))}
    </View>
  );
}

/** Five small stars, the first `star_count` lit: the score the teacher gave the child. */
export const StarScoreView = Object.assign(StarScoreRow, { clampStars });

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { width: 14, height: 14, marginRight: 2 },
});
