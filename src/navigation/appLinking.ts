import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';
import { AccountManager } from '../core/session/AccountManager';
import { initialLink } from '../platform/initialLink';
import type { AddressTexts, RouteAddress } from './RouteDeclaration';
import { keepAskedRoute, type AskedRoute } from './pendingAddress';
import { Routes } from './Routes';
import type { RootStackParamList } from './navigationTypes';

/** The app's link scheme on the phone: `maplo-parents://classes/upcoming` and so on. */
export const LINK_SCHEME = 'maplo-parents://';

/** The paths of the three tabs' first screens. */
export const TabAddresses = Object.freeze({ Index: 'classes', Booking: 'booking', Home: 'me' });

const ADDRESSES: ReadonlyMap<string, RouteAddress> = new Map(
  Object.values(Routes).flatMap((route) =>
    route.address === null ? [] : [[route.name, route.address] as const],
  ),
);

function rootScreens(): PathConfigMap<RootStackParamList> {
  const screens: Record<string, unknown> = {
    ParentMain: {
      screens: {
        Tab1: { screens: { Index: TabAddresses.Index } },
        Tab2: { screens: { Booking: TabAddresses.Booking } },
        Tab3: { screens: { Home: TabAddresses.Home } },
      },
    },
  };
  for (const [name, address] of ADDRESSES) screens[name] = address.path;
  return screens as PathConfigMap<RootStackParamList>;
}

const config = { screens: rootScreens() };

type State = PartialState<NavigationState>;

const UNREADABLE = 'unreadable:';

function textsOf(params: object | undefined): AddressTexts {
  const texts: Record<string, string> = {};
  if (params === undefined) return texts;
  for (const [key, value] of Object.entries(params)) {
    if (typeof value === 'string') texts[key] = value;
  }
  return texts;
}

/**
 * The state an address opens: the main tabs, with the asked-for screen above them so that back
 * returns to the tabs; params read by the route's own reader (a malformed one opens the screen
 * as not found). Signed out, the welcome screen opens and the asked-for route is kept for the
 * sign-in. An unknown address opens the start.
 */
export function stateFromAddress(path: string): State | undefined {
  const parsed = getStateFromPath(path, config);
  const first = parsed?.routes[0];
  if (parsed === undefined || first === undefined || parsed.routes.length !== 1) return undefined;
  const signedIn = AccountManager.getInstance().getLogUser().isLogged();
  if (first.name === 'ParentMain') {
    if (signedIn) return parsed;
    keepAskedRoute(null);
    return { routes: [{ name: 'Passport' }] };
  }
  const address = ADDRESSES.get(first.name);
  if (address === undefined) return undefined;
  const read = address.read(textsOf(first.params));
  // A route opened as not found keeps its address in its key, so that the address bar and a
  // reload keep what was asked for.
  const route: AskedRoute =
    read === null
      ? { name: first.name, key: UNREADABLE + (path.startsWith('/') ? path : '/' + path) }
      : { name: first.name, params: read ?? undefined };
  if (address.signedOut) return { routes: [route] };
  if (!signedIn) {
    keepAskedRoute(route);
    return { routes: [{ name: 'Passport' }] };
  }
  return { index: 1, routes: [{ name: 'ParentMain' }, route] };
}

/** The address of a state: the focused route's path, its params written as texts. */
export function addressOfState(state: State | NavigationState): string {
  const index = state.index ?? state.routes.length - 1;
  const focused = state.routes[index];
  if (focused === undefined) return '/';
  if (focused.name === 'ParentMain') {
    return getPathFromState({ routes: [focused] } as State, config);
  }
  if (focused.key?.startsWith(UNREADABLE) === true) return focused.key.slice(UNREADABLE.length);
  const address = ADDRESSES.get(focused.name);
  if (address === undefined) return '/' + focused.name;
  return getPathFromState(
    { routes: [{ name: focused.name, params: address.write(focused.params) }] } as State,
    config,
  );
}

/** Addresses on the web and links under the app's scheme, both ways. */
export const appLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [LINK_SCHEME],
  config,
  getInitialURL: initialLink,
  getStateFromPath: (path) => stateFromAddress(path),
  getPathFromState: (state) => addressOfState(state),
};
