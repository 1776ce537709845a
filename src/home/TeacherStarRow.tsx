import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Drawable } from '../res/Drawable';

export interface TeacherStarRowProps {
  /** A rating 0 to 5; anything else is clamped, a missing one lights none. */
  score: number | null | undefined;
  size?: number;
  style?: StyleProp<ViewStyle>;
}

const POSITIONS = [0, 1, 2, 3, 4] as const;

function clampScore(score: number | null | undefined): number {
  if (typeof score !== 'number' || !Number.isFinite(score)) return 0;
  return Math.min(5, Math.max(0, score));
}

function StarRow({ score, size = 14, style }: TeacherStarRowProps): React.JSX.Element {
  const clamped = clampScore(score);
  // A star is lit while its position is below the score, so 3.5 lights four.
  const lit = POSITIONS.filter((k) => k < clamped).length;
  return (
    <View
      style={[styles.row, style]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${String(lit)}星`}
      testID="teacher_stars"
    >
      {POSITIONS.map((k) => (
        <Image
          key={k}
          testID={k < clamped ? 'star_lit' : 'star_unlit'}
          source={
            k < clamped ? Drawable.orn_icon_highlight_star : Drawable.orn_icon_not_highlight_star
          }
          style={[styles.star, { width: size, height: size }]}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
      ))}
    </View>
  );
}

/** Five stars, lit up to a rating: the teacher's overall score or one parent's stars. */
export const TeacherStarRow = Object.assign(StarRow, { clampScore });

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { marginRight: 3 },
});
