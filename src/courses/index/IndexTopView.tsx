/*
 * Draws the invitation card for one of three cases and reports a press to its owner; it neither
 * picks the case nor knows where the press leads. The type selects the first row, the second row
 * with its text style, and the testID, while the button's label comes from the caller.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Drawable } from '../../res/Drawable';
import { Colors } from '../../ui/Colors';
import { PressableCard } from '../../ui/PressableCard';
import type { IndexTopType } from './IndexTopBlock';
import { useFrameWidth } from '../../ui/FrameWidth';
import { Strings } from '../../core/text/Strings';

/**
 * on_press belongs to the whole card. The orange button is a plain View without a handler, so
 * pressing it counts as pressing the card.
 */
export interface IndexTopViewProps {
  type: IndexTopType;
  button_text: string;
  on_press: () => void;
}

const MARGIN = 15;

function FirstRow({ type }: { type: IndexTopType }): React.JSX.Element {
  if (type === 'new_no_intention') {
    // The text is cut at %s so that the price between the halves can have its own larger style. A
    // text without %s leaves after empty, and the price then ends the line.
    const [before, after = ''] = Strings.trial_offer_worth.split('%s');
    return (
      <Text style={styles.first}>
        {before}
        <Text style={styles.price}>298</Text>
        {after}
      </Text>
    );
  }
  return (
    <Text style={styles.first}>
      {type === 'new_no_booking' ? Strings.trial_class_booked : Strings.no_class_booked_yet}
    </Text>
  );
}

/**
 * Keyed by the full union, so a new IndexTopType does not compile until it has a second row here.
 */
const SECOND_ROW: Record<IndexTopType, string> = {
  new_no_intention: Strings.meet_teachers,
  new_no_booking: Strings.wait_for_adviser,
  member_no_booking: Strings.book_three_a_week,
};

/** The index's invitation card: two rows of text over a picture and a wide orange button. */
export function IndexTopView({
  type,
  button_text,
  on_press,
}: IndexTopViewProps): React.JSX.Element {
  // The height keeps the ratio 332 to 668 to the frame width, before the margins are taken off: a
  // width of 390 gives a height of about 194.
  const width = useFrameWidth();
  return (
    <PressableCard
      activeOpacity={0.9}
      testID={'index_top_' + type}
      style={[styles.card, { height: (width * 332) / 668 }]}
      on_press={on_press}
    >
      <Image
        source={Drawable.orn_index_top_real_star}
        style={styles.background}
        resizeMode="cover"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        accessible={false}
      />
      <View style={styles.texts}>
        <FirstRow type={type} />
        <Text style={type === 'member_no_booking' ? styles.secondSmall : styles.second}>
          {SECOND_ROW[type]}
        </Text>
      </View>
      <View style={styles.button}>
        <Text style={styles.buttonText}>{button_text}</Text>
      </View>
    </PressableCard>
  );
}

/**
 * The picture is the card's first child and absolutely placed, so it lies behind the texts and
 * takes no room in the layout; space-between then pushes the texts to the top and the button to
 * the bottom. overflow hidden cuts the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: MARGIN,
    marginTop: 12,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: Colors.white,
    justifyContent: 'space-between',
    shadowColor: Colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  texts: { alignItems: 'flex-end', paddingTop: 26, paddingRight: 20 },
  first: { fontSize: 18, color: Colors.title, textAlign: 'right' },
  price: { fontSize: 26, fontWeight: 'bold', color: Colors.orn_orange },
  second: { marginTop: 8, fontSize: 14, color: Colors.title, textAlign: 'right' },
  secondSmall: {
    marginTop: 8,
    fontSize: 12,
    lineHeight: 18,
    color: Colors.grey4,
    textAlign: 'right',
  },
  button: {
    height: 40,
    marginHorizontal: 20,
    marginBottom: 16,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.orange,
  },
  buttonText: { fontSize: 16, color: Colors.white },
});
