import type { ComponentType } from 'react';

/** A screen component as the route table holds it. */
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

/**
 * A screen identity: the route name to navigate to and the screen it stands for. Identities are
 * created once and compared by identity, never by key text.
 */
export class OrnRouterScreen<K extends string = string> {
  readonly key: K;
  private readonly hasScreen: boolean;

  constructor(key: K, hasScreen: boolean) {
    this.key = key;
    this.hasScreen = hasScreen;
    Object.freeze(this);
  }

  /** The screen this identity stands for, or null for identities that stand for none. */
  get screen(): RouteScreen | null {
    return this.hasScreen ? (routeScreens.get(this.key)?.() ?? null) : null;
  }
}
