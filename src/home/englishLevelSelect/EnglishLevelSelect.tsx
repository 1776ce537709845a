/*
 * Shows the English levels as a radio list and passes the chosen one on to the device step. The
 * outer screen loads the choices and renders the inner step with them. The step keeps the
 * selection in plain component state, since nothing is sent to the service here. Pressing next
 * logs the choice and then opens the following screen with both the level and the whole set of
 * choices.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AnalyticsBuilder } from '../../core/analytics/AnalyticsBuilder';
import type { IntentChoicesBean } from '../../records/IntentChoicesBean';
import type { IntentItemBean } from '../../records/IntentItemBean';
import { toText } from '../../core/util/toText';
import { Routes } from '../../navigation/Routes';
import type { RootStackScreenProps } from '../../navigation/navigationTypes';
import { ChoiceCell } from '../../ui/ChoiceCell';
import { Colors } from '../../ui/Colors';
import { defaultTitleBar } from '../../ui/defaultTitleBar';
import { RecordLoadModel } from '../../ui/RecordLoad';
import { RecordLoadView } from '../../ui/RecordLoadView';
import { useScreenModel } from '../../ui/useScreenModel';
import { EnglishLevelPalette } from '../EnglishLevelPalette';
import { EnglishLevelChoices } from '../EnglishLevelChoices';
import { EnglishLevelStepButton } from '../EnglishLevelStepButton';
import { Strings } from '../../core/text/Strings';

type Props = RootStackScreenProps<'EnglishLevelSelect'>;

/** The trial's first step: the child's English level, one at a time. */
function EnglishLevelSelectStep({
  navigation,
  intentionBean,
}: {
  navigation: Props['navigation'];
  /**
   * Used twice: its `english_base_list` fills this step, and the whole object is passed on when
   * the next screen is started.
   */
  intentionBean: IntentChoicesBean;
}): React.JSX.Element {
  // Null until the first tap, and no handler sets it back to null, so once a level is chosen the
  // next button stays enabled. The choice lasts as long as this step stays mounted.
  const [selectItem, setSelectItem] = useState<IntentItemBean | null>(null);

  const next = (): void => {
    // Keeps the step from moving on without a level, whatever the button allows, and narrows the
    // type so that the lines below can read the item.
    if (selectItem === null) return;
    // Sent on each press of next, before navigating. Coming back, choosing another level and
    // pressing next again therefore records a second event.
    AnalyticsBuilder.build()
      .event('select_student_age')
      .id(selectItem.id)
      .name(selectItem.name)
      .send();
    // The device screen reads a `level_id` from its params and finds the level again through
    // `EnglishLevelChoices`, so a change to what is passed here has to be matched there.
    Routes.EnglishLevelDevice.start(navigation, selectItem, intentionBean);
  };

  return (
    <View style={styles.root} testID="english_level_select">
      <View style={styles.content}>
        <Text style={styles.hint}>{Strings.assess_english_level}</Text>
        <View accessibilityRole="radiogroup" accessibilityLabel={Strings.english_level}>
          {intentionBean.english_base_list.map((item, index) => {
            // Compared by reference, not by id, so two levels with the same id are never lit
            // together. The key below allows for such duplicates as well: id 3 at places 0 and 1
            // gives '0:3' and '1:3'.
            const chosen = item === selectItem;
            return (
              <ChoiceCell
                key={String(index) + ':' + toText(item.id)}
                kind="radio"
                chosen={chosen}
                testID={'trial_level_' + toText(item.id)}
                style={[styles.level, chosen ? styles.chosen : styles.unchosen]}
                on_press={() => {
                  // Replaces the earlier choice, which is what keeps it to one level at a time.
                  // Tapping the chosen level again changes nothing.
                  setSelectItem(item);
                }}
              >
                <Text style={[styles.levelText, chosen ? styles.chosenText : styles.unchosenText]}>
                  {item.name}
                </Text>
              </ChoiceCell>
            );
          })}
        </View>
      </View>
      <EnglishLevelStepButton
        text={Strings.next_step}
        enabled={selectItem !== null}
        on_press={next}
      />
    </View>
  );
}

/** Its choices: the ones the index held, else the service's. */
function EnglishLevelSelectScreen({ navigation }: Props): React.JSX.Element {
  // `loader.retry` is passed on below as a bare function, so it has to work without being called
  // on `loader`.
  const [loader, { load }] = useScreenModel(
    () => new RecordLoadModel(EnglishLevelChoices.choices()),
  );
  return (
    <View style={styles.root}>
      <RecordLoadView
        load={load}
        onRetry={loader.retry}
        notFoundText={Strings.trial_choice_not_found}
      >
        {(choices) => <EnglishLevelSelectStep navigation={navigation} intentionBean={choices} />}
      </RecordLoadView>
    </View>
  );
}

export const EnglishLevelSelect = Object.assign(EnglishLevelSelectScreen, {
  navigationOptions: () => defaultTitleBar(Strings.book_course),
});

/**
 * The radius of 25 is half the height of 50, which gives the cells fully round ends. Change the
 * two together.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  content: { flex: 1, paddingHorizontal: 15 },
  hint: { marginTop: 25, marginBottom: 15, fontSize: 14, color: Colors.grey4, lineHeight: 20 },
  level: {
    height: 50,
    marginTop: 15,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: EnglishLevelPalette.chosen },
  unchosen: { backgroundColor: EnglishLevelPalette.unchosen },
  levelText: { fontSize: 16, textAlign: 'center' },
  chosenText: { color: Colors.white },
  unchosenText: { color: Colors.black },
});
