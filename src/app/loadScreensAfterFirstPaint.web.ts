import { laterScreens } from './LazyScreens.web';
import { startScreens } from './LazyStartScreens.web';

/**
 * Once the first screen has been painted, fetches the screens next to it (sign-in, the tabs),
 * then the rest, so that opening any of them is instant. Nothing of it runs before that paint.
 * A failed fetch is left for the screen to try again when it opens.
 */
export function loadScreensAfterFirstPaint(): void {
  // The frame after the first commit is the one it shows in; the task after it comes once drawn.
  requestAnimationFrame(() => {
    setTimeout(() => {
      startScreens
        .load()
        .then(() => laterScreens.load())
        .catch(() => undefined);
    }, 0);
  });
}
