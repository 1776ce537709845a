/*
 * Draws a row of five stars from a count the parent component holds. A tap goes out through
 * `on_star`, and the row changes when a new `star_count` comes back. When fixed, the row reads to
 * a screen reader as one label; when changeable, it is a radio group with one choice per star.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Drawable } from '../res/Drawable';
import { ChoiceCell } from '../ui/ChoiceCell';
import { StarScoreView } from './StarScoreView';

export interface RatingBarProps {
  star_count: number;
  changeable: boolean;
  /**
   * May be left out; a tap on a changeable row then does nothing.
   */
  on_star?: (stars: number) => void;
}

const STARS = [1, 2, 3, 4, 5] as const;

/** Five stars in a row showing `star_count`; when changeable, tapping the n-th star chooses n. */
export function RatingBar({ star_count, changeable, on_star }: RatingBarProps): React.JSX.Element {
  // A count of 3.7 lights 3 stars, 9 lights 5, and a negative count or NaN lights none.
  const lit = StarScoreView.clampStars(star_count);
  return (
    <View
      style={styles.row}
      testID="rating_bar"
      accessible={!changeable}
      accessibilityRole={changeable ? 'radiogroup' : undefined}
      accessibilityLabel={changeable ? '评分' : `${String(lit)}星`}
    >
      {STARS.map((n) => {
        const picture = (
          <Image
            testID={n <= lit ? 'rating_star_lit' : 'rating_star_unlit'}
            source={
              n <= lit ? Drawable.orn_icon_highlight_star : Drawable.orn_icon_not_highlight_star
            }
            style={styles.star}
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
        );
        // With `lit` at 0 no radio is chosen, so an unrated row starts without a selection.
        return changeable ? (
          <ChoiceCell
            key={n}
            kind="radio"
            chosen={n === lit}
            testID={`rating_star_${String(n)}`}
            accessibilityLabel={`${String(n)}星`}
            style={styles.cell}
            on_press={() => on_star?.(n)}
          >
            {picture}
          </ChoiceCell>
        ) : (
          <View key={n} style={styles.cell}>
            {picture}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  cell: { marginHorizontal: 2.5 },
  star: { width: 20, height: 20 },
});
