import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StarRow } from '../../ui/StarRow';

export interface TeacherStarRowProps {
  /** A rating 0 to 5; anything else is clamped, a missing one lights none. */
  score: number | null | undefined;
  size?: number;
  style?: StyleProp<ViewStyle>;
}

function clampScore(score: number | null | undefined): number {
  if (typeof score !== 'number' || !Number.isFinite(score)) return 0;
  return Math.min(5, Math.max(0, score));
}

function TeacherStars({ score, size = 14, style }: TeacherStarRowProps): React.JSX.Element {
  // A star is lit while its position is below the score, so 3.5 lights four.
  const lit = Math.ceil(clampScore(score));
  return <StarRow lit={lit} size={size} gap={3} testID="teacher_stars" style={style} />;
}

/** Five stars, lit up to a rating: the teacher's overall score or one parent's stars. */
export const TeacherStarRow = Object.assign(TeacherStars, { clampScore });
