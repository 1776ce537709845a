import { StartScreens } from './StartScreens';

/**
 * The screens next to the first one. On the phone they are part of the one bundle; the browser
 * build (LazyStartScreens.web.ts) fetches them once the first screen is drawn.
 */
export const LazyStartScreens = StartScreens;
