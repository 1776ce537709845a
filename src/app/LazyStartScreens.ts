import * as StartScreens from './StartScreens';
import type { ScreensOf } from './RouteScreens';

/**
 * The screens next to the first one. On the phone they are part of the one bundle; the browser
 * build (LazyStartScreens.web.ts) fetches them once the first screen is drawn.
 */
export const LazyStartScreens: ScreensOf<'start'> = StartScreens;
