/** The screen density, read once when the app loads (3 where there is no window). */
const density = typeof window === 'undefined' ? 3 : window.devicePixelRatio;

/** The file of a picture drawn for the screen's density: its 1x, 2x or 3x file. */
export function forDensity(x1: string, x2: string, x3: string): string {
  if (density > 2) return x3;
  return density > 1 ? x2 : x1;
}
