import { CommonActions, StackActions } from '@react-navigation/native';
import { JsonFields } from '../core/util/JsonFields';
import { goToScreen, type RootNavigation } from './OrnRouter';
import type { OrnRouterScreen } from './OrnRouterScreen';
import type { KeptParams, ParamShape, ReadParams } from './Param';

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
export interface AddressSpec<S extends ParamShape> {
  /** Its path; a `:name` segment carries the param of that name. */
  readonly path: string;
  /** The params carried in the query, by their name there. */
  readonly query?: Readonly<Record<string, keyof S & string>>;
  /** Shown without a session (the welcome and sign-in screens). */
  readonly signedOut?: true;
}

/** A route's address with its readers, derived from its `AddressSpec`. */
export interface RouteAddress {
  readonly path: string;
  readonly signedOut: boolean;
  /** The params an address carries, or null when one is missing or malformed (not found). */
  read(texts: AddressTexts): object | undefined | null;
  write(params: unknown): Record<string, string>;
}

type ParamsArg<S extends ParamShape> = [keyof S] extends [never]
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
export interface RouteSpec<S extends ParamShape, P extends ScreenPart, F> {
  /** Its params, by name, as plain data; none when left out. */
  readonly params?: S;
  /** `later` when left out. */
  readonly screen?: P;
  /** The four routes without a stack header; the others show the header their screen sets. */
  readonly headerShown?: false;
  readonly address?: AddressSpec<S>;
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

function readerOf<S extends ParamShape>(shape: S): (params: unknown) => ReadParams<S> | null {
  return (params) => {
    const read: Record<string, unknown> = {};
    for (const [key, kind] of Object.entries(shape)) {
      const value = kind.read(JsonFields.field(params, key));
      if (value === undefined && kind.need === 'required') return null;
      read[key] = value ?? kind.fallback;
    }
    return read as ReadParams<S>;
  };
}

const SEGMENT_PARAM = /^:(\w+)$/;

function addressOf<S extends ParamShape>(
  shape: S,
  spec: AddressSpec<S>,
  read: (params: unknown) => unknown,
): RouteAddress {
  const inPath = spec.path
    .split('/')
    .flatMap((segment) => SEGMENT_PARAM.exec(segment)?.[1] ?? []) as (keyof S & string)[];
  const carried: [text: string, param: keyof S & string][] = [
    ...inPath.map((name): [string, keyof S & string] => [name, name]),
    ...Object.entries(spec.query ?? {}),
  ];
  return {
    path: spec.path,
    signedOut: spec.signedOut === true,
    read: (texts) => {
      const kept: Record<string, unknown> = {};
      for (const [textName, param] of carried) {
        const text = texts[textName];
        if (text === undefined) continue;
        const value = shape[param]?.fromText?.(text);
        if (value === undefined) return null;
        kept[param] = value;
      }
      if (read(kept) === null) return null;
      return Object.keys(kept).length === 0 ? undefined : kept;
    },
    write: (params) => {
      const texts: Record<string, string> = {};
      for (const [textName, param] of carried) {
        const value: unknown = JsonFields.field(params, param);
        const text = value === undefined ? undefined : shape[param]?.toText?.(value);
        if (text !== undefined) texts[textName] = text;
        else if (inPath.includes(param)) texts[textName] = '';
      }
      return texts;
    },
  };
}

function routeTo<S extends ParamShape>(name: string): RouteTo<S> {
  const to: RouteTo<S> = {
    key: name,
    navigate: (navigation, params, origin) => {
      if (origin !== undefined) goToScreen(origin, to, navigation, params);
      else navigation.dispatch(CommonActions.navigate(name, params));
    },
    push: (navigation, ...params) => {
      navigation.dispatch(StackActions.push(name, params[0]));
    },
    replace: (navigation, ...params) => {
      navigation.dispatch(StackActions.replace(name, params[0]));
    },
  };
  return to;
}

/**
 * Declares a route; the route table (`Routes`) gives it its name. Everything else about routes
 * (the root stack, the screens' lazy lists, the linking table, the param types) is derived from
 * these declarations.
 */
export function declareRoute<
  S extends ParamShape = NoParams,
  P extends ScreenPart = 'later',
  F = PlainStart<S>,
>(spec: RouteSpec<S, P, F>): (name: string) => RouteDeclaration<S, P, F> {
  return (name) => {
    const to = routeTo<S>(name);
    // Without params or part, the defaults of S and P.
    const params = spec.params ?? ({} as S);
    const screen = spec.screen ?? ('later' as P);
    const read = readerOf(params);
    const plain: PlainStart<S> = (navigation, ...params) => {
      navigation.dispatch(CommonActions.navigate(name, params[0]));
    };
    return Object.freeze({
      name,
      params,
      screen,
      headerShown: spec.headerShown !== false,
      address: spec.address === undefined ? null : addressOf(params, spec.address, read),
      // Without its own opener F is PlainStart<S>, the type's default.
      start: spec.start === undefined ? (plain as F) : spec.start(to),
      read,
    });
  };
}
