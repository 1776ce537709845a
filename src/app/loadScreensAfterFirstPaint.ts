/** On the phone every screen is in the one bundle: nothing to fetch. */
export function loadScreensAfterFirstPaint(): void {
  // Nothing to do.
}
