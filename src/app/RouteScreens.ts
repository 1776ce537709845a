import type React from 'react';
import type { ScreenPart } from '../navigation/RouteDeclaration';
import type {
  BookingStackScreenProps,
  HomeStackScreenProps,
  RootRouteName,
  RootStackScreenProps,
} from '../navigation/navigationTypes';
import { Routes } from '../navigation/Routes';
import type { ScreenOptions } from './deferredScreen';

/** A route's screen: its props are its route's, its header its own (`navigationOptions`). */
export type RouteScreen<K extends RootRouteName> = React.ComponentType<RootStackScreenProps<K>> & {
  navigationOptions?: ScreenOptions;
};

/** Any screen, as the navigators take it: they hand it the props of its own route. */
export type AnyScreen = React.ComponentType & { navigationOptions?: ScreenOptions };

/** A tab's first screen. */
export type TabScreen<P extends object> = React.ComponentType<P> & {
  navigationOptions?: ScreenOptions;
};

type RoutesIn<P extends ScreenPart> = {
  [K in RootRouteName]: (typeof Routes)[K]['screen'] extends P ? K : never;
}[RootRouteName];

/**
 * The screens of one part, by route name: a screen list typed so must name every route declared
 * in that part, so that a new declaration does not compile until its screen is listed.
 */
export type ScreensOf<P extends ScreenPart> = { readonly [K in RoutesIn<P>]: RouteScreen<K> };

/** The later part also holds the booking and my-page tabs. */
export type LaterScreenList = ScreensOf<'later'> & {
  readonly Booking: TabScreen<BookingStackScreenProps<'Booking'>>;
  readonly Home: TabScreen<HomeStackScreenProps<'Home'>>;
};

/** The names of the routes declared in `part`. */
export function routesIn<P extends ScreenPart>(part: P): RoutesIn<P>[] {
  return Object.values(Routes)
    .filter((route) => route.screen === part)
    .map((route) => route.name as RoutesIn<P>);
}
