/*
 * Shows the parent's name, mobile number and e-mail address from the model's state and opens the
 * edit screen for the name or the address. The edit screen passes nothing back through the state
 * here: once it has closed, the model reads the parent held in memory again. The mobile row gets
 * no press handler and no arrow.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ParentInfoKind } from '../../navigation/ParentInfoKind';
import type { RootStackScreenProps } from '../../navigation/navigationTypes';
import { Colors } from '../../ui/Colors';
import { defaultTitleBar } from '../../ui/defaultTitleBar';
import { useScreenModel } from '../../ui/useScreenModel';
import { HomeParentInfoModel } from './HomeParentInfoModel';
import { OneRowItem31WithUnderline } from '../OneRowItem31WithUnderline';
import { Strings } from '../../core/text/Strings';
import { Routes } from '../../navigation/Routes';

type Props = RootStackScreenProps<'HomeParentInfo'>;

/** "家长信息": name, mobile number and e-mail address; the name and the address can be edited. */
function HomeParentInfoScreen({ navigation }: Props): React.JSX.Element {
  const [model, state] = useScreenModel(() => new HomeParentInfoModel());
  return (
    <View style={styles.root}>
      <OneRowItem31WithUnderline
        testID="parent_info_name"
        text={Strings.parent_name}
        middleText={state.parentName}
        on_press={() => {
          // `start` returns a promise, and the rows are refreshed when it resolves, after a save
          // and after a plain back alike. `showHeldParent` is an arrow property, so it keeps its
          // `this` when handed over bare.
          void Routes.HomeSettingParentNameUpdate.start(navigation, ParentInfoKind.TYPE_NAME).then(
            model.showHeldParent,
          );
        }}
      />
      <OneRowItem31WithUnderline
        testID="parent_info_mobile"
        text={Strings.phone_number}
        middleText={state.parentMobile}
        showArrow={false}
      />
      <OneRowItem31WithUnderline
        testID="parent_info_email"
        text={Strings.email}
        middleText={state.parentEmail}
        on_press={() => {
          void Routes.HomeSettingParentNameUpdate.start(navigation, ParentInfoKind.TYPE_EMAIL).then(
            model.showHeldParent,
          );
        }}
      />
    </View>
  );
}

/**
 * Attaches the title bar options to the component itself, so one import gives the navigator both.
 */
export const HomeParentInfo = Object.assign(HomeParentInfoScreen, {
  navigationOptions: (): StackNavigationOptions => defaultTitleBar(Strings.parent_info),
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
});
