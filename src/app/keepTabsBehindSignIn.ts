import type { NavigationState } from '@react-navigation/native';

/** On the phone the reset at sign-out already leaves no way back: there is no history to replay. */
export function keepTabsBehindSignIn(state: NavigationState | undefined): void {
  void state;
}
