/*
 * Draws one day of a teacher's schedule as a fixed grid and passes taps to its
 * `TeacherDayCourseModel`. The props carry the day, the teacher and the services lent by the
 * schedule screen; the model turns them into the slot list that is cut into rows here. A refresh
 * comes back as new state, and the loading view follows `is_page_loading`.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { TeacherBean } from '../../records/TeacherBean';
import { Colors } from '../../ui/Colors';
import { LoadingView } from '../../ui/LoadingView';
import { useScreenModel } from '../../ui/useScreenModel';
import type { BookingDay } from '../../records/BookingDay';
import { CourseTimeCell } from './CourseTimeCell';
import type { CourseTimeBean } from '../../records/CourseTimeBean';
import { TeacherDayCourseModel, type TeacherDayServices } from './TeacherDayCourseModel';

export type TeacherDayCourseViewProps = TeacherDayServices & {
  booking_day: BookingDay;
  teacher: TeacherBean;
};

const ROWS = 7;
const COLUMNS = 4;

/** One day's half-hour slots of a teacher on a grid of 7 rows of 4; a tap books or opens one. */
function TeacherDayCourseViewBody({
  booking_day,
  teacher,
  ...services
}: TeacherDayCourseViewProps): React.JSX.Element {
  const [model, state] = useScreenModel(
    () => new TeacherDayCourseModel(booking_day, teacher, services),
  );
  const slots = state.course_time_list;
  // Slots fill the grid row by row: index 24 (21:00) is row 6, column 0, since 6 * 4 + 0 = 24. The
  // grid has 28 places for 25 slots, so indexes 25 to 27 read undefined and become blank cells.
  const rows: (CourseTimeBean | undefined)[][] = Array.from({ length: ROWS }, (_, row) =>
    Array.from({ length: COLUMNS }, (_unused, column) => slots[row * COLUMNS + column]),
  );
  // Cells get `shown_at` rather than the current time, so `now` stays the same between refreshes
  // within one quarter hour.
  return (
    <View style={styles.root} testID={'teacher_day_' + String(booking_day.begin_time ?? '')}>
      <ScrollView>
        {rows.map((cells, row) => (
          <View key={row} style={[styles.row, row < ROWS - 1 && styles.rowLine]}>
            {cells.map((slot, column) =>
              slot === undefined ? (
                <View key={column} style={styles.emptyCell} testID="course_time_empty" />
              ) : (
                <CourseTimeCell
                  key={column}
                  slot={slot}
                  now={state.shown_at}
                  on_press={model.onSlotPress}
                />
              ),
            )}
          </View>
        ))}
      </ScrollView>
      <LoadingView is_show={state.is_page_loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  row: { flexDirection: 'row' },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.underline },
  emptyCell: { flex: 1, minHeight: 60 },
});

/** Drawn again only when its day, teacher or services change (not when the screen's dialog does). */
export const TeacherDayCourseView = React.memo(TeacherDayCourseViewBody);
