import React from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

export interface PressableCardProps {
  on_press: () => void;
  /** What the press does, when the card's texts do not say it ("查看课程内容"). */
  accessibilityHint?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  activeOpacity?: number;
  children: React.ReactNode;
}

/**
 * A card, or the part of a card, that opens something: one button named by the texts it shows, in
 * their reading order. It takes no label on purpose: a label would hide what is shown from screen
 * readers and voice control. Pictures inside it are hidden from screen readers by their owners,
 * and buttons go beside it, never inside.
 */
export function PressableCard({
  on_press,
  accessibilityHint,
  testID,
  style,
  activeOpacity,
  children,
}: PressableCardProps): React.JSX.Element {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityHint={accessibilityHint}
      activeOpacity={activeOpacity}
      style={style}
      onPress={on_press}
    >
      {children}
    </TouchableOpacity>
  );
}
