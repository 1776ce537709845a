import { createNavigationContainerRef } from '@react-navigation/native';
import type { ComponentType } from 'react';

/**
 * The app's navigation container, for actions that must reach the root stack from anywhere.
 * Typed by default with the root param list `navigationTypes` declares globally (importing it
 * here would close a cycle through the route table).
 */
export const navigationRef = createNavigationContainerRef();

/** A screen component as the navigators hold it. */
export type RouteScreen = ComponentType;

/**
 * Screens by route name. The navigators fill it when their modules load, so that identities can
 * name their screen without importing it (screens import the identities).
 */
const routeScreens = new Map<string, () => RouteScreen>();

/** Binds a route name to its screen, given by a getter so that binding loads no screen's module. */
export function bindRouteScreen(key: string, screen: () => RouteScreen): void {
  routeScreens.set(key, screen);
}

/** The screen bound to a route name, or null. */
export function boundScreen(key: string): RouteScreen | null {
  return routeScreens.get(key)?.() ?? null;
}
