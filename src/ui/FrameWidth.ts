import { useWindowDimensions } from 'react-native';

/**
 * The widest the app's column grows. On a tablet or a desktop browser the screens stay a readable
 * column in the middle of the window instead of a phone layout stretched across it.
 */
export const FRAME_MAX_WIDTH = 600;

/** The width of the app's column in a window this wide. */
export function frameWidthOf(windowWidth: number): number {
  return Math.min(windowWidth, FRAME_MAX_WIDTH);
}

/** The column's width, following the window; pictures sized by the width use this one. */
export function useFrameWidth(): number {
  return frameWidthOf(useWindowDimensions().width);
}
