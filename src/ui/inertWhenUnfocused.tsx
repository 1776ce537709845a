import { useIsFocused } from '@react-navigation/native';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { CoveredView } from './CoveredView';

/**
 * What a navigator draws for one screen, covered while the screen is not the one shown. In the
 * browser the screens that are not shown (the tabs behind the chosen one, the cards under the
 * top one) stay in the page under aria-hidden, where their controls still took Tab presses. The
 * phone detaches them.
 */
function CoveredUnlessFocused({
  fill,
  children,
}: {
  fill: boolean;
  children: React.ReactNode;
}): React.JSX.Element {
  const focused = useIsFocused();
  return (
    <CoveredView covered={!focused} style={fill ? styles.fill : undefined}>
      {children}
    </CoveredView>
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
  return <CoveredUnlessFocused fill={fill}>{children}</CoveredUnlessFocused>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
