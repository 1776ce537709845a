/*
 * Draws the booking tab: a bar that states the current filter, the teacher list below it, and the
 * filter panel that drops over the list. Taps and panel notices go to `BookingScreenModel`, and
 * its state comes back as the props of the list and the panel. The bar follows every edit, while
 * the list runs on the separate `search_*` values, which change only after a confirmed choice.
 * Until then those are 0 and empty texts, so the first list is unfiltered.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import React, { useEffect } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { RootNavigation } from '../../navigation/OrnRouter';
import { OrnScreens } from '../../navigation/OrnScreens';
import type { BookingStackScreenProps } from '../../navigation/navigationTypes';
import { EscapeKey } from '../../platform/EscapeKey';
import { Drawable } from '../../res/Drawable';
import { Colors } from '../../ui/Colors';
import { CoveredView } from '../../ui/CoveredView';
import { defaultTitleBar } from '../../ui/defaultTitleBar';
import { useScreenModel } from '../../ui/useScreenModel';
import { BookingScreenModel } from './BookingScreenModel';
import { DateTimeSelector } from './DateTimeSelector';
import { TeacherListView } from '../TeacherListView';
import { Strings } from '../../core/text/Strings';
import { Routes } from '../../navigation/Routes';

type Props = BookingStackScreenProps<'Booking'>;

/**
 * Used as a minimum height, so the bar can grow when large text needs more room.
 */
const BAR_HEIGHT = 50;

/** The tab's header: the title on orange, and the way to the public classes on the right. */
function navigationOptions({ navigation }: { navigation: RootNavigation }): StackNavigationOptions {
  // `styles` is declared further down as a constant; that works because it is read when this
  // function is called, not while the module loads.
  return defaultTitleBar(Strings.book_course, {
    bar_style: styles.titleBar,
    title_style: styles.titleText,
    right_image_required: Drawable.orn_ic_book,
    rightAccessibilityLabel: Strings.public_course,
    right_on_press: () => {
      Routes.PublicCourse.start(navigation);
    },
  });
}

function BookingScreenView({ navigation }: Props): React.JSX.Element {
  // The model holds the state and the snapshot drives the drawing; handlers therefore call the
  // model and leave the snapshot unchanged.
  const [model, state] = useScreenModel(() => new BookingScreenModel());
  // Escape closes the open filter as its bar does, dropping what was changed.
  const open = state.modalVisible;
  // The effect depends on `open` and not on the whole state, so edits inside the panel do not
  // subscribe again. The function returned by `subscribe` is the cleanup, run when the panel
  // closes or the screen unmounts.
  useEffect(() => {
    // Without this guard Escape would reach `pressBar` while the panel is closed and open it.
    if (!open) return undefined;
    return EscapeKey.subscribe(() => {
      model.pressBar();
    });
  }, [open, model]);
  // Computed on each render from the model's current choice, and used both as the visible text and
  // as the accessibility label, so the two agree.
  const title = model.getSelectorTitle();
  return (
    <View style={styles.root} testID="booking_screen">
      <TouchableOpacity
        testID="booking_selector_bar"
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: state.modalVisible }}
        activeOpacity={0.8}
        style={styles.bar}
        onPress={() => {
          // One handler covers three cases: with no offered days it shows a toast and asks again,
          // with the panel open it restores the saved choice and closes, otherwise it saves the
          // choice and opens.
          model.pressBar();
        }}
      >
        <Image
          accessible={false}
          importantForAccessibility="no"
          source={Drawable.orn_ic_calendar}
          style={styles.calendar}
        />
        <Text style={styles.barTitle}>{title}</Text>
        <Image
          accessible={false}
          importantForAccessibility="no"
          source={state.modalVisible ? Drawable.orn_ic_arrow_top : Drawable.orn_ic_arrow_bottom}
          style={styles.arrow}
        />
      </TouchableOpacity>
      <View style={styles.body}>
        {/* Under the open panel the list is out of reach, for screen readers and the keyboard too. */}
        <CoveredView covered={state.modalVisible} style={styles.list}>
          <TeacherListView
            listScreen="TypeBooking"
            listType={0}
            start_time={state.search_begin_time}
            end_time={state.search_end_time}
            sub_start_time={state.search_sub_begin_time}
            sub_end_time={state.search_sub_end_time}
            onDetailClick={(teacher) => {
              // The schedule opens on the first day of the search: the day the parent chose.
              Routes.TeacherCourse.start(
                navigation,
                teacher,
                OrnScreens.BookingCourse,
                state.search_begin_time,
              );
            }}
          />
        </CoveredView>
        {state.modalVisible ? (
          // The panel closes only by the bar, so the shade under it takes taps without acting.
          <View style={styles.shade}>
            <DateTimeSelector
              this_week={state.thisWeek}
              next_week={state.nextWeek}
              selected_data={state.selector_data}
              on_select_action={(first, confirmed, changed, data) => {
                // A confirmed choice first hides the panel and then, if it names a span, sets the
                // search values that the list receives as props. Confirming Friday 17, for
                // example, sets begin and end to that day's own moments.
                model.onSelectAction(first, confirmed, changed, data);
              }}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** "预约课程", the booking tab: teachers free in the chosen days and time of day. */
export const BookingScreen = Object.assign(BookingScreenView, { navigationOptions });

/**
 * `shade` fills `body` alone. The selector bar is a sibling above it, so it stays uncovered and
 * can still close the panel.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  titleBar: { backgroundColor: Colors.titleBarBackgroundOrange },
  titleText: { color: Colors.titleBarTitleWhite },
  bar: {
    minHeight: BAR_HEIGHT,
    paddingVertical: 6,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.underline,
  },
  calendar: { width: 18, height: 18 },
  barTitle: { flex: 1, marginLeft: 10, fontSize: 15, color: Colors.title },
  arrow: { width: 12, height: 8 },
  body: { flex: 1 },
  list: { flex: 1 },
  shade: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
});
