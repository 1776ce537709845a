import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../ui/Colors';
import { RoundCornerButton } from '../ui/Buttons';

export interface EnglishLevelStepButtonProps {
  text: string;
  /** Something is chosen: the button shows at full strength and acts. */
  enabled: boolean;
  on_press: () => void;
}

/** The full-width orange pill at the bottom of a trial step; half-transparent until a choice. */
export function EnglishLevelStepButton({
  text,
  enabled,
  on_press,
}: EnglishLevelStepButtonProps): React.JSX.Element {
  return (
    // The fade sits on a plain wrapper: a touchable animates its own opacity and would fight it.
    <View testID="trial_step_button" style={[styles.wrapper, !enabled && styles.dimmed]}>
      <RoundCornerButton
        text={text}
        accessibilityState={{ disabled: !enabled }}
        buttonStyle={styles.button}
        textStyle={styles.text}
        on_press={() => {
          if (enabled) on_press();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { marginHorizontal: 15, marginTop: 10, marginBottom: 20 },
  button: { height: 44, borderRadius: 22, backgroundColor: Colors.orange },
  dimmed: { opacity: 0.5 },
  text: { fontSize: 16, color: Colors.white },
});
