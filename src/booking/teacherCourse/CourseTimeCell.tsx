import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, type TextStyle } from 'react-native';
import { DateUtils } from '../../core/time/DateUtils';
import { Drawable } from '../../res/Drawable';
import { Colors } from '../../ui/Colors';
import { CourseTimeBean } from '../../records/CourseTimeBean';

export interface CourseTimeCellProps {
  slot: CourseTimeBean;
  /** The moment the state is shown for. */
  now: number;
  on_press: (slot: CourseTimeBean) => void;
}

/** The colours of a state's two lines: not open and over in greys, then green, red, orange. */
function looksOf(status: number | null): [TextStyle | null, TextStyle] {
  switch (status) {
    case CourseTimeBean.STATUS_NOT_OPEN:
      return [styles.light, styles.light];
    case CourseTimeBean.STATUS_OVER:
      return [styles.over, styles.over];
    case CourseTimeBean.STATUS_BOOKABLE:
      return [null, styles.bookable];
    case CourseTimeBean.STATUS_FULL:
      return [null, styles.full];
    case CourseTimeBean.STATUS_BOOKED:
      return [null, styles.booked];
    default:
      return [null, styles.bookable];
  }
}

/** One slot of the day grid: its start and its state as of now, in the state's look. */
function CourseTimeCellBody({ slot, now, on_press }: CourseTimeCellProps): React.JSX.Element {
  const time = DateUtils.formatDate(slot.begin_time, 'hh:mm');
  const status = slot.getShownStatus(now);
  const state = CourseTimeBean.statusText(status);
  const [timeLook, stateLook] = looksOf(status);
  const booked = status === CourseTimeBean.STATUS_BOOKED;
  return (
    <TouchableOpacity
      testID={'course_time_' + time}
      accessibilityRole="button"
      accessibilityLabel={time + ' ' + state}
      activeOpacity={0.7}
      style={[styles.cell, status === CourseTimeBean.STATUS_OVER && styles.overCell]}
      onPress={() => {
        on_press(slot);
      }}
    >
      <Text style={[styles.time, timeLook]}>{time}</Text>
      <Text style={[styles.state, stateLook]}>{state}</Text>
      {booked ? (
        <Image
          accessible={false}
          importantForAccessibility="no"
          source={Drawable.orn_booked_teacher_course_time}
          style={styles.mark}
        />
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  // At least 60 high; taller when large text needs it.
  cell: {
    flex: 1,
    minHeight: 60,
    paddingVertical: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  overCell: { backgroundColor: Colors.grey10 },
  time: { fontSize: 15, color: Colors.black1 },
  state: { marginTop: 4, fontSize: 12 },
  light: { color: Colors.text_grey3 },
  over: { color: Colors.grey1 },
  bookable: { color: Colors.green1 },
  full: { color: Colors.red1 },
  booked: { color: Colors.orange },
  mark: { position: 'absolute', top: 0, right: 0, width: 20, height: 20 },
});

/** Drawn again only when its slot, its moment or its press action changes. */
export const CourseTimeCell = React.memo(CourseTimeCellBody);
