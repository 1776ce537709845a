/*
 * Shows the child's header, the class balances and three entries that open other screens. One
 * model supplies the name, avatar, account figures and any load failure, and the view only chooses
 * what to draw from them. A failed account load replaces the balance block alone, so the header
 * and the entries stay usable while the user retries.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AnalyticsBuilder } from '../../core/analytics/AnalyticsBuilder';
import type { HomeStackScreenProps } from '../../navigation/navigationTypes';
import { Drawable } from '../../res/Drawable';
import { Colors } from '../../ui/Colors';
import { FailedLoadView } from '../../ui/FailedLoadView';
import { KeptAnswerLine } from '../../ui/KeptAnswerLine';
import { useScreenModel } from '../../ui/useScreenModel';
import { CourseBalanceView } from './CourseBalanceView';
import { HomeEntryRow } from './HomeEntryRow';
import { HomeModel } from './HomeModel';
import { StudentHeaderView } from './StudentHeaderView';
import { Strings } from '../../core/text/Strings';
import { Routes } from '../../navigation/Routes';

type Props = HomeStackScreenProps<'Home'>;

/** "我的": the child, the classes left, and the entries to orders, teachers and settings. */
function HomeScreen({ navigation }: Props): React.JSX.Element {
  const [model, state] = useScreenModel(() => new HomeModel());
  // Asked of the model during render and not read from `state`, so the line below changes only
  // when something else makes the screen render again.
  const keptAt = model.keptAt();
  // Only a failure of kind 'failed' brings up the retry view. With null or another kind the
  // balances are drawn, and their numbers are empty while `accountInfo` is still null.
  const failure = state.account_failure;
  // The header and the kept-answer line sit outside the scroll view, so they stay in place while
  // the balances and entries scroll.
  return (
    <View style={styles.root}>
      <StudentHeaderView studentName={state.studentName} studentAvatar={state.studentAvatar} />
      {keptAt !== null && <KeptAnswerLine savedAt={keptAt} />}
      <ScrollView testID="home_scroll" style={styles.root}>
        {failure?.kind === 'failed' ? (
          <FailedLoadView
            reason={failure.reason}
            onRetry={model.retry}
            container_style={styles.failed}
          />
        ) : (
          <CourseBalanceView accountInfo={state.accountInfo} />
        )}
        <View style={styles.band} />
        <HomeEntryRow
          testID="home_entry_orders"
          icon={Drawable.orn_ic_order}
          text={Strings.mine_order}
          on_press={() => {
            AnalyticsBuilder.build().event('order_button').send();
            // Started after the event is sent, so the tap is recorded before the order list opens.
            Routes.MyOrderList.start(navigation);
          }}
        />
        <HomeEntryRow
          testID="home_entry_teachers"
          icon={Drawable.orn_ic_mine_teacher}
          text={Strings.mine_teachers}
          on_press={() => {
            // The row's own label goes along as an argument, so the same string serves both the
            // entry and the screen it opens.
            Routes.HomeMyTeacherList.start(navigation, Strings.mine_teachers);
          }}
        />
        <HomeEntryRow
          testID="home_entry_settings"
          icon={Drawable.orn_ic_setting}
          text={Strings.settings}
          on_press={() => {
            AnalyticsBuilder.build().event('set_button').send();
            Routes.HomeSetting.start(navigation);
          }}
        />
      </ScrollView>
    </View>
  );
}

export const Home = Object.assign(HomeScreen, {
  /** The student header stands in place of the navigation header. */
  navigationOptions: (): StackNavigationOptions => ({
    title: Strings.tab_mine,
    headerShown: false,
  }),
});

/**
 * `root` also serves the scroll view, where `flex: 1` gives it the height left under the header.
 * `failed` sets `flex: 0` so that the retry block takes its own height and the entries follow
 * right below it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  band: { height: 3, backgroundColor: Colors.grey8 },
  failed: { flex: 0, paddingVertical: 16 },
});
