import React from 'react';
import { Image, ImageBackground, StyleSheet, TouchableOpacity } from 'react-native';
import { Drawable } from '../res/Drawable';
import { MIN_TOUCH } from '../ui/TouchSize';
import { useFrameWidth } from '../ui/FrameWidth';
import { Strings } from '../core/text/Strings';

export interface PassportHeaderProps {
  onClose: () => void;
}

/** The picture at the top of the passport forms, with the close image at its top right. */
export function PassportHeader({ onClose }: PassportHeaderProps): React.JSX.Element {
  const width = useFrameWidth();
  return (
    <ImageBackground
      source={Drawable.orn_bg_login}
      resizeMode="cover"
      style={{ width, height: (244 * width) / 720 }}
    >
      <TouchableOpacity
        testID="passport_close"
        accessibilityRole="button"
        accessibilityLabel={Strings.close}
        style={styles.close}
        onPress={onClose}
      >
        <Image source={Drawable.icClose2x} style={styles.closeImage} />
      </TouchableOpacity>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  // The 24 × 24 picture at its old place, inside a target of 44 × 44.
  close: {
    position: 'absolute',
    top: 4,
    right: 6,
    width: MIN_TOUCH,
    height: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeImage: { width: 24, height: 24 },
});
