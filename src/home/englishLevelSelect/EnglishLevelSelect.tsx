import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AnalyticsBuilder } from '../../core/analytics/AnalyticsBuilder';
import type { IntentItemBean } from '../../records/IntentItemBean';
import { toText } from '../../core/util/toText';
import { EnglishLevelRoute } from '../../navigation/EnglishLevelRoute';
import type { RootStackScreenProps } from '../../navigation/navigationTypes';
import { ChoiceCell } from '../../ui/ChoiceCell';
import { Colors } from '../../ui/Colors';
import { defaultTitleBar } from '../../ui/defaultTitleBar';
import { EnglishLevelPalette } from '../EnglishLevelPalette';
import { EnglishLevelParams } from '../EnglishLevelParams';
import { EnglishLevelStepButton } from '../EnglishLevelStepButton';
import { Strings } from '../../core/text/Strings';

type Props = RootStackScreenProps<'EnglishLevelSelect'>;

/** The trial's first step: the child's English level, one at a time. */
function EnglishLevelSelectScreen({ navigation, route }: Props): React.JSX.Element {
  const [intentionBean] = useState(() => EnglishLevelParams.choicesOf(route.params?.intent_bean));
  const [selectItem, setSelectItem] = useState<IntentItemBean | null>(null);

  const next = (): void => {
    if (selectItem === null) return;
    AnalyticsBuilder.build()
      .event('select_student_age')
      .id(selectItem.id)
      .name(selectItem.name)
      .send();
    EnglishLevelRoute.startDevice(navigation, selectItem, intentionBean);
  };

  return (
    <View style={styles.root} testID="english_level_select">
      <View style={styles.content}>
        <Text style={styles.hint}>{Strings.assess_english_level}</Text>
        <View accessibilityRole="radiogroup" accessibilityLabel={Strings.english_level}>
          {intentionBean.english_base_list.map((item, index) => {
            const chosen = item === selectItem;
            return (
              <ChoiceCell
                key={String(index) + ':' + toText(item.id)}
                kind="radio"
                chosen={chosen}
                testID={'trial_level_' + toText(item.id)}
                style={[styles.level, chosen ? styles.chosen : styles.unchosen]}
                on_press={() => {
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

export const EnglishLevelSelect = Object.assign(EnglishLevelSelectScreen, {
  startScreen: EnglishLevelRoute.startSelect,
  navigationOptions: () => defaultTitleBar(Strings.book_course),
});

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
