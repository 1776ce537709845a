import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { OrnRouterConst } from './OrnRouterConst';
import type { OrnRouterScreen } from './OrnRouterScreen';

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

export const OrnRouter = Object.freeze({ goToScreen });
