import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import React, { Suspense, useLayoutEffect } from 'react';
import { PageLoadingView } from '../ui/PageLoadingView';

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

/**
 * A screen whose code is fetched when it is first opened (the browser build splits it off, so
 * the first screen loads less). While it comes a spinner shows; then the screen puts up its own
 * header and renders as it would have.
 */
export function deferredScreen<P extends object>(
  load: () => Promise<ScreenModule<P>>,
): React.ComponentType<P> & { navigationOptions: ScreenOptions } {
  const Loaded = React.lazy(async () => {
    const Screen = await load();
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
    return { default: WithHeader };
  });
  function Deferred(props: P): React.JSX.Element {
    return (
      <Suspense fallback={<PageLoadingView is_show />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return Object.assign(Deferred, { navigationOptions: UNTIL_LOADED });
}
