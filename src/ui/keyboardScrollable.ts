import type { ViewProps } from 'react-native';

/**
 * The props that let a row scrolling sideways take the keyboard's focus as a named region, so
 * that a row without controls in it can still be scrolled with the arrow keys.
 */
export function keyboardScrollable(
  label: string,
): Pick<ViewProps, 'focusable' | 'role' | 'accessibilityLabel'> {
  return { focusable: true, role: 'region', accessibilityLabel: label };
}
