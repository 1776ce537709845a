import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import React, { Suspense, useLayoutEffect, useState } from 'react';
import { PageLoadingView } from '../ui/PageLoadingView';
import type { CodeChunk } from './codeChunk';

/** How a screen module declares its header. */
export type ScreenOptions =
  | StackNavigationOptions
  | ((props: {
      route: { params?: object };
      navigation: NavigationProp<ParamListBase>;
    }) => StackNavigationOptions);

type ScreenModule<P> = React.ComponentType<P> & { navigationOptions?: ScreenOptions };

/** What every stack screen is handed, as far as the header needs it. */
interface StackScreenLike {
  navigation: NavigationProp<ParamListBase>;
  route: { params?: object };
}

/** Until its code has arrived the screen has no header; its own takes over once it has. */
const UNTIL_LOADED: StackNavigationOptions = { headerShown: false };

/** The screen with its own header put up once it renders (until then the route has none). */
function withHeader<P extends object>(Screen: ScreenModule<P>): React.ComponentType<P> {
  function WithHeader(props: P): React.JSX.Element {
    const { navigation, route } = props as P & StackScreenLike;
    const declared = Screen.navigationOptions;
    useLayoutEffect(() => {
      if (declared === undefined) return;
      const options = typeof declared === 'function' ? declared({ route, navigation }) : declared;
      navigation.setOptions({ headerShown: true, ...options });
    }, [navigation, route, declared]);
    return <Screen {...props} />;
  }
  return WithHeader;
}

/**
 * A screen whose code comes in `chunk` (the browser build splits it off, so the first screen
 * loads less). Opened before the chunk has arrived, it shows a spinner until it has; opened
 * after (the chunk is fetched in the background), it renders at once. Either way the screen then
 * puts up its own header and renders as it would have.
 */
export function deferredScreen<T, P extends object>(
  chunk: CodeChunk<T>,
  pick: (loaded: T) => ScreenModule<P>,
): React.ComponentType<P> & { navigationOptions: ScreenOptions } {
  let shown: React.ComponentType<P> | undefined;
  const screenOf = (loaded: T): React.ComponentType<P> => (shown ??= withHeader(pick(loaded)));
  const Loaded = React.lazy(async () => ({ default: screenOf(await chunk.load()) }));
  function Deferred(props: P): React.JSX.Element {
    // Decided once per mount: switching later would mount the screen a second time.
    const [ready] = useState(() => chunk.loaded());
    if (ready !== undefined) {
      const Screen = screenOf(ready);
      return <Screen {...props} />;
    }
    return (
      <Suspense fallback={<PageLoadingView is_show />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return Object.assign(Deferred, { navigationOptions: UNTIL_LOADED });
}

/** `deferredScreen` for each of `names`: the list of a chunk's screens, fetched on demand. */
export function deferredScreens<T extends object>(
  chunk: CodeChunk<T>,
  names: readonly (keyof T)[],
): T {
  const screens = names.map((name) => [
    name,
    deferredScreen(chunk, (loaded) => loaded[name] as ScreenModule<object>),
  ]);
  // Each entry is its screen, deferred: the same props, and its own header once loaded.
  return Object.fromEntries(screens) as T;
}
