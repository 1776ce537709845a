/*
 * Draws the index page: a top block that depends on the account, followed by fixed sections of
 * pictures and text. The screen holds no state itself; `IndexModel` does the loading, and each
 * render asks it for `loadFailure()` and `topBlock()`. A failure with nothing kept takes the place
 * of the top block, while a kept answer only adds a line above the scroll view. Presses leave
 * through `Routes` or `navigation`, and pulling down goes back to the model.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { AccountManager } from '../../core/session/AccountManager';
import { NavigationReset } from '../../navigation/NavigationReset';
import { OrnScreens } from '../../navigation/OrnScreens';
import type { IndexStackScreenProps } from '../../navigation/navigationTypes';
import type { CourseBean } from '../../records/CourseBean';
import { Drawable } from '../../res/Drawable';
import { Colors } from '../../ui/Colors';
import { FailedLoadView } from '../../ui/FailedLoadView';
import { KeptAnswerLine } from '../../ui/KeptAnswerLine';
import { SectionHeaderView } from '../../ui/SectionHeaderView';
import { useScreenModel } from '../../ui/useScreenModel';
import { CourseOnItemView } from '../CourseOnItemView';
import { HistoryCourseItemView } from '../HistoryCourseItemView';
import { IndexFeatureSection, type IndexFeatureItem } from './IndexFeatureSection';
import { IndexImageSection } from './IndexImageSection';
import { IndexModel } from './IndexModel';
import { IndexPromiseSection } from './IndexPromiseSection';
import type { IndexTopBlock } from './IndexTopBlock';
import { IndexTopView } from './IndexTopView';
import { Strings } from '../../core/text/Strings';
import { Routes } from '../../navigation/Routes';

type Props = IndexStackScreenProps<'Index'>;

/**
 * `IndexFeatureSection` uses each title as its React key, so titles must differ within one list.
 */
const WHY_MAPLO: readonly IndexFeatureItem[] = [
  {
    title: Strings.why_ambassador,
    description: Strings.why_ambassador_note,
    picture: Drawable.orn_index_why_star_represent,
  },
  {
    title: Strings.why_flipped_class,
    description: Strings.why_flipped_class_note,
    picture: Drawable.orn_index_why_interest,
  },
  {
    title: Strings.why_flexible_time,
    description: Strings.why_flexible_time_note,
    picture: Drawable.orn_index_why_flex_time,
  },
];

const COURSE_SYSTEM: readonly IndexFeatureItem[] = [
  {
    title: Strings.system_child_centred,
    description: Strings.system_child_centred_note,
    picture: Drawable.orn_index_focus_on_kid,
  },
  {
    title: Strings.system_ai,
    description: Strings.system_ai_note,
    picture: Drawable.orn_index_ai_study_system,
  },
  {
    title: Strings.system_experts,
    description: Strings.system_experts_note,
    picture: Drawable.orn_index_education_specist,
  },
];

/**
 * A single entry makes `IndexImageSection` draw one picture across the window; a second entry
 * would switch it to a sideways row.
 */
const TEACHER_PICTURES = [Drawable.orn_index_all_american_teacher];

/**
 * The height sits in the shared style, so when `band_grey` flips only the colour changes and the
 * sections below stay where they are.
 */
function Band({ grey }: { grey: boolean }): React.JSX.Element {
  return (
    <View testID="index_band" style={[styles.band, grey ? styles.bandGrey : styles.bandWhite]} />
  );
}

/** "首页": the top block for who the parent is, then the fixed sections about the school. */
function IndexScreen({ navigation }: Props): React.JSX.Element {
  const [model, state] = useScreenModel(
    () =>
      new IndexModel({
        // The model calls this after `AccountManager.logOut()`, so the parent is already signed
        // out when the stack is reset.
        onSignedOut: () => {
          NavigationReset.resetTo('Passport', navigation);
        },
      }),
  );

  const openContent = (course: CourseBean): void => {
    Routes.CourseContent.start(navigation, course, OrnScreens.Index);
  };

  // A parent with a recorded intention goes straight to the finish screen. Others need the
  // choices, which the model requests only for non-members and which stay null until that load
  // succeeds. With null choices, or with either list empty, the press does nothing, so the
  // selection screen never opens without options.
  const startTrial = (): void => {
    // The parent is read at the press, not at render, so data that arrived in between counts.
    if (AccountManager.getInstance().getParent().hasStudentIntention()) {
      Routes.EnglishLevelFinish.start(navigation);
      return;
    }
    const choices = state.intentionBean;
    if (
      choices !== null &&
      choices.english_base_list.length > 0 &&
      choices.class_device_list.length > 0
    ) {
      Routes.EnglishLevelSelect.start(navigation, choices);
    }
  };

  // Shared by the trial card and a member's next class, so both open the course with the same
  // source screen.
  const upcomingCard = (course: CourseBean): React.JSX.Element => (
    <CourseOnItemView
      navigation={navigation}
      host={OrnScreens.Index}
      course={course}
      onItemClick={openContent}
    />
  );

  // For a member, `upcoming` has three forms: the string 'member_no_booking' gives the invitation
  // to book, null gives nothing, and a course gives a card under the timetable header. The string
  // has to be tested first, because it would also pass the `!== null` check and reach
  // `upcomingCard`, which needs a course. `past` is decided separately, so history can appear
  // under any of the three.
  const renderTop = (top: IndexTopBlock): React.ReactNode => {
    switch (top.kind) {
      case 'none':
        return null;
      case 'offer':
        return (
          <IndexTopView
            type={top.type}
            button_text={
              top.type === 'new_no_intention' ? Strings.free_trial_now : Strings.trial_booked
            }
            on_press={startTrial}
          />
        );
      case 'trial_card':
        return upcomingCard(top.course);
      case 'member':
        return (
          <>
            {top.upcoming === 'member_no_booking' ? (
              <IndexTopView
                type="member_no_booking"
                button_text={Strings.go_booking}
                on_press={() => {
                  // Booking is nested inside Tab2, so both the tab and its inner screen are named.
                  navigation.navigate('Tab2', { screen: 'Booking' });
                }}
              />
            ) : (
              top.upcoming !== null && (
                <View testID="index_course_on">
                  <SectionHeaderView
                    left_text={Strings.timetable}
                    on_more_click={() => {
                      Routes.MyCourseOn.start(navigation);
                    }}
                  />
                  {upcomingCard(top.upcoming)}
                </View>
              )
            )}
            {top.past !== null && (
              <View testID="index_history">
                <View style={styles.greyBand} />
                <SectionHeaderView
                  left_text={Strings.history_course_list}
                  on_more_click={() => {
                    Routes.MyHistoryCourse.start(navigation);
                  }}
                />
                <View style={styles.line} />
                <HistoryCourseItemView
                  navigation={navigation}
                  course={top.past}
                  mode={1}
                  showLevelRow={false}
                  onItemClick={openContent}
                />
              </View>
            )}
          </>
        );
    }
  };

  // `loadFailure()` returns one result and prefers 'failed' over 'kept', so the kept line and the
  // failure view never show together. If the account stands on a kept answer and the past classes
  // failed outright, only the failure view appears. The fixed sections below are drawn in each
  // case.
  const failure = model.loadFailure();
  return (
    <View style={styles.root}>
      {failure?.kind === 'kept' && <KeptAnswerLine savedAt={failure.saved_at} />}
      <ScrollView
        testID="index_scroll"
        style={styles.root}
        refreshControl={
          <RefreshControl refreshing={state.is_page_refreshing} onRefresh={model.refreshLists} />
        }
      >
        {failure?.kind === 'failed' ? (
          <FailedLoadView
            reason={failure.reason}
            onRetry={model.retry}
            container_style={styles.failed}
          />
        ) : (
          renderTop(model.topBlock())
        )}
        <Band grey={state.band_grey} />
        <IndexFeatureSection title={Strings.why_maplo} items={WHY_MAPLO} />
        <View style={styles.greyBand} />
        <IndexImageSection
          title={Strings.north_american_teachers}
          description={Strings.north_american_teachers_note}
          pictures={TEACHER_PICTURES}
        />
        <View style={styles.greyBand} />
        <IndexFeatureSection title={Strings.course_system} items={COURSE_SYSTEM} />
        <IndexPromiseSection />
      </ScrollView>
    </View>
  );
}

/**
 * The logo replaces the header's title text, so the label gives screen readers something to
 * announce.
 */
function LogoTitle(): React.JSX.Element {
  return (
    <Image
      source={Drawable.orn_maplo_logo_2x}
      style={styles.logo}
      accessibilityRole="image"
      accessibilityLabel="maplo"
    />
  );
}

export const Index = Object.assign(IndexScreen, {
  /** The header holds only the logo, centred. */
  navigationOptions: (): StackNavigationOptions => ({
    title: Strings.tab_index,
    headerTitle: LogoTitle,
    headerTitleAlign: 'center',
    headerStyle: styles.header,
  }),
});

/**
 * Shared by the grey state of `Band` and the fixed dividers, so the two cannot drift apart in
 * colour.
 */
const GREY_BAND = '#F1F3F5';

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  header: { backgroundColor: Colors.white },
  logo: { width: 81, height: 26 },
  band: { height: 10 },
  bandGrey: { backgroundColor: GREY_BAND },
  bandWhite: { backgroundColor: Colors.white },
  greyBand: { height: 10, backgroundColor: GREY_BAND },
  failed: { flex: 0, minHeight: 200 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.underline },
});
