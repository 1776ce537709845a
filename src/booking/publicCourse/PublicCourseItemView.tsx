/*
 * Lays out one class of the public list and sends its touches to two callbacks. The upper card
 * with the pictures and the area below with teacher, start and attendance both call on_item_press,
 * while the action button calls the booking callback. Texts and picture addresses are worked out
 * from the record on each render, with an empty string standing for missing data, so the row holds
 * no state of its own. When the row goes away or is given another record, it hands the previous
 * one to the booker's release.
 */
import React, { useEffect } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { DateUtils } from '../../core/time/DateUtils';
import { ServiceZone } from '../../core/time/ServiceZone';
import { ImageUtil } from '../../core/util/ImageUtil';
import { JsonFields } from '../../core/util/JsonFields';
import type { CourseBean } from '../../records/CourseBean';
import { Colors } from '../../ui/Colors';
import { PressableCard } from '../../ui/PressableCard';
import { PublicCourseActionButton } from '../PublicCourseActionButton';
import { PublicCourseBooker } from '../PublicCourseBooker';
import { Strings } from '../../core/text/Strings';

export interface PublicCourseItemViewProps {
  item_data: CourseBean;
  on_item_press: (course: CourseBean) => void;
  /**
   * One callback serves both directions. The row passes the class and leaves the choice between
   * booking and cancelling to the receiver.
   */
  on_booking_or_cancel_booking_click: (course: CourseBean) => void;
}

/**
 * Used for the requested picture and for the styles below, so the picture asked for matches the
 * box it fills. Changing one use without the other would scale the poster.
 */
const POSTER_WIDTH = 160;
const POSTER_HEIGHT = 120;
const AVATAR_SIZE = 36;

function posterOf(course: CourseBean): string {
  const url = JsonFields.text(course.lesson?.cover_img, 'url');
  return ImageUtil.getImageUrlWidthHeight(url, POSTER_WIDTH, POSTER_HEIGHT);
}

/**
 * A begin_time of zero or less gives an empty text instead of a date near 1970. Otherwise the zone
 * note is appended: the tests expect "05-10 19:30", and "05-10 19:30（北京时间）" with the phone in New
 * York.
 */
function startOf(course: CourseBean): string {
  return course.begin_time > 0
    ? DateUtils.formatDate(course.begin_time, 'MM-dd hh:mm') + ServiceZone.note(course.begin_time)
    : '';
}

/** One public class of the list: poster and teacher, kind, title, levels, start, takers and its action. */
export function PublicCourseItemView({
  item_data: course,
  on_item_press,
  on_booking_or_cancel_booking_click,
}: PublicCourseItemViewProps): React.JSX.Element {
  // The effect does nothing on mount; its cleanup does the work, with the record it was created
  // for. Records are compared by identity, so a new object for the same class id also releases the
  // old one, although the row stays mounted under the same key.
  useEffect(
    () => () => {
      PublicCourseBooker.release(course);
    },
    [course],
  );
  // Without an address no Image is rendered, but the grey box around it has a fixed size, so the
  // layout stays the same.
  const poster = posterOf(course);
  const avatar = course.teacher_info.getAvatar();
  const title = course.lesson?.lesson_title ?? '';
  const teacherName = course.teacher_info.name ?? '';
  const start = startOf(course);

  return (
    <View style={styles.row} testID={'public_course_' + course.class_id_str}>
      <PressableCard
        accessibilityHint={Strings.look_course_content}
        style={styles.top}
        on_press={() => {
          on_item_press(course);
        }}
      >
        <View style={styles.poster}>
          {poster === '' ? null : (
            <Image
              accessible={false}
              importantForAccessibility="no"
              source={{ uri: poster }}
              style={styles.posterImage}
            />
          )}
          {avatar === '' ? null : (
            <Image
              accessible={false}
              importantForAccessibility="no"
              source={{ uri: avatar }}
              style={styles.avatar}
            />
          )}
        </View>
        <View style={styles.texts}>
          <Text style={styles.kind}>{course.getShowName()}</Text>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.level}>{course.lesson?.getFitLevel() ?? ''}</Text>
          <View style={styles.line} />
        </View>
      </PressableCard>
      <View style={styles.bottom}>
        {/* The rest of the row opens the class too; screen readers read these texts after the button above. */}
        <TouchableOpacity
          accessible={false}
          style={styles.bottomTexts}
          onPress={() => {
            on_item_press(course);
          }}
        >
          <Text style={styles.teacher}>{teacherName}</Text>
          <Text style={styles.time}>{start}</Text>
          <View style={styles.gap} />
          <Text style={styles.count}>{course.getAttendStudentCountShow()}</Text>
        </TouchableOpacity>
        <PublicCourseActionButton
          course={course}
          look="row"
          testID={'public_course_action_' + course.class_id_str}
          on_press={on_booking_or_cancel_booking_click}
        />
      </View>
      <View style={styles.line} />
    </View>
  );
}

/**
 * The poster takes 160 and the texts start from 100 plus a left margin of 12, so they share a line
 * from an inner width of 272. Below that the texts wrap under the poster; above it they grow into
 * what is left.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: Colors.white, paddingHorizontal: 15 },
  // The texts go under the poster when the row has no room for both side by side.
  top: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 10, paddingTop: 15 },
  poster: {
    width: POSTER_WIDTH,
    height: POSTER_HEIGHT,
    borderRadius: 4,
    backgroundColor: Colors.grey8,
  },
  posterImage: { width: POSTER_WIDTH, height: POSTER_HEIGHT, borderRadius: 4 },
  avatar: {
    position: 'absolute',
    left: 4,
    bottom: 4,
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    borderWidth: 2,
    borderColor: Colors.white,
    backgroundColor: Colors.grey8,
  },
  texts: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 100,
    marginLeft: 12,
    justifyContent: 'space-between',
  },
  kind: { fontSize: 13, color: Colors.orange },
  title: { fontSize: 16, lineHeight: 22, fontWeight: 'bold', color: Colors.black1 },
  level: { fontSize: 12, color: Colors.grey4 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.underline },
  bottom: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  // Name, time and count wrap onto more lines rather than run into each other or the button.
  bottomTexts: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    alignSelf: 'stretch',
    columnGap: 8,
    rowGap: 2,
    marginRight: 10,
  },
  // flexShrink: a text longer than the whole line (a start naming the service's zone, at a zoomed
  // window) wraps within it instead of running under the button.
  teacher: { flexShrink: 1, fontSize: 13, color: Colors.black1 },
  time: { flexShrink: 1, fontSize: 13, color: Colors.grey4 },
  gap: { flexGrow: 1 },
  count: { fontSize: 12, color: Colors.grey1 },
});
