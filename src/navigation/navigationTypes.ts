import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { KeptParams, ParamShape } from './Param';
import type { RootRouteName, Routes } from './Routes';

export type { RootRouteName };

type KeptOf<D> = D extends { readonly params: infer S extends ParamShape }
  ? [keyof S] extends [never]
    ? undefined
    : KeptParams<S> | undefined
  : never;

/** The root stack's params, derived from the route declarations; "ParentMain" takes its tab. */
export type RootStackParamList = {
  [K in RootRouteName]: K extends 'ParentMain'
    ? NavigatorScreenParams<MainTabParamList> | undefined
    : KeptOf<(typeof Routes)[K]>;
};

/** A root route's params as its opener passes them. */
export type RouteParams<K extends RootRouteName> = NonNullable<RootStackParamList[K]>;

/** The three tabs of "ParentMain", each a stack of its own. */
export type MainTabParamList = {
  Tab1: NavigatorScreenParams<IndexStackParamList> | undefined;
  Tab2: NavigatorScreenParams<BookingStackParamList> | undefined;
  Tab3: NavigatorScreenParams<HomeStackParamList> | undefined;
};

export type IndexStackParamList = {
  Index: undefined;
};

export type BookingStackParamList = {
  Booking: undefined;
};

export type HomeStackParamList = {
  Home: undefined;
};

export type RootStackScreenProps<R extends RootRouteName> = StackScreenProps<RootStackParamList, R>;

/**
 * The first argument is the navigator that owns the screen and the second its parent, so a tab's
 * `navigation` can also open root routes such as `HomeSetting`.
 */
export type MainTabScreenProps<T extends keyof MainTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<MainTabParamList, T>,
  RootStackScreenProps<'ParentMain'>
>;

/**
 * Three levels are joined here: the tab's own stack, then `Tab1` among the tabs, then `ParentMain`
 * in the root stack. The tab name must match the tab that really hosts the stack, since the
 * compiler cannot check that pairing.
 */
export type IndexStackScreenProps<R extends keyof IndexStackParamList> = CompositeScreenProps<
  StackScreenProps<IndexStackParamList, R>,
  MainTabScreenProps<'Tab1'>
>;

export type BookingStackScreenProps<R extends keyof BookingStackParamList> = CompositeScreenProps<
  StackScreenProps<BookingStackParamList, R>,
  MainTabScreenProps<'Tab2'>
>;

export type HomeStackScreenProps<R extends keyof HomeStackParamList> = CompositeScreenProps<
  StackScreenProps<HomeStackParamList, R>,
  MainTabScreenProps<'Tab3'>
>;

/**
 * The file's imports make it a module, so `declare global` is needed for this to merge with React
 * Navigation's own `RootParamList`.
 */
declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // `useNavigation()` without a type argument knows the root routes.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
