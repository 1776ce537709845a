import { useIsFocused } from '@react-navigation/native';
import React from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';

/** The browser's View also takes `inert`, which React Native's types leave out. */
const WebView = View as React.ComponentType<ViewProps & { inert?: boolean }>;

/**
 * What a navigator draws for one screen. In the browser the screens that are not shown
 * (the tabs behind the chosen one, the cards under the top one) stay in the page under
 * aria-hidden; `inert` takes their controls out of the Tab order too. The phone detaches them.
 */
function InertWhenUnfocused({
  fill,
  children,
}: {
  fill: boolean;
  children: React.ReactNode;
}): React.JSX.Element {
  const focused = useIsFocused();
  return (
    <WebView style={fill ? styles.fill : undefined} inert={!focused}>
      {children}
    </WebView>
  );
}

/**
 * Wraps a screen's content (as a navigator's `screenLayout`, filling the screen) or, with `fill`
 * false, its header, which the stack draws beside the content.
 */
export function inertWhenUnfocused(
  { children }: { children: React.ReactNode },
  fill = true,
): React.JSX.Element {
  if (Platform.OS !== 'web') return <>{children}</>;
  return <InertWhenUnfocused fill={fill}>{children}</InertWhenUnfocused>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
