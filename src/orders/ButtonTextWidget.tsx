import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface ButtonTextWidgetProps {
  /** No picture is drawn without one. */
  image?: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
  text: string;
  text_style?: StyleProp<TextStyle>;
  container_style?: StyleProp<ViewStyle>;
  imageTestID?: string;
}

/**
 * A small picture followed by a one-line text (20 by 20 unless the caller sizes it); the picture
 * is decorative.
 */
export function ButtonTextWidget({
  image,
  imageStyle,
  text,
  text_style,
  container_style,
  imageTestID,
}: ButtonTextWidgetProps): React.JSX.Element {
  return (
    <View style={[styles.row, container_style]}>
      {image !== undefined ? (
        <Image
          source={image}
          style={[styles.image, imageStyle]}
          testID={imageTestID}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
      ) : null}
      <Text style={[styles.text, text_style]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // A long text ends in an ellipsis within the room the row is given.
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  text: { flexShrink: 1 },
  image: { width: 20, height: 20, marginRight: 8 },
});
