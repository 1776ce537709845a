import type { PartialRoute, Route } from '@react-navigation/native';

/** A root route an address asked for before there was a session. */
export type AskedRoute = PartialRoute<Route<string>>;

let asked: AskedRoute | null = null;

/** Keeps the route an address asked for while signed out; the next sign-in opens it. */
export function keepAskedRoute(route: AskedRoute | null): void {
  asked = route;
}

/** The route kept by `keepAskedRoute`, once: later calls give null. */
export function takeAskedRoute(): AskedRoute | null {
  const route = asked;
  asked = null;
  return route;
}
