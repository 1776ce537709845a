import { codeChunk } from './codeChunk';
import { deferredScreens } from './deferredScreen';
import { routesIn, type LaterScreenList } from './RouteScreens';

/** The chunk of every screen beyond the first ones and the ones next to them. */
export const laterScreens = codeChunk<LaterScreenList>(() => import('./LaterScreens'));

/** The screens beyond the first ones, fetched on demand (or in the background). */
export const LazyScreens: LaterScreenList = deferredScreens(laterScreens, [
  ...routesIn('later'),
  'Booking',
  'Home',
]);
