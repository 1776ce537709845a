/*
 * Draws the banner of the passport forms across the full window width and lays a close button over
 * it; what closing means is left to the owner's callback.
 */
import React from 'react';
import {
  Image,
  ImageBackground,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
} from 'react-native';
import { Drawable } from '../res/Drawable';

export interface PassportHeaderProps {
  on_close: () => void;
}

/** The picture at the top of the passport forms, with the close image at its top right. */
export function PassportHeader({ on_close }: PassportHeaderProps): React.JSX.Element {
  // Read through the hook so that the banner follows rotation and window resizing. The height
  // keeps a 720 to 244 proportion: a width of 360 gives 122.
  const { width } = useWindowDimensions();
  return (
    <ImageBackground
      source={Drawable.orn_bg_login}
      resizeMode="cover"
      style={{ width, height: (244 * width) / 720 }}
    >
      <TouchableOpacity
        testID="passport_close"
        accessibilityRole="button"
        accessibilityLabel="关闭"
        hitSlop={12}
        style={styles.close}
        onPress={on_close}
      >
        <Image source={Drawable.icClose2x} style={styles.closeImage} />
      </TouchableOpacity>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  close: { position: 'absolute', top: 14, right: 16 },
  closeImage: { width: 24, height: 24 },
});
