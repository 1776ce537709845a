import { boundScreen, type RouteScreen } from './navigationRef';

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
    return this.hasScreen ? boundScreen(this.key) : null;
  }
}
