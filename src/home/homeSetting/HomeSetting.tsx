/*
 * Lays out the settings screen and joins two independent models: one for the sign-out, one for the
 * calendar feed. Taps go to a model or straight to a route, and the models' snapshots come back as
 * dialogs and a shared loading overlay. After a sign-out the model calls back here, because the
 * screen is what holds the navigation object.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AnalyticsBuilder } from '../../core/analytics/AnalyticsBuilder';
import { NavigationReset } from '../../navigation/NavigationReset';
import type { RootStackScreenProps } from '../../navigation/navigationTypes';
import { Colors } from '../../ui/Colors';
import { defaultTitleBar } from '../../ui/defaultTitleBar';
import { LoadingView } from '../../ui/LoadingView';
import { PopWindow } from '../../ui/PopWindow';
import { useScreenModel } from '../../ui/useScreenModel';
import { CalendarLinkModel } from './CalendarLinkModel';
import { CalendarLinkRows } from './CalendarLinkRows';
import { HomeSettingModel } from './HomeSettingModel';
import { OneRowItem31WithUnderline } from '../OneRowItem31WithUnderline';
import { Strings } from '../../core/text/Strings';
import { Routes } from '../../navigation/Routes';

type Props = RootStackScreenProps<'HomeSetting'>;

/** "设置": the parent information, the password change, the calendar feed and the sign-out. */
function HomeSettingScreen({ navigation }: Props): React.JSX.Element {
  const [model, state] = useScreenModel(
    () =>
      new HomeSettingModel({
        // Called after the session has been ended on the device. The stack is replaced rather than
        // pushed to, so going back cannot reach the signed-in screens.
        onSignedOut: () => {
          NavigationReset.resetTo('Passport', navigation);
        },
      }),
  );
  // A model of its own keeps the calendar's dialog and progress flag apart from the sign-out's.
  // That is why two `PopWindow`s are rendered, while the single overlay joins both flags: a
  // calendar request with no sign-out running gives false || true, so it shows.
  const [calendar, calendarState] = useScreenModel(() => new CalendarLinkModel());
  return (
    <View style={styles.root}>
      <OneRowItem31WithUnderline
        testID="setting_parent_info"
        text={Strings.parent_info}
        on_press={() => {
          // Sent before navigating; the password row sends the same event, so the record alone
          // does not tell which of the two rows was tapped.
          AnalyticsBuilder.build().event('new').send();
          Routes.HomeParentInfo.start(navigation);
        }}
      />
      <OneRowItem31WithUnderline
        testID="setting_alter_password"
        text={Strings.change_password}
        on_press={() => {
          AnalyticsBuilder.build().event('new').send();
          Routes.HomeSettingAlterPassword.start(navigation);
        }}
      />
      <CalendarLinkRows model={calendar} state={calendarState} />
      <View style={styles.space} />
      <TouchableOpacity
        testID="setting_log_out"
        accessibilityRole="button"
        accessibilityLabel={Strings.exit_login}
        style={styles.logOut}
        onPress={model.askLogOut}
      >
        <Text style={styles.logOutText}>{Strings.exit_login}</Text>
      </TouchableOpacity>
      <PopWindow {...state.dialog} />
      <PopWindow {...calendarState.dialog} />
      <LoadingView is_show={state.show_progress_view || calendarState.show_progress_view} />
    </View>
  );
}

/**
 * Attaches the options to the component itself, so the screen and its title bar travel as one
 * export.
 */
export const HomeSetting = Object.assign(HomeSettingScreen, {
  // Being a function, it reads the title when called, not when the module loads.
  navigationOptions: (): StackNavigationOptions => defaultTitleBar(Strings.settings),
});

/**
 * `space` takes the height left over, which pushes the sign-out button to the bottom of the
 * screen.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  space: { flex: 1 },
  logOut: {
    height: 44,
    marginHorizontal: 20,
    marginBottom: 20,
    borderRadius: 2,
    borderWidth: 1,
    borderColor: Colors.grey2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  logOutText: { fontSize: 16, color: Colors.black1 },
});
