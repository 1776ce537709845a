import * as LaterScreens from './LaterScreens';
import type { LaterScreenList } from './RouteScreens';

/**
 * The screens beyond the first ones. On the phone they are part of the one bundle; the browser
 * build (LazyScreens.web.ts) fetches them when the first of them is opened.
 */
export const LazyScreens: LaterScreenList = LaterScreens;
