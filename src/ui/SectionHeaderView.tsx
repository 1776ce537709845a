/*
 * Lays out one fixed-height row in which the title takes the free width and so pushes the link to
 * the right edge. It keeps no state of its own: the title comes in as a prop, and a press on the
 * link goes straight to the optional callback.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Drawable } from '../res/Drawable';
import { Colors } from './Colors';
import { Strings } from '../core/text/Strings';

export interface SectionHeaderViewProps {
  left_text: string;
  /**
   * The link is drawn and can be pressed even when this is left out; the press then does nothing.
   */
  on_more_click?: () => void;
}

const BAR_BLUE = '#2F80ED';

/** A section title bar of the index screen: blue mark, title, and a "更多" link. */
export function SectionHeaderView({
  left_text,
  on_more_click,
}: SectionHeaderViewProps): React.JSX.Element {
  return (
    <View style={styles.row}>
      <View style={styles.mark} />
      {/* A heading, so that heading navigation finds the section and its "更多" follows it. */}
      <Text style={styles.title} accessibilityRole="header">
        {left_text}
      </Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={Strings.more}
        style={styles.more}
        onPress={() => on_more_click?.()}
      >
        <Text style={styles.moreText}>{Strings.more}</Text>
        <Image
          source={Drawable.orn_index_icon_more_gray}
          style={styles.arrow}
          accessibilityElementsHidden
          importantForAccessibility="no"
          accessible={false}
        />
      </TouchableOpacity>
    </View>
  );
}

/**
 * `flex: 1` on the title lets it shrink or wrap before the link loses its room. The link's
 * `height: '100%'` makes the full 50 of the row pressable, not just the line of text.
 */
const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
  },
  mark: {
    width: 3,
    height: 14,
    marginLeft: 15,
    borderRadius: 1.5,
    backgroundColor: BAR_BLUE,
  },
  title: {
    flex: 1,
    marginLeft: 8,
    marginRight: 10,
    fontSize: 16,
    fontWeight: '500',
    color: Colors.title,
  },
  more: {
    height: '100%',
    paddingLeft: 10,
    paddingRight: 15,
    flexDirection: 'row',
    alignItems: 'center',
  },
  moreText: {
    fontSize: 14,
    color: Colors.grey1,
  },
  arrow: {
    width: 7,
    height: 12,
    marginLeft: 4,
  },
});
