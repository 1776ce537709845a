import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { JsonFields } from '../core/util/JsonFields';
import { OrnRouterConst } from './OrnRouterConst';
import type { OrnRouterScreen } from './OrnRouterScreen';
import { OrnScreens } from './OrnScreens';
import { Param } from './Param';

/**
 * Any screen's navigation: an action a nested navigator does not know goes up to the root stack,
 * so tab screens reach the root routes too.
 */
export type RootNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

/**
 * Navigates to `target`'s route with `params`, after setting `from_screen` of that same record
 * to `origin`'s key (the caller's record is changed in place; params stay plain data). A plain
 * navigation, not a forced push. Openers (`Routes.X.start`) call it; screens call the openers.
 */
export function goToScreen(
  origin: OrnRouterScreen,
  target: { readonly key: string },
  navigation: RootNavigation,
  params: object,
): void {
  (params as Record<string, unknown>)[OrnRouterConst.from_screen] = origin.key;
  navigation.dispatch(CommonActions.navigate(target.key, params));
}

/**
 * `from_screen` as routes declare it: kept as the origin's key, read back as that registry entry
 * (none or an unknown key: `OrnScreens.unknown`), so that receivers compare entries by identity.
 */
export const fromScreenParam = Param.entry(
  () => Object.values(OrnScreens),
  (entry) => entry.key,
).or(() => OrnScreens.unknown);

/** The identity a screen was opened from; `OrnScreens.unknown` when the caller passed none. */
export function getFromScreen(params: unknown): OrnRouterScreen {
  return (
    fromScreenParam.read(JsonFields.field(params, OrnRouterConst.from_screen)) ?? OrnScreens.unknown
  );
}

export const OrnRouter = Object.freeze({ goToScreen, getFromScreen });
