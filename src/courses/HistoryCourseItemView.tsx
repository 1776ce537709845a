/*
 * Draws one past class and handles its report and rating buttons. `rowsOf` decides from the
 * class's type and ending whether the score and button rows show, while the level and homework
 * rows depend on their own data. A tap on the body goes to `onItemClick`; the buttons go to
 * `openReport` and `openRating`, which send their analytics events before checking whether a
 * screen can be opened. `mode` tells the index from the list and affects the layout, the events
 * and the origin named to the rating screen.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { AccountManager } from '../core/session/AccountManager';
import { AnalyticsBuilder } from '../core/analytics/AnalyticsBuilder';
import { DateUtils } from '../core/time/DateUtils';
import { ServiceZone } from '../core/time/ServiceZone';
import { JsonFields } from '../core/util/JsonFields';
import { Strings } from '../core/text/Strings';
import type { CourseBean } from '../records/CourseBean';
import { CourseType } from '../records/CourseType';
import type { RootNavigation } from '../navigation/OrnRouter';
import { OrnScreens } from '../navigation/OrnScreens';
import { Drawable } from '../res/Drawable';
import { Colors } from '../ui/Colors';
import { TouchTarget } from '../ui/TouchTarget';
import { PressableCard } from '../ui/PressableCard';
import { OrnWebPage } from './OrnWebPage';
import { StarScoreView } from './StarScoreView';
import { Routes } from '../navigation/Routes';

/** 1: the latest past class on the index; 2: an entry of the past-class list. */
export type HistoryCourseMode = 1 | 2;

export interface HistoryCourseItemViewProps {
  /**
   * Without a navigator the card still draws and its buttons still report taps, but no screen
   * opens.
   */
  navigation?: RootNavigation;
  course: CourseBean;
  mode: HistoryCourseMode;
  /**
   * Asks for the unit line, which still stays hidden when the lesson has no unit text.
   */
  showLevelRow?: boolean;
  onItemClick?: (course: CourseBean) => void;
}

/**
 * Index mode leaves out the divider above the teacher, sends the extra teacher-comment event and
 * names the index as the rating screen's origin.
 */
const INDEX_MODE = 1;
const REPORT_TITLE = Strings.course_report;

/** Which optional rows a course shows, by its type and how it ended. */
function rowsOf(course: CourseBean): { score: boolean; bottom: boolean } {
  const history = course.history;
  // A negative star count means no score. Zero is a real score and still shows the row.
  const scored = history !== null && history.student_stars >= 0;
  // Stands before the other rules, so a guide lesson has no button row even when it is finished
  // and has a report.
  if (course.isGuideLesson()) return { score: scored, bottom: false };
  if (course.isPublicLesson()) {
    // For a public class the report only decides whether the row appears. The row then holds the
    // rating button alone, because the report button is withheld from public classes.
    return { score: false, bottom: course.isFinished() && course.hasCourseReport() };
  }
  // A finished class without a report still gets the row, with just the rating button.
  return { score: scored, bottom: course.isFinished() };
}

/** "作业成绩：8/10"; null without both homework counts. */
function homeworkText(course: CourseBean): string | null {
  if (!course.hasHomework()) return null;
  const right = JsonFields.number(course.homework, 'right_no', 0);
  const wrong = JsonFields.number(course.homework, 'error_num', 0);
  // The second number is the total, not the wrong answers: 8 right and 2 wrong give 8 and 8 + 2 =
  // 10, shown as 8/10.
  return Strings.format(Strings.homework_score, right, right + wrong);
}

/**
 * Called for index cards alone, whether or not the class has been rated; the position then depends
 * on membership at the moment of the tap.
 */
function sendTeacherComment(course: CourseBean): void {
  const member = AccountManager.getInstance().getAccountInfo().isMember();
  AnalyticsBuilder.build()
    .event('class_record_teacher_comment')
    .position(member ? 'home_page_complete' : 'home_page')
    .courseType(CourseType.getCourseTypeStr(course.getCourseType()))
    .send();
}

function sendUserComment(state: 'has_comment' | 'not_comment'): void {
  AnalyticsBuilder.build().event('class_record_user_comment').state(state).send();
}

function openReport(navigation: RootNavigation | undefined, course: CourseBean): void {
  // Sent before the address is checked, so a tap counts even when no page opens.
  AnalyticsBuilder.build().event('class_record_report').send();
  // A report opens only at a web address; anything else the service sends is not followed.
  const url = OrnWebPage.loadableUrl(course.history?.report_schema);
  if (navigation === undefined || url === null) return;
  Routes.OrnWebView.start(navigation, REPORT_TITLE, url);
}

/**
 * Handles both a first rating and a look at an existing one: the same screen opens, and only the
 * reported events differ. All events go out before the checks that may stop the navigation.
 */
function openRating(
  navigation: RootNavigation | undefined,
  course: CourseBean,
  mode: HistoryCourseMode,
): void {
  const inIndex = mode === INDEX_MODE;
  // The order of the two index events depends on the rating: teacher comment first for a rated
  // class, user comment first for an unrated one. In the list just the user comment is sent.
  if (course.hasEvaluated()) {
    if (inIndex) sendTeacherComment(course);
    sendUserComment('has_comment');
  } else {
    sendUserComment('not_comment');
    if (inIndex) sendTeacherComment(course);
  }
  // Without a child there is nobody to rate for: the button only reports the tap.
  const student = AccountManager.getInstance().getParent().getDefaultStudent();
  // The child is looked up for its presence only; it is not passed on to the route.
  if (navigation === undefined || student === undefined) return;
  Routes.EvaluateTeacher.start(
    navigation,
    course,
    inIndex ? OrnScreens.Index : OrnScreens.MyHistoryCourse,
  );
}

/**
 * Feeds both `faceHeight` and the button's `minHeight`, so the two agree, and must be declared
 * above `styles`, which reads it on load. The button's corner radius of 14 is half of it.
 */
const BUTTON_HEIGHT = 28;

function CardButton({ text, on_press }: { text: string; on_press: () => void }) {
  return (
    <TouchTarget
      accessibilityRole="button"
      accessibilityLabel={text}
      style={styles.buttonPlace}
      faceStyle={styles.button}
      faceHeight={BUTTON_HEIGHT}
      onPress={on_press}
    >
      <Text style={styles.buttonText}>{text}</Text>
    </TouchTarget>
  );
}

/** A past class: scores, teacher, time and how it ended, with its report and rating buttons. */
export function HistoryCourseItemView({
  navigation,
  course,
  mode,
  showLevelRow = false,
  onItemClick,
}: HistoryCourseItemViewProps): React.JSX.Element {
  // The score row below tests `course.history` for null again because the compiler cannot carry
  // the check made inside `rowsOf` over to this point.
  const rows = rowsOf(course);
  // Not governed by `rowsOf`: a public or guide lesson with homework counts shows this line too.
  const homework = homeworkText(course);
  // Empty when the row is not wanted or there is no lesson. The trim test at the row also drops
  // text made of blanks.
  const level = showLevelRow ? (course.lesson?.getUnitDetail() ?? '') : '';
  const typeName = course.lesson?.getCourseTypeStrPure() ?? '';
  const title = course.lesson?.lesson_title ?? '';
  const avatar = course.teacher_info.getAvatar();
  // Sets just the button's label. `openRating` asks `hasEvaluated` again at the tap, so its events
  // follow the class as it is then.
  const rated = course.hasEvaluated();
  // The buttons lie outside the pressable body, so tapping one does not also run `onItemClick`.
  // Without that handler the body remains pressable but does nothing.
  return (
    <View style={styles.card} testID={'history_course_' + course.class_id_str}>
      <PressableCard activeOpacity={0.8} on_press={() => onItemClick?.(course)}>
        <View style={styles.titleRow}>
          {typeName !== '' ? (
            <View style={styles.pill}>
              <Text style={styles.pillText}>{typeName}</Text>
            </View>
          ) : null}
          <Text style={styles.title}>{title}</Text>
        </View>
        {level.trim() !== '' ? <Text style={styles.level}>{level}</Text> : null}
        {rows.score && course.history !== null ? (
          <View style={styles.scoreRow} testID="class_score_row">
            <Text style={styles.scoreText}>{Strings.class_score}</Text>
            <StarScoreView starCount={course.history.student_stars} />
          </View>
        ) : null}
        {homework !== null ? <Text style={styles.scoreText}>{homework}</Text> : null}
        {mode === INDEX_MODE ? null : <View style={styles.line} />}
        <View style={styles.teacherRow}>
          <Image
            source={avatar === '' ? Drawable.orn_default_avatar : { uri: avatar }}
            style={styles.avatar}
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
          <Text style={styles.teacherName} numberOfLines={1}>
            {course.teacher_info.name ?? ''}
          </Text>
        </View>
        <View style={styles.timeRow}>
          <Image
            source={Drawable.orn_icon_time_gray}
            style={styles.clock}
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
          <Text style={styles.time}>
            {DateUtils.formatDate(course.begin_time, 'yyyy-MM-dd hh:mm') +
              ServiceZone.note(course.begin_time)}
          </Text>
          <Text style={[styles.status, { color: course.getCourseStatusColor() }]}>
            {course.getStatusStr()}
          </Text>
        </View>
      </PressableCard>
      {rows.bottom ? (
        <View testID="history_bottom_row">
          <View style={styles.line} />
          <View style={styles.buttons}>
            {course.hasCourseReport() && !course.isPublicLesson() ? (
              <CardButton
                text={REPORT_TITLE}
                on_press={() => {
                  openReport(navigation, course);
                }}
              />
            ) : null}
            <CardButton
              text={rated ? Strings.mine_evaluate : Strings.evaluate_teacher}
              on_press={() => {
                // `mode` is passed on because the events and the origin both depend on where the
                // card stands.
                openRating(navigation, course, mode);
              }}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `scoreText` styles both the label beside the stars and the homework line, and `line` both
 * dividers, so a change to either shows in two places.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, paddingHorizontal: 15, paddingVertical: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  pill: {
    backgroundColor: '#FC6076',
    borderRadius: 9,
    paddingHorizontal: 6,
    paddingVertical: 1,
    marginRight: 6,
  },
  pillText: { fontSize: 11, color: Colors.white },
  title: { flexShrink: 1, fontSize: 16, color: Colors.black1 },
  level: { marginTop: 6, fontSize: 12, color: Colors.grey1 },
  scoreRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  scoreText: { marginTop: 8, marginRight: 6, fontSize: 13, color: Colors.grey4 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.grey2, marginTop: 10 },
  teacherRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  teacherName: { flexShrink: 1, marginLeft: 10, fontSize: 14, color: Colors.black1 },
  timeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  clock: { width: 12, height: 12 },
  time: { flex: 1, marginLeft: 6, fontSize: 13, color: Colors.grey1 },
  status: { fontSize: 13 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  buttonPlace: { marginLeft: 10 },
  button: {
    paddingHorizontal: 12,
    minHeight: BUTTON_HEIGHT,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: Colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 13, color: Colors.orange },
});
