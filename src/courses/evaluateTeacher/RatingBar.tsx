/*
 * Draws a rating as a star row, either as a radio group that reports taps or as one labelled
 * picture. It keeps no count itself: a tap goes to onStar, and the row changes when the parent
 * passes a new starCount.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ChoiceCell } from '../../ui/ChoiceCell';
import { STAR_POSITIONS, StarPicture } from '../../ui/StarRow';
import { StarScoreView } from '../StarScoreView';
import { Strings } from '../../core/text/Strings';

export interface RatingBarProps {
  starCount: number;
  changeable: boolean;
  onStar?: (stars: number) => void;
}

/** Five stars in a row showing `star_count`; when changeable, tapping the n-th star chooses n. */
export function RatingBar({ starCount, changeable, onStar }: RatingBarProps): React.JSX.Element {
  // Lighting, the checked star and the spoken label all use this clamped value, so they cannot
  // disagree.
  const lit = StarScoreView.clampStars(starCount);
  return (
    <View
      style={styles.row}
      testID="rating_bar"
      accessible={!changeable}
      accessibilityRole={changeable ? 'radiogroup' : undefined}
      accessibilityLabel={changeable ? Strings.score : Strings.format(Strings.stars, lit)}
    >
      {STAR_POSITIONS.map((n) => {
        const picture = (
          <StarPicture
            lit={n <= lit}
            testID={n <= lit ? 'rating_star_lit' : 'rating_star_unlit'}
            style={styles.star}
          />
        );
        // Lit means n <= lit, but chosen means n === lit: at 3, stars 1 to 3 are lit and the third
        // alone is checked. At 0 none is checked.
        return changeable ? (
          <ChoiceCell
            key={n}
            kind="radio"
            chosen={n === lit}
            testID={`rating_star_${String(n)}`}
            accessibilityLabel={Strings.format(Strings.stars, n)}
            style={styles.cell}
            on_press={() => onStar?.(n)}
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
