import type { RootNavigation } from './OrnRouter';
import type { OrnRouterScreen } from './OrnRouterScreen';
import type { KeptParams, ParamShape, ReadParams } from './Param';

/*
 * What a route declaration is made of (types only); `Routes` declares every route with them.
 */

/**
 * Where a screen's code comes: `first` in the page's first script (the welcome screen), `start`
 * fetched once the first screen is drawn (sign-in, the tabs), `later` with the rest. On the phone
 * every screen is in the one bundle and its module runs when it is first shown.
 */
export type ScreenPart = 'first' | 'start' | 'later';

/** The params of a route that takes none. */
export type NoParams = Readonly<Record<never, never>>;

/** The texts an address gives a route: its path's segments and its query, by name. */
export type AddressTexts = Readonly<Record<string, string | undefined>>;

/** How a route is written as an address on the web and under the app's link scheme. */
export interface AddressShape<S extends ParamShape> {
  /** Its path; a `:name` segment carries the param of that name. */
  readonly path: string;
  /** The params carried in the query, by their name there. */
  readonly query?: Readonly<Record<string, keyof S & string>>;
  /** Shown without a session (the welcome and sign-in screens). */
  readonly signedOut?: true;
}

/** A route's address with its readers, derived from its `AddressShape`. */
export interface RouteAddress {
  readonly path: string;
  readonly signedOut: boolean;
  /** The params an address carries, or null when one is missing or malformed (not found). */
  read(texts: AddressTexts): object | undefined | null;
  write(params: unknown): Record<string, string>;
}

export type ParamsArg<S extends ParamShape> = [keyof S] extends [never]
  ? []
  : Partial<KeptParams<S>> extends KeptParams<S>
    ? [params?: KeptParams<S>]
    : [params: KeptParams<S>];

/** What a route's opener navigates with: the route's name and its params' type. */
export interface RouteTo<S extends ParamShape> {
  /** The route name (also `key`, as `goToScreen` takes a target by its key). */
  readonly key: string;
  /** A plain navigation; with `origin`, through `goToScreen` (its key goes into `from_screen`). */
  navigate(navigation: RootNavigation, params: KeptParams<S>, origin?: OrnRouterScreen): void;
  /** A new copy on top, even when the route is already open. */
  push(navigation: RootNavigation, ...params: ParamsArg<S>): void;
  /** In place of the screen on top. */
  replace(navigation: RootNavigation, ...params: ParamsArg<S>): void;
}

/** The opener of a route without its own: navigates with the params given. */
export type PlainStart<S extends ParamShape> = (
  navigation: RootNavigation,
  ...params: ParamsArg<S>
) => void;

/** What a route is declared with. */
export interface RouteShape<S extends ParamShape, P extends ScreenPart, F> {
  /** Its params, by name, as plain data; none when left out. */
  readonly params?: S;
  /** `later` when left out. */
  readonly screen?: P;
  /** The four routes without a stack header; the others show the header their screen sets. */
  readonly headerShown?: false;
  readonly address?: AddressShape<S>;
  /** The typed opener screens call; without one, a plain navigation with the params. */
  readonly start?: (to: RouteTo<S>) => F;
}

/** One route: its name, params, opener, reader, screen part and address. */
export interface RouteDeclaration<S extends ParamShape, P extends ScreenPart, F> {
  readonly name: string;
  readonly params: S;
  readonly screen: P;
  readonly headerShown: boolean;
  readonly address: RouteAddress | null;
  readonly start: F;
  /**
   * The screen's params, read once: required ones present and well formed (else null, which the
   * screen shows as not found), optional ones as given or their fallback.
   */
  read(params: unknown): ReadParams<S> | null;
}
