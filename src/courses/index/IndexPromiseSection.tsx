/*
 * Draws static content from Strings and Drawable: it takes no props, holds no state and loads
 * nothing. IndexPromiseSection lays out the heading and a wrapping row, and gives PromiseItem one
 * caption and one icon per entry.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { Drawable } from '../../res/Drawable';
import { Colors } from '../../ui/Colors';
import { Strings } from '../../core/text/Strings';

interface PromiseItemProps {
  caption: string;
  icon: ImageSourcePropType;
}

/**
 * The picture is decoration, so it is hidden from screen readers on iOS and Android alike and only
 * the caption is read out.
 */
function PromiseItem({ caption, icon }: PromiseItemProps): React.JSX.Element {
  return (
    <View style={styles.item}>
      <Image
        source={icon}
        style={styles.icon}
        accessibilityElementsHidden
        importantForAccessibility="no"
        accessible={false}
      />
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

/** The closing section of the index: three promises, each an icon over a caption. */
export function IndexPromiseSection(): React.JSX.Element {
  // The space after the title is part of the rendered text; the index test finds the heading with
  // it.
  return (
    <View style={styles.section}>
      <Text style={styles.title} accessibilityRole="header">
        {Strings.our_promise}{' '}
      </Text>
      <View style={styles.row}>
        <PromiseItem caption={Strings.promise_refund} icon={Drawable.orn_icon_rebounce} />
        <PromiseItem
          caption={Strings.promise_teachers}
          icon={Drawable.orn_icon_best_teacher_promise}
        />
        <PromiseItem
          caption={Strings.promise_service}
          icon={Drawable.orn_icon_best_service_promise}
        />
      </View>
    </View>
  );
}

/**
 * An item is at least 62 + 2 * 6 = 74 wide and grows with its caption. When three do not fit, the
 * row wraps, with 16 between the lines.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: Colors.grey5, paddingTop: 20, paddingBottom: 28 },
  title: { textAlign: 'center', fontSize: 18, fontWeight: 'bold', color: Colors.title },
  row: {
    marginTop: 18,
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 16,
    justifyContent: 'space-evenly',
  },
  item: { alignItems: 'center', paddingHorizontal: 6 },
  icon: { width: 62, height: 62 },
  caption: { marginTop: 8, fontSize: 12, color: Colors.grey1 },
});
