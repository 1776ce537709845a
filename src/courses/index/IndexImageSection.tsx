/*
 * Draws a title and description above pictures, choosing the layout by their number. One picture
 * is scaled to the window's width, several go into a sideways strip of fixed-size tiles, and none
 * leaves just the texts.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { Drawable } from '../../res/Drawable';
import { IndexSectionStyles } from './IndexSectionStyles';
import { useFrameWidth } from '../../ui/FrameWidth';
import { HorizontalStrip } from '../../ui/HorizontalStrip';

export interface IndexImageSectionProps {
  title: string;
  description: string;
  pictures: readonly ImageSourcePropType[];
  /** "video": each picture of a row carries a play mark. */
  type?: string;
}

/**
 * Spread onto each image so that screen readers skip it on both iOS and Android. `as const` keeps
 * 'no' a literal type, which the image prop requires.
 */
const HIDDEN = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no',
  accessible: false,
} as const;

/** A titled section of pictures: one as wide as the window, or a sideways row of several. */
export function IndexImageSection({
  title,
  description,
  pictures,
  type,
}: IndexImageSectionProps): React.JSX.Element {
  const width = useFrameWidth();
  // Undefined covers both an empty list and several pictures; the later `length > 1` check tells
  // those apart.
  const single = pictures.length === 1 ? pictures[0] : undefined;
  // The 30 matches the 15 margin on each side in `styles.single`. At width 360 the picture is 330
  // wide and 330 * 676 / 1200, about 186, high.
  const wide = width - 30;
  return (
    <View style={styles.section}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={[styles.description, styles.inset]}>{description}</Text>
      {single !== undefined ? (
        <Image
          {...HIDDEN}
          source={single}
          style={[styles.single, { width: wide, height: (wide * 676) / 1200 }]}
        />
      ) : (
        pictures.length > 1 && (
          <HorizontalStrip label={title} style={styles.row}>
            {pictures.map((picture, index) => (
              <View key={index} style={styles.item}>
                <Image {...HIDDEN} source={picture} style={styles.picture} />
                {type === 'video' && (
                  <Image
                    {...HIDDEN}
                    source={Drawable.orn_icon_index_play_video}
                    style={styles.play}
                  />
                )}
              </View>
            ))}
          </HorizontalStrip>
        )
      )}
    </View>
  );
}

/**
 * `picture` is positioned absolutely, which takes it out of the tile's layout and leaves `item` to
 * centre the play mark over it. The tile and picture sizes must stay equal.
 */
const styles = StyleSheet.create({
  ...IndexSectionStyles,
  inset: { marginHorizontal: 15 },
  single: { marginTop: 14, marginHorizontal: 15, borderRadius: 8 },
  row: { marginTop: 14, paddingLeft: 15 },
  item: {
    width: 260,
    height: 146,
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { ...StyleSheet.absoluteFill, width: 260, height: 146, borderRadius: 8 },
  play: { width: 39, height: 39 },
});
