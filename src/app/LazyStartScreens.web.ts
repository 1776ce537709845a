import { codeChunk } from './codeChunk';
import { deferredScreens } from './deferredScreen';
import { routesIn, type ScreensOf } from './RouteScreens';

/** The chunk of the screens next to the first one. */
export const startScreens = codeChunk<ScreensOf<'start'>>(() => import('./StartScreens'));

/** The screens next to the first one, fetched after the first screen is drawn (or on demand). */
export const LazyStartScreens: ScreensOf<'start'> = deferredScreens(
  startScreens,
  routesIn('start'),
);
