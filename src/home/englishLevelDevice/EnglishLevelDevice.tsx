/*
 * Lets the user pick one class device for the trial and then applies with it. The outer screen
 * turns the `level_id` of its params into a level with its choices, through a load model whose
 * result is handed to the inner step. The step has a second model, which holds the chosen device
 * and the progress flag: the cards write to it through `choose`, the bottom button through
 * `submit`. Once an application is accepted, the model calls back into the step, which opens the
 * finish screen.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { IntentItemBean } from '../../records/IntentItemBean';
import { toText } from '../../core/util/toText';
import { Routes } from '../../navigation/Routes';
import { useRouteParams } from '../../navigation/useRouteParams';
import type { RootStackScreenProps } from '../../navigation/navigationTypes';
import { ChoiceCell } from '../../ui/ChoiceCell';
import { Colors } from '../../ui/Colors';
import { LoadingView } from '../../ui/LoadingView';
import { defaultTitleBar } from '../../ui/defaultTitleBar';
import { RecordLoadModel } from '../../ui/RecordLoad';
import { RecordLoadView } from '../../ui/RecordLoadView';
import { useScreenModel } from '../../ui/useScreenModel';
import { EnglishLevelDeviceModel } from './EnglishLevelDeviceModel';
import { EnglishLevelPalette } from '../EnglishLevelPalette';
import { EnglishLevelChoices, type ChosenLevel } from '../EnglishLevelChoices';
import { EnglishLevelStepButton } from '../EnglishLevelStepButton';
import { Strings } from '../../core/text/Strings';

type Props = RootStackScreenProps<'EnglishLevelDevice'>;

interface DeviceCardProps {
  device: IntentItemBean;
  /**
   * Decided by the caller. The card keeps no selection of its own, so icon, background and text
   * colours all switch on this one flag and cannot disagree.
   */
  chosen: boolean;
  on_press: () => void;
}

function DeviceCard({ device, chosen, on_press }: DeviceCardProps): React.JSX.Element {
  // The empty check below sees just the icon for the current state. If the unselected one is ''
  // and the selected one is not, the card shows the blank place until it is chosen and the image
  // afterwards.
  const icon = chosen ? device.getSelectedIcon() : device.getUnSelectedIcon();
  return (
    <ChoiceCell
      kind="radio"
      chosen={chosen}
      testID={'trial_device_' + toText(device.id)}
      style={[styles.card, chosen ? styles.chosen : styles.unchosen]}
      on_press={on_press}
    >
      {/* A device without an icon keeps the icon's place empty. */}
      {icon === '' ? (
        <View style={styles.icon} testID="trial_device_no_icon" />
      ) : (
        <Image
          source={{ uri: icon }}
          style={styles.icon}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
      )}
      <View style={styles.texts}>
        <Text style={[styles.name, chosen ? styles.chosenText : styles.unchosenText]}>
          {device.name}
        </Text>
        <Text style={[styles.desc, chosen ? styles.chosenText : styles.unchosenText]}>
          {device.desc}
        </Text>
      </View>
    </ChoiceCell>
  );
}

/** The trial's second step: the class device, then "完成预约" applies for the trial. */
function EnglishLevelDeviceStep({
  navigation,
  chosen: { choices: intentBean, level },
}: {
  navigation: Props['navigation'];
  /**
   * The choices supply the devices to list. The level is not shown on this step, but it goes out
   * with the application.
   */
  chosen: ChosenLevel;
}): React.JSX.Element {
  // The level is fixed when the model is built, and `submit` later pairs it with whatever device
  // is chosen at that moment. This is why the step is a component of its own, rendered with a
  // level already in hand.
  const [model, state] = useScreenModel(
    () =>
      new EnglishLevelDeviceModel(level, () => {
        // Reached after an accepted reply, once level and device are set on the default student,
        // and before the index is told to refresh. A refused or failed application shows a toast
        // instead, and the step stays open with its device still chosen.
        Routes.EnglishLevelFinish.start(navigation);
      }),
  );

  return (
    <View style={styles.root} testID="english_level_device">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text style={styles.hint}>{Strings.choose_class_device}</Text>
        <View accessibilityRole="radiogroup" accessibilityLabel={Strings.class_device}>
          {intentBean.class_device_list.map((device, index) => (
            <DeviceCard
              key={String(index) + ':' + toText(device.id)}
              device={device}
              chosen={device === state.select_item}
              on_press={() => {
                // Hands over the very object from the list, because `chosen` above compares by
                // reference. Two devices sharing an id still light up one at a time, while a copy
                // of the object would leave every card unlit.
                model.choose(device);
              }}
            />
          ))}
        </View>
      </ScrollView>
      <EnglishLevelStepButton
        text={Strings.finish_booking}
        enabled={state.select_item !== null}
        on_press={() => {
          // `submit` checks the model's own snapshot, not the state of this render, so its guard
          // does not depend on the button's `enabled`.
          model.submit();
        }}
      />
      <LoadingView is_show={state.show_progress_view} />
    </View>
  );
}

/** The level of its params, among the choices the index held, else the service's. */
function EnglishLevelDeviceScreen({ navigation, route }: Props): React.JSX.Element {
  const params = useRouteParams(Routes.EnglishLevelDevice, route);
  // With null params there is no id to look up, so the load model receives null in place of a
  // level request.
  const [loader, { load }] = useScreenModel(
    () => new RecordLoadModel(params === null ? null : EnglishLevelChoices.level(params.level_id)),
  );
  return (
    <View style={styles.root}>
      <RecordLoadView
        load={load}
        onRetry={loader.retry}
        notFoundText={Strings.trial_choice_not_found}
      >
        {(chosen) => <EnglishLevelDeviceStep navigation={navigation} chosen={chosen} />}
      </RecordLoadView>
    </View>
  );
}

/**
 * `Object.assign` adds the options to the component function itself and returns it, so the screen
 * and its header setup travel as one export.
 */
export const EnglishLevelDevice = Object.assign(EnglishLevelDeviceScreen, {
  navigationOptions: () => defaultTitleBar(Strings.book_course),
});

/**
 * The blank icon place uses the same 36 wide style as the image, so names line up in both cases:
 * 20 of card padding, 36 of icon and 15 of margin start the text 71 from the card's edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 15, paddingBottom: 15 },
  hint: { marginTop: 25, marginBottom: 5, fontSize: 14, color: Colors.grey4, lineHeight: 20 },
  card: {
    height: 94,
    marginTop: 15,
    paddingHorizontal: 20,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  chosen: { backgroundColor: EnglishLevelPalette.chosen },
  unchosen: { backgroundColor: EnglishLevelPalette.unchosen },
  icon: { width: 36, height: 36 },
  texts: { flex: 1, marginLeft: 15 },
  name: { fontSize: 16 },
  desc: { marginTop: 6, fontSize: 12 },
  chosenText: { color: Colors.white },
  unchosenText: { color: Colors.black },
});
