import React from 'react';
import { Platform, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

/** The browser's View also takes `inert`, which React Native's types leave out. */
const WebView = View as React.ComponentType<ViewProps & { inert?: boolean }>;

export interface CoveredViewProps {
  /** Whether something drawn over it (a panel, another screen or page) hides it now. */
  covered: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: React.ReactNode;
}

/**
 * Content that something else can cover. While covered it is hidden from screen readers and,
 * in the browser, inert: its controls leave the Tab order too (under aria-hidden alone they would
 * still take Tab presses, and a screen reader would land in them with nothing announced).
 */
export function CoveredView({
  covered,
  style,
  testID,
  children,
}: CoveredViewProps): React.JSX.Element {
  return (
    <WebView
      style={style}
      testID={testID}
      accessibilityElementsHidden={covered}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      inert={Platform.OS === 'web' ? covered : undefined}
    >
      {children}
    </WebView>
  );
}
