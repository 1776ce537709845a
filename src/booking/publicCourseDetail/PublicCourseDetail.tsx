/*
 * Shows one public class and lets the child book or cancel it. The outer screen turns the route's
 * params into a record through a lookup and a load view, and the body draws the record it is
 * handed. Presses on the action button go to the screen's model, which changes that same record in
 * place and raises a version number in its state, and this redraws the body with the new state
 * text and button. Progress and dialogs come from the same model state and are drawn beside the
 * scrolling content.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Strings } from '../../core/text/Strings';
import { DateUtils } from '../../core/time/DateUtils';
import { ServiceZone } from '../../core/time/ServiceZone';
import type { RootStackScreenProps } from '../../navigation/navigationTypes';
import type { CourseBean } from '../../records/CourseBean';
import { Colors } from '../../ui/Colors';
import { defaultTitleBar } from '../../ui/defaultTitleBar';
import { LoadingView } from '../../ui/LoadingView';
import { PopWindow } from '../../ui/PopWindow';
import { useScreenModel } from '../../ui/useScreenModel';
import { PublicCourseActionButton } from '../PublicCourseActionButton';
import { PublicCourseDetailModel } from './PublicCourseDetailModel';
import { useFrameWidth } from '../../ui/FrameWidth';
import { Routes } from '../../navigation/Routes';
import { useRouteParams } from '../../navigation/useRouteParams';
import { RecordLoadModel } from '../../ui/RecordLoad';
import { RecordLoadView } from '../../ui/RecordLoadView';
import { ClassLookup } from '../ClassLookup';

/**
 * Sets the avatar's width and height, and half of it is the corner radius that makes it a circle.
 * Half is also used as a negative top margin, so the avatar reaches up over the poster.
 */
const AVATAR_SIZE = 44;
/**
 * The footer is positioned over the scroll area, so the content's bottom padding is this height
 * plus 20, 70 in all. Without it the end of the introduction would stay hidden behind the footer.
 */
const FOOTER_HEIGHT = 50;

type Props = RootStackScreenProps<'PublicCourseDetail'>;

/** "待上课" for a class the child booked that is still to come; otherwise the class's status. */
function stateText(course: CourseBean): string {
  // Both tests must hold: status 1 with reserved 0 falls through to the class's own status text. A
  // booking made on this screen sets reserved to 1, so the text changes with the next redraw.
  if (course.status === 1 && course.reserved === 1) return Strings.waiting_for_class;
  return course.getStatusStr();
}

interface BodyProps {
  navigation: Props['navigation'];
  course: CourseBean;
}

/** "课程内容" of a public class: poster, teacher, start and state, introduction, and its action. */
function PublicCourseDetailBody({ navigation, course: given }: BodyProps): React.JSX.Element {
  // The model starts from the given record and keeps the reference, so a booking here is also seen
  // by whoever else holds that object.
  const [model, state] = useScreenModel(() => new PublicCourseDetailModel(given));
  const width = useFrameWidth();
  // Read from the state, whose course_version grows after a change in place; the course reference
  // alone stays the same and could not signal one.
  const { course } = state;
  const { lesson } = course;
  const teacher = course.teacher_info;
  // Guards every use of the teacher below: without one there is no avatar button, no profile to
  // open and an empty name.
  const hasTeacher = course.hasTeacher();
  // An empty address means no Image is mounted, and the grey poster box keeps its place.
  const poster = lesson?.getCoverUrl() ?? '';
  const avatar = hasTeacher ? teacher.getAvatar() : '';
  // A begin_time of 0 or less gives a blank line instead of a date around 1970. The zone note is
  // made from the same moment as the date, so the two belong together.
  const start =
    course.begin_time > 0
      ? DateUtils.formatDate(course.begin_time, 'yyyy-MM-dd hh:mm') +
        ServiceZone.note(course.begin_time)
      : '';
  // Keeps the poster at 4:3 for the current frame width: a width of 360 gives a height of 270.
  const posterHeight = (width * 3) / 4;

  return (
    <>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.poster, { height: posterHeight }]}>
          {poster === '' ? null : (
            <Image
              accessible={false}
              importantForAccessibility="no"
              source={{ uri: poster }}
              style={StyleSheet.absoluteFill}
            />
          )}
        </View>
        <View style={styles.teacherRow}>
          {hasTeacher ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={Strings.format(Strings.look_teacher_profile, teacher.name ?? '')}
              testID="public_course_detail_avatar"
              style={styles.avatarBox}
              onPress={() => {
                Routes.TeacherInfo.start(navigation, teacher, 'class_content');
              }}
            >
              {avatar === '' ? (
                <View style={styles.avatar} />
              ) : (
                <Image
                  accessible={false}
                  importantForAccessibility="no"
                  source={{ uri: avatar }}
                  style={styles.avatar}
                />
              )}
            </TouchableOpacity>
          ) : null}
          <Text style={styles.teacherName}>{hasTeacher ? (teacher.name ?? '') : ''}</Text>
        </View>
        <View style={styles.timeRow}>
          <Text style={styles.time}>{start}</Text>
          <Text style={styles.state}>{stateText(course)}</Text>
        </View>
        <Text style={styles.title}>{lesson?.lesson_title ?? ''}</Text>
        <View style={styles.section}>
          <Text style={styles.sectionTitle} accessibilityRole="header">
            {Strings.course_introduction}
          </Text>
          <View style={styles.bar} />
          <Text style={styles.body}>{lesson?.content ?? ''}</Text>
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <Text style={styles.count}>{course.getAttendStudentCountShow()}</Text>
        <PublicCourseActionButton
          course={course}
          look="detail"
          testID="public_course_detail_action"
          on_press={model.bookOrCancel}
        />
      </View>
      <LoadingView is_show={state.show_progress_view} />
      <PopWindow {...state.dialog} />
    </>
  );
}

/**
 * The public class the params name: the list's record, else the service's (`class_detail`);
 * a class of another kind is not found here.
 */
function PublicCourseDetailScreen({ navigation, route }: Props): React.JSX.Element {
  const params = useRouteParams(Routes.PublicCourseDetail, route);
  // The predicate goes into the lookup itself, so the body can count on a public class and does
  // not test the kind again.
  const [lookup, found] = useScreenModel(
    () => new RecordLoadModel(ClassLookup.source(params, (course) => course.isPublicLesson())),
  );
  // The body is built inside the callback because its model needs a record at construction; retry
  // and the not-found text are handled around it.
  return (
    <View style={styles.root} testID="public_course_detail">
      <RecordLoadView
        load={found.load}
        onRetry={lookup.retry}
        notFoundText={Strings.course_not_found}
      >
        {(course) => <PublicCourseDetailBody navigation={navigation} course={course} />}
      </RecordLoadView>
    </View>
  );
}

export const PublicCourseDetail = Object.assign(PublicCourseDetailScreen, {
  // A function, so the title string is read when the options are asked for, not when the module
  // loads.
  navigationOptions: () => defaultTitleBar(Strings.course_content),
});

/**
 * Declared after the components that use it, which works because they read it only when they
 * render, after the module has been evaluated.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: FOOTER_HEIGHT + 20 },
  poster: { width: '100%', backgroundColor: Colors.grey8 },
  teacherRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 15,
    minHeight: 30,
  },
  avatarBox: { marginTop: -AVATAR_SIZE / 2, marginRight: 10 },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    borderWidth: 2,
    borderColor: Colors.white,
    backgroundColor: Colors.grey8,
  },
  teacherName: { flexShrink: 1, fontSize: 15, color: Colors.black1 },
  timeRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingTop: 10,
  },
  time: { fontSize: 13, color: Colors.grey4 },
  state: { fontSize: 13, color: Colors.text_grey3 },
  title: {
    paddingHorizontal: 15,
    paddingTop: 10,
    fontSize: 18,
    lineHeight: 26,
    fontWeight: 'bold',
    color: Colors.black1,
  },
  section: { paddingHorizontal: 15, paddingTop: 20 },
  sectionTitle: { fontSize: 16, fontWeight: 'bold', color: Colors.black1 },
  bar: { marginTop: 6, width: 20, height: 3, borderRadius: 2, backgroundColor: Colors.orange },
  body: { marginTop: 10, fontSize: 14, lineHeight: 22, color: Colors.grey4 },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: FOOTER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.underline,
  },
  count: { fontSize: 13, color: Colors.grey1 },
});
