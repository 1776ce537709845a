import { codeChunk } from './codeChunk';
import { deferredScreen } from './deferredScreen';

/** The chunk of the screens next to the first one. */
export const startScreens = codeChunk(() => import('./StartScreens').then((m) => m.StartScreens));

/** The screens next to the first one, fetched after the first screen is drawn (or on demand). */
export const LazyStartScreens = {
  LoginScreen: deferredScreen(startScreens, (s) => s.LoginScreen),
  ResetPasswordScreen: deferredScreen(startScreens, (s) => s.ResetPasswordScreen),
  MainTabNavigator: deferredScreen(startScreens, (s) => s.MainTabNavigator),
};
