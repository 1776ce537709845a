import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import { Strings } from '../core/text/Strings';
import { Drawable } from '../res/Drawable';
import { MIN_TOUCH } from './TouchSize';

interface Props {
  testID: string;
  onPress: () => void;
}

/** The grey cross at the end of a text field that empties it: a finger's target, at the row's end. */
export function ClearTextButton({ testID, onPress }: Props): React.JSX.Element {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={Strings.clear}
      style={styles.target}
      onPress={onPress}
    >
      <Image source={Drawable.orn_ic_clear_text} style={styles.picture} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  target: {
    width: MIN_TOUCH,
    height: MIN_TOUCH,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  picture: { width: 20, height: 20 },
});
