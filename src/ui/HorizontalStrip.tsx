import React from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';
import { keyboardScrollable } from './keyboardScrollable';

export interface HorizontalStripProps {
  /** What screen readers call the strip (the title of its section). */
  label: string;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: React.ReactNode;
}

/** A row that scrolls sideways, reachable by keyboard (`keyboardScrollable`). */
export function HorizontalStrip({
  label,
  style,
  contentContainerStyle,
  testID,
  children,
}: HorizontalStripProps): React.JSX.Element {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      {...keyboardScrollable(label)}
      style={style}
      contentContainerStyle={contentContainerStyle}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}
