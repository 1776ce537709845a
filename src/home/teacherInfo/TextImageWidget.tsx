import React from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

export interface TextImageWidgetProps {
  text: string;
  /** The picture after the text; none for "". */
  imageUrl: string;
  textStyle?: StyleProp<TextStyle>;
}

/** A text followed by a small picture 18 high, such as a name and its national flag. */
export function TextImageWidget({
  text,
  imageUrl,
  textStyle,
}: TextImageWidgetProps): React.JSX.Element {
  return (
    <View style={styles.row}>
      <Text style={[styles.text, textStyle]}>{text}</Text>
      {imageUrl === '' ? null : (
        <Image
          testID="text_image"
          accessible={false}
          importantForAccessibility="no"
          source={{ uri: imageUrl }}
          style={styles.image}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flexShrink: 1 },
  image: { width: 18, height: 18, marginLeft: 6, borderRadius: 2 },
});
