/*
 * Confirms the booking and offers two different ways out. The header's back and the phone's back
 * key both go through one function that resets navigation to the tabs. The bottom button instead
 * pops to the tabs already on the stack and keeps their state. The swipe gesture is switched off,
 * so it cannot go round these two paths.
 */
import { StackActions, useFocusEffect } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { NavigationReset } from '../../navigation/NavigationReset';
import { HardwareBack } from '../../platform/HardwareBack';
import type { RootStackScreenProps } from '../../navigation/navigationTypes';
import { Drawable } from '../../res/Drawable';
import { RoundCornerButton } from '../../ui/Buttons';
import { Colors } from '../../ui/Colors';
import { defaultTitleBar } from '../../ui/defaultTitleBar';
import { EnglishLevelPalette } from '../EnglishLevelPalette';
import { Strings } from '../../core/text/Strings';

type Props = RootStackScreenProps<'EnglishLevelFinish'>;

/** Back starts the tabs afresh, so the trial steps cannot be reached again with back. */
function backToFreshTabs(): void {
  // Needs no `navigation` prop, which is what lets the static options at the end of the file use
  // this function as well as the component.
  NavigationReset.resetTo('ParentMain');
}

/** "预约成功": the trial is applied for; an adviser will call. */
function EnglishLevelFinishScreen({ navigation }: Props): React.JSX.Element {
  // The phone's back key does what the header's back does, while this screen is in front.
  useFocusEffect(
    useCallback(
      () =>
        HardwareBack.subscribe(() => {
          // The arrow around this returns what `subscribe` returns, and `useFocusEffect` runs that
          // as its cleanup when the screen loses focus or unmounts. The empty dependency list
          // keeps the callback the same between renders; without it the key would be unsubscribed
          // and subscribed again on each render in focus.
          backToFreshTabs();
          // Reports the press as handled, as React Native's own back handlers do, so that the
          // default back step does not run on top of the reset.
          return true;
        }),
      [],
    ),
  );
  return (
    <View style={styles.root} testID="english_level_finish">
      <View style={styles.band} />
      <Image
        source={Drawable.orn_icon_free_user_booking_success}
        style={styles.picture}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <Text style={styles.title}>{Strings.trial_booked}</Text>
      <Text style={styles.note}>{Strings.adviser_will_call}</Text>
      <Text style={styles.note}>{Strings.keep_phone_on}</Text>
      <View style={styles.space} />
      <RoundCornerButton
        text={Strings.back_to_index}
        buttonStyle={styles.home}
        textStyle={styles.homeText}
        on_press={() => {
          // Back to the tabs already on the stack, on the tab shown before.
          navigation.dispatch(StackActions.popTo('ParentMain', undefined, { merge: true }));
        }}
      />
    </View>
  );
}

/**
 * A swipe would pop this one screen and uncover the trial step beneath it, without calling
 * `backToFreshTabs`. Any change to the header's back therefore has to keep the gesture in mind
 * too.
 */
export const EnglishLevelFinish = Object.assign(EnglishLevelFinishScreen, {
  navigationOptions: () => ({
    ...defaultTitleBar(Strings.book_success, { left_on_press: backToFreshTabs }),
    gestureEnabled: false,
  }),
});

/**
 * The root centres its children, so the band and the button need `alignSelf: 'stretch'` to span
 * the width. The empty `space` takes up the spare height and pushes the button to the bottom.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white, alignItems: 'center' },
  band: { alignSelf: 'stretch', height: 8, backgroundColor: EnglishLevelPalette.band },
  picture: { width: 164, height: 173, marginTop: 40 },
  title: { marginTop: 20, fontSize: 20, color: Colors.orange },
  note: { marginTop: 10, fontSize: 14, color: Colors.grey4 },
  space: { flex: 1 },
  home: {
    alignSelf: 'stretch',
    height: 44,
    marginHorizontal: 15,
    marginBottom: 20,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: Colors.orange,
    backgroundColor: Colors.white,
  },
  homeText: { fontSize: 16, color: Colors.orange },
});
