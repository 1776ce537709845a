/*
 * Draws one slot of a teacher's day as a pressable cell whose colours, text and corner mark follow
 * the slot's status. No status disables the cell: a press hands the slot back to the owner, which
 * decides what happens.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { DateUtils } from '../core/DateUtils';
import { Drawable } from '../res/Drawable';
import { Colors } from '../ui/Colors';
import type { CourseTimeBean } from './CourseTimeBean';

export interface CourseTimeCellProps {
  /**
   * Compared by reference, so a slot changed in place is not redrawn; pass a new object instead.
   */
  slot: CourseTimeBean;
  /**
   * Keep one function across renders, or the memo is lost and each cell draws again.
   */
  on_press: (slot: CourseTimeBean) => void;
}

/** One slot of the day grid: its start and its state, in the state's look. */
function CourseTimeCellBody({ slot, on_press }: CourseTimeCellProps): React.JSX.Element {
  const time = DateUtils.formatDate(slot.begin_time, 'hh:mm');
  const state = slot.getStatusStr();
  // Not open greys both lines; booked colours the state orange and adds the mark; other statuses
  // take green.
  const notOpen = slot.isNotOpen();
  const booked = slot.isBooked();
  return (
    <TouchableOpacity
      testID={'course_time_' + time}
      accessibilityRole="button"
      accessibilityLabel={time + ' ' + state}
      activeOpacity={0.7}
      style={styles.cell}
      onPress={() => {
        on_press(slot);
      }}
    >
      <Text style={[styles.time, notOpen && styles.light]}>{time}</Text>
      <Text style={[styles.state, notOpen ? styles.light : booked ? styles.booked : styles.green]}>
        {state}
      </Text>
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
  cell: { flex: 1, height: 60, alignItems: 'center', justifyContent: 'center' },
  time: { fontSize: 15, color: Colors.black1 },
  state: { marginTop: 4, fontSize: 12 },
  light: { color: Colors.text_grey3 },
  green: { color: '#2BB24C' },
  booked: { color: Colors.orange },
  mark: { position: 'absolute', top: 0, right: 0, width: 20, height: 20 },
});

/** Drawn again only when its slot or press action changes. */
export const CourseTimeCell = React.memo(CourseTimeCellBody);
