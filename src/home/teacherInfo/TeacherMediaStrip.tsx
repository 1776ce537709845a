/*
 * Draws one flat list of thumbnail addresses as a row of buttons, using `photoCount` as the border
 * between photos and video covers. That border decides the spoken label and the play mark of each
 * thumbnail. A tap reports the position in the combined list, so the receiver needs a list in the
 * same order.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Drawable } from '../../res/Drawable';
import { Colors } from '../../ui/Colors';
import type { TeacherMedia } from './TeacherMedia';
import { Strings } from '../../core/text/Strings';

export interface TeacherMediaStripProps {
  /**
   * `thumbs` must hold the photos first and `photoCount` must match them, or labels and play marks
   * land on the wrong pictures.
   */
  media: TeacherMedia;
  /** Given the index of the tapped thumbnail. */
  onPick: (index: number) => void;
}

/** The horizontal strip of a teacher's photos, then video covers (with a play mark). */
export function TeacherMediaStrip({ media, onPick }: TeacherMediaStripProps): React.JSX.Element {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
      testID="teacher_media_strip"
    >
      {media.thumbs.map((thumb, index) => {
        // With a `photoCount` of 1 and two thumbs, index 0 is a photo and index 1 a video.
        const isVideo = index >= media.photoCount;
        // Videos are numbered from 1 again: index 1 with one photo gives 1 - 1 + 1 = 1.
        const label = isVideo
          ? Strings.format(Strings.video_numbered, index - media.photoCount + 1)
          : Strings.format(Strings.picture_numbered, index + 1);
        // The index in the key keeps two thumbs with the same address apart.
        return (
          <TouchableOpacity
            key={String(index) + thumb}
            testID={'teacher_media_' + String(index)}
            accessibilityRole="button"
            accessibilityLabel={label}
            activeOpacity={0.8}
            style={styles.thumb}
            onPress={() => {
              onPick(index);
            }}
          >
            <Image source={{ uri: thumb }} style={styles.picture} accessible={false} />
            {isVideo ? (
              <View style={styles.playLayer} pointerEvents="none">
                <Image
                  source={Drawable.orn_icon_index_play_video}
                  style={styles.play}
                  accessible={false}
                  importantForAccessibility="no"
                />
              </View>
            ) : null}
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { height: 100, flexGrow: 0, backgroundColor: Colors.white },
  content: { paddingHorizontal: 15 },
  thumb: { width: 100, height: 100, marginRight: 10 },
  picture: { width: 100, height: 100, borderRadius: 4, backgroundColor: Colors.grey8 },
  playLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  play: { width: 32, height: 32 },
});
