/*
 * Lets the user pick a day for one teacher and see that day's slots. The outer screen resolves the
 * teacher from the route's params, and the body then takes the day list and the current tab from
 * its model. Selecting a tab goes through the body, which first records the pages to keep and then
 * tells the model to move. Day pages report toasts, progress and dialogs through callbacks of that
 * shared model, so one progress view and one pop-up serve all the days.
 */
import React, { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Strings } from '../../core/text/Strings';
import { ServiceZone } from '../../core/time/ServiceZone';
import type { OrnRouterScreen } from '../../navigation/OrnRouterScreen';
import { OrnScreens } from '../../navigation/OrnScreens';
import type { RootStackScreenProps } from '../../navigation/navigationTypes';
import type { TeacherBean } from '../../records/TeacherBean';
import { Colors } from '../../ui/Colors';
import { defaultTitleBar } from '../../ui/defaultTitleBar';
import { EmptyView } from '../../ui/EmptyView';
import { LoadingView } from '../../ui/LoadingView';
import { PageLoadingView } from '../../ui/PageLoadingView';
import { PopWindow } from '../../ui/PopWindow';
import { useScreenModel } from '../../ui/useScreenModel';
import type { BookingDay } from '../../records/BookingDay';
import { TeacherCourseModel } from './TeacherCourseModel';
import { TeacherDayCourseView } from './TeacherDayCourseView';
import { TeacherItemView } from '../TeacherItemView';
import { TeacherLookup } from '../TeacherLookup';
import { Routes } from '../../navigation/Routes';
import { useRouteParams } from '../../navigation/useRouteParams';
import { RecordLoadModel } from '../../ui/RecordLoad';
import { RecordLoadView } from '../../ui/RecordLoadView';

/**
 * Used both for the tab's style and for the opening scroll offset; the offset is right only while
 * the two agree.
 */
const TAB_WIDTH = 60;

type Props = RootStackScreenProps<'TeacherCourse'>;

/**
 * A day without a begin_time gets its position instead, such as 'day-3', so several such days
 * still have different keys. A begin_time of 0 counts as present and gives '0'. Tabs and pages use
 * the same key, which ties a kept page to its day across redraws.
 */
function dayKey(day: BookingDay, index: number): string {
  return String(day.begin_time ?? 'day-' + String(index));
}

interface BodyProps {
  navigation: Props['navigation'];
  teacher: TeacherBean;
  fromScreen: OrnRouterScreen;
  /**
   * Undefined when the opener named no day; it goes to the model only, and the body learns the
   * open tab from the state.
   */
  openDayTime: number | undefined;
}

/** "预约课程": one teacher and a tab per bookable day, each with that day's half-hour slots. */
function TeacherCourseBody({
  navigation,
  teacher,
  fromScreen,
  openDayTime,
}: BodyProps): React.JSX.Element {
  const [model, state] = useScreenModel(() => new TeacherCourseModel(openDayTime));
  // Keeps the same function between redraws as long as navigation is the same, so the teacher row
  // is not given a new press action each time.
  const openProfile = useCallback(
    (t: TeacherBean) => {
      Routes.TeacherInfo.start(navigation, t);
    },
    [navigation],
  );
  // Day pages are created when their tab is first selected and kept while the screen lives.
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set());
  // The current tab counts as opened even when it is not in the set, since the set starts empty
  // and the first tab is chosen by the model, not by a press.
  const isOpened = (index: number): boolean => opened.has(index) || index === state.current_index;

  const select = (index: number): void => {
    // The tab being left is added too, or the page the screen opened on would be unmounted at the
    // first switch. Opening on 2 and pressing 5 stores 2 and 5; going back to 2 finds both present
    // and skips the update. A new Set is built because React ignores a state value that is the
    // same object.
    if (!opened.has(index) || !opened.has(state.current_index)) {
      setOpened(new Set([...opened, state.current_index, index]));
    }
    model.selectTab(index);
  };

  // The tab the screen opens on is scrolled into sight once, when the tabs are first laid out.
  const tabBar = useRef<ScrollView>(null);
  // A ref, because setting it must not cause a redraw.
  const scrolledToOpenTab = useRef(false);
  const scrollToOpenTab = (): void => {
    // The content size can change again later, and scrolling then would pull the bar away from
    // where the user left it.
    if (scrolledToOpenTab.current) return;
    scrolledToOpenTab.current = true;
    // Leaves one tab visible before the open one: index 4 gives 3 × 60 = 180. Index 1 gives 0 and
    // index 0 would give -60, held at 0, so neither needs a scroll.
    const x = Math.max(0, (state.current_index - 1) * TAB_WIDTH);
    if (x > 0) tabBar.current?.scrollTo({ x, animated: false });
  };

  let body: React.JSX.Element;
  // With no days there are no tabs or pages, but the teacher row above still shows. While the page
  // loads this list may be empty as well; the result is then not drawn.
  if (state.day_list.length === 0) {
    body = (
      <EmptyView centerText={Strings.no_lessons_retry_later} container_style={styles.emptyBorder} />
    );
  } else {
    // The zone note stands outside the horizontal scroller, so it stays put while the tabs move.
    // Opened pages that are not current are hidden by style, not removed, which keeps their state.
    body = (
      <View style={styles.tabs}>
        <View>
          <ScrollView
            ref={tabBar}
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.tabBar}
            onContentSizeChange={scrollToOpenTab}
          >
            <View style={styles.tabRow} accessibilityRole="tablist">
              {state.day_list.map((day, index) => {
                const selected = index === state.current_index;
                // Weekday and date are drawn as two lines but read out as one label.
                const weekday = day.getWeekdayShow();
                const date = day.getMonthShow() + '/' + day.getDateShow();
                return (
                  <TouchableOpacity
                    key={dayKey(day, index)}
                    testID={'day_tab_' + String(index)}
                    accessibilityRole="tab"
                    accessibilityLabel={weekday + ' ' + date}
                    accessibilityState={{ selected }}
                    style={[styles.tab, selected && styles.tabSelected]}
                    onPress={() => {
                      select(index);
                    }}
                  >
                    <Text style={[styles.tabText, selected && styles.tabTextSelected]}>
                      {weekday}
                    </Text>
                    <Text style={[styles.tabText, selected && styles.tabTextSelected]}>{date}</Text>
                  </TouchableOpacity>
                );
              })}
            </View>
          </ScrollView>
          {ServiceZone.isPhoneElsewhere() ? (
            <Text style={styles.zoneNote} testID="zone_note">
              {Strings.format(Strings.times_are_in_zone, ServiceZone.label())}
            </Text>
          ) : null}
        </View>
        {state.day_list.map((day, index) =>
          isOpened(index) ? (
            <View
              key={dayKey(day, index)}
              style={index === state.current_index ? styles.page : styles.hidden}
            >
              <TeacherDayCourseView
                navigation={navigation}
                from_screen={fromScreen}
                booking_day={day}
                teacher={teacher}
                show_toast={model.show_toast}
                show_or_hide_progress={model.show_or_hide_progress}
                show_pop_window={model.show_pop_window}
              />
            </View>
          ) : null,
        )}
      </View>
    );
  }

  // Page loading replaces the teacher row and the body, which unmounts the day pages, while the
  // set of opened tabs lives on in this component. The progress view and the pop-up stand outside
  // that choice, so they can appear in either case.
  return (
    <>
      {state.is_page_loading ? (
        <PageLoadingView is_show />
      ) : (
        <>
          <TeacherItemView
            item_data={teacher}
            containerStyle={styles.teacherRow}
            right_item_click={openProfile}
          />
          {body}
        </>
      )}
      <LoadingView is_show={state.show_progress_view} />
      <PopWindow {...state.dialog} />
    </>
  );
}

/** The teacher the params name: kept by the opener or the bookable list, else the service's. */
function TeacherCourseScreen({ navigation, route }: Props): React.JSX.Element {
  const params = useRouteParams(Routes.TeacherCourse, route);
  // Missing params or a missing uid reach the lookup as null, so it must cope with having no
  // teacher named.
  const [lookup, found] = useScreenModel(
    () => new RecordLoadModel(TeacherLookup.source(params?.teacher_uid ?? null)),
  );
  // Params can be absent, so the opener falls back to the unknown screen and the day to undefined.
  return (
    <View style={styles.root}>
      <RecordLoadView
        load={found.load}
        onRetry={lookup.retry}
        notFoundText={Strings.teacher_not_found}
      >
        {(teacher) => (
          <TeacherCourseBody
            navigation={navigation}
            teacher={teacher}
            fromScreen={params?.from_screen ?? OrnScreens.unknown}
            openDayTime={params?.open_day_time}
          />
        )}
      </RecordLoadView>
    </View>
  );
}

export const TeacherCourse = Object.assign(TeacherCourseScreen, {
  navigationOptions: () => defaultTitleBar(Strings.book_course),
});

/**
 * The tab bar's flexGrow of 0 stops the scroller from taking height meant for the day page, which
 * fills what is left through flex 1.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  teacherRow: { borderBottomWidth: 0 },
  emptyBorder: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.underline },
  tabs: { flex: 1 },
  tabBar: { flexGrow: 0, backgroundColor: Colors.grey8 },
  tabRow: { flexDirection: 'row' },
  tab: { width: TAB_WIDTH, height: 50, alignItems: 'center', justifyContent: 'center' },
  tabSelected: { backgroundColor: Colors.white },
  tabText: { fontSize: 13, color: Colors.black1 },
  tabTextSelected: { color: Colors.orange },
  zoneNote: {
    paddingVertical: 6,
    textAlign: 'center',
    fontSize: 12,
    color: Colors.grey4,
    backgroundColor: Colors.grey10,
  },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
