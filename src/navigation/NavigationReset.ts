import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { OrnLog } from '../core/OrnLog';
import { navigationRef } from './navigationRef';
import type { RootRouteName } from './navigationTypes';

/** The only routes the whole stack is ever reset to. */
export type ResetRoute = Extract<RootRouteName, 'ParentMain' | 'Passport'>;

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getParent'>;

function rootOf(navigation: AnyNavigation): AnyNavigation {
  let current = navigation;
  for (;;) {
    const parent: AnyNavigation | undefined = current.getParent();
    if (parent === undefined) return current;
    current = parent;
  }
}

function resetAction(route: ResetRoute) {
  return CommonActions.reset({ index: 0, routes: [{ name: route }] });
}

/**
 * Replaces the whole root stack by the single route, so back cannot return to the screens
 * before it. From a screen, pass its navigation (a tab screen's reaches the root through its
 * parents); without one the app's container is used.
 */
export function resetTo(route: ResetRoute, navigation?: AnyNavigation): void {
  OrnLog.printKey('navigation reset', route);
  if (navigation !== undefined) {
    rootOf(navigation).dispatch(resetAction(route));
    return;
  }
  if (navigationRef.isReady()) navigationRef.dispatch(resetAction(route));
}

export const NavigationReset = Object.freeze({ resetTo });
