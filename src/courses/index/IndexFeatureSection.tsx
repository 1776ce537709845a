/*
 * Draws a titled section whose items scroll sideways, each a picture above its own title and
 * description. The title doubles as the strip's label, and the shared section styles supply the
 * outer layout.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { Colors } from '../../ui/Colors';
import { IndexSectionStyles } from './IndexSectionStyles';
import { HorizontalStrip } from '../../ui/HorizontalStrip';

/**
 * `title` is also the item's React key, so it must be unique within a section.
 */
export interface IndexFeatureItem {
  title: string;
  description: string;
  picture: ImageSourcePropType;
}

export interface IndexFeatureSectionProps {
  title: string;
  items: readonly IndexFeatureItem[];
}

/** A titled row of pictures with a caption each, scrolling sideways. */
export function IndexFeatureSection({ title, items }: IndexFeatureSectionProps): React.JSX.Element {
  // With no items the title stands alone and no empty strip is mounted. Pictures are hidden from
  // screen readers because the texts below them carry the content.
  return (
    <View style={styles.section}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {items.length > 0 && (
        <HorizontalStrip label={title} style={styles.row}>
          {items.map((item) => (
            <View key={item.title} style={styles.item}>
              <Image
                source={item.picture}
                style={styles.picture}
                accessibilityElementsHidden
                importantForAccessibility="no"
                accessible={false}
              />
              <Text style={styles.itemTitle}>{item.title}</Text>
              <Text style={styles.description}>{item.description}</Text>
            </View>
          ))}
        </HorizontalStrip>
      )}
    </View>
  );
}

/**
 * The shared styles are spread first, so a key of the same name below would override them.
 */
const styles = StyleSheet.create({
  ...IndexSectionStyles,
  row: { marginTop: 14, paddingLeft: 15 },
  item: { width: 260, marginRight: 12 },
  picture: { width: 260, height: 146, borderRadius: 8 },
  itemTitle: { marginTop: 10, fontSize: 15, color: Colors.title },
});
