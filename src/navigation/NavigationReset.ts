import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { OrnLog } from '../core/util/OrnLog';
import { navigationRef } from './navigationRef';
import { takeAskedRoute } from './pendingAddress';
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

/** The main tabs open with the screen an address asked for before the sign-in, when there is one. */
function resetAction(route: ResetRoute) {
  const asked = route === 'ParentMain' ? takeAskedRoute() : null;
  if (route === 'Passport') takeAskedRoute();
  return asked === null
    ? CommonActions.reset({ index: 0, routes: [{ name: route }] })
    : CommonActions.reset({ index: 1, routes: [{ name: route }, asked] });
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
