import React from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

/**
 * `radio`: one of a group, the chosen one is checked (stars, trial level, device). `checkbox`: a
 * cell that is on or off by itself (the filter's weeks, days and times).
 */
export type ChoiceKind = 'radio' | 'checkbox';

export interface ChoiceCellProps {
  kind: ChoiceKind;
  chosen: boolean;
  on_press: () => void;
  /**
   * Only for a cell that shows no text (a star) or texts that read as one (two lines: "明天 15");
   * otherwise it is named by the text it shows.
   */
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  activeOpacity?: number;
  children: React.ReactNode;
}

/**
 * A cell the parent chooses: its role carries the chosen state, so that a screen reader says
 * which one is chosen (a plain button with a selected state is announced as nothing).
 */
export function ChoiceCell({
  kind,
  chosen,
  on_press,
  accessibilityLabel,
  testID,
  style,
  activeOpacity,
  children,
}: ChoiceCellProps): React.JSX.Element {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole={kind}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: chosen }}
      activeOpacity={activeOpacity}
      style={style}
      onPress={on_press}
    >
      {children}
    </TouchableOpacity>
  );
}
