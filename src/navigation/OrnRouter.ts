import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { OrnRouterConst } from './OrnRouterConst';
import { OrnRouterScreen } from './OrnRouterScreen';
import { OrnScreens } from './OrnScreens';
import type { FromScreenParams, RootRouteName, RootStackParamList } from './navigationTypes';

/**
 * Any screen's navigation: an action a nested navigator does not know goes up to the root stack,
 * so tab screens reach the root routes too.
 */
export type RootNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

type RouteParams<K extends RootRouteName> = NonNullable<RootStackParamList[K]>;

/** Root routes that receive `from_screen`. */
export type FromScreenRoute = {
  [K in RootRouteName]: [RouteParams<K>] extends [never]
    ? never
    : RouteParams<K> extends FromScreenParams
      ? typeof OrnRouterConst.from_screen extends keyof RouteParams<K>
        ? K
        : never
      : never;
}[RootRouteName];

/**
 * Navigates to `target`'s route with `params`, after setting `from_screen` of that same record
 * to `origin` (the caller's record is changed in place). A plain navigation, not a forced push.
 */
export function goToScreen<K extends FromScreenRoute>(
  origin: OrnRouterScreen,
  target: OrnRouterScreen<K>,
  navigation: RootNavigation,
  params: RouteParams<K>,
): void {
  params[OrnRouterConst.from_screen] = origin;
  navigation.dispatch(CommonActions.navigate(target.key, params));
}

/** The identity a screen was opened from; `OrnScreens.unknown` when the caller passed none. */
export function getFromScreen(params: unknown): OrnRouterScreen {
  if (typeof params !== 'object' || params === null) return OrnScreens.unknown;
  const from: unknown = (params as Record<string, unknown>)[OrnRouterConst.from_screen];
  if (!(from instanceof OrnRouterScreen)) return OrnScreens.unknown;
  const screen: OrnRouterScreen = from as OrnRouterScreen;
  return screen;
}

export const OrnRouter = Object.freeze({ goToScreen, getFromScreen });
