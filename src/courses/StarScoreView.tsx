import React from 'react';
import { StarRow } from '../ui/StarRow';

export interface StarScoreViewProps {
  starCount: number;
}

/** A count clamped to the five stars a row can show; anything not a number shows none. */
function clampStars(count: number): number {
  if (!Number.isFinite(count)) return 0;
  return Math.min(5, Math.max(0, Math.floor(count)));
}

function StarScoreRow({ starCount }: StarScoreViewProps): React.JSX.Element {
  return <StarRow lit={clampStars(starCount)} size={14} gap={2} testID="star_score" />;
}

/** Five small stars, the first `star_count` lit: the score the teacher gave the child. */
export const StarScoreView = Object.assign(StarScoreRow, { clampStars });
