import type { NavigationState } from '@react-navigation/native';
import { AccountManager } from '../core/session/AccountManager';
import { resetTo } from '../navigation/NavigationReset';

/**
 * Signed out, the tabs are out of reach: the browser's back and forward, which would bring back
 * a state from before the sign-out, open the welcome screen instead.
 */
export function keepTabsBehindSignIn(state: NavigationState | undefined): void {
  if (state === undefined || AccountManager.getInstance().getLogUser().isLogged()) return;
  if (state.routes.some((route) => route.name === 'ParentMain')) resetTo('Passport');
}
