/*
 * Draws one booked class and routes its taps. On each draw `CourseOnAction` picks a single kind
 * from the class and the current time, `CardAction` turns it into a pill or nothing, and the
 * pill's handler goes to `enterClass`, `openReport` or `cancel`. The last two look at `host`,
 * since the index sends an extra report event and hands a cancellation to the detail screen. The
 * class record is only read here; changes come back through the host.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { AccountManager } from '../core/session/AccountManager';
import { AnalyticsBuilder } from '../core/analytics/AnalyticsBuilder';
import { ServiceZone } from '../core/time/ServiceZone';
import type { RootNavigation } from '../navigation/OrnRouter';
import type { OrnRouterScreen } from '../navigation/OrnRouterScreen';
import { OrnScreens } from '../navigation/OrnScreens';
import type { CourseBean } from '../records/CourseBean';
import { CourseType } from '../records/CourseType';
import { Drawable } from '../res/Drawable';
import { Colors } from '../ui/Colors';
import { TouchTarget } from '../ui/TouchTarget';
import { PressableCard } from '../ui/PressableCard';
import { Toast } from '../ui/Toast';
import { CourseOnAction, type CourseOnActionKind } from './CourseOnAction';
import { Strings } from '../core/text/Strings';
import { Routes } from '../navigation/Routes';

export type CourseHandler = (course: CourseBean) => void;

export interface CourseOnItemViewProps {
  /** The host's navigator: opens the report page and, on the index, the class detail. */
  navigation: RootNavigation;
  /** `Index`, `MyCourseOn` or `CourseOnDetail`: decides what "取消课程" and "课程报告" do. */
  host: OrnRouterScreen;
  /**
   * `lesson` and `history` may be absent and are read with fallbacks, but `teacher_info` is read
   * directly and must be there.
   */
  course: CourseBean;
  /** The card's middle area; without a handler it is not pressable. */
  onItemClick?: CourseHandler;
  /** "取消课程" on hosts other than the index. */
  onCancel?: CourseHandler;
}

/**
 * The grey look serves both the inert "unfinished" pill and the pressable cancel pill, so a change
 * to these colours reaches both.
 */
const PILL_GREY_TEXT = '#B2B2B2';
const PILL_GREY_BACK = '#E6E9F0';

/** The time row: the start, or "上课中" while in class, with how a past class ended. */
function timeText(course: CourseBean): string {
  // Tested first, so a class in progress shows this text alone, without its start time or zone
  // note.
  if (course.isClassing()) return Strings.in_class_now;
  const start = course.getTimeForIndexItem() + ServiceZone.note(course.begin_time);
  if (course.isFinished()) return start + Strings.course_finished;
  // The space is added here because the status text is joined straight to the start time.
  if (course.isClassNotExpectedHappened()) return start + ' ' + course.getStatusStr();
  return start;
}

function courseTypeName(course: CourseBean): string {
  return CourseType.getCourseTypeStr(course.getCourseType());
}

/**
 * A tap reports the event and shows a tip; it does not navigate.
 */
function enterClass(course: CourseBean): void {
  AnalyticsBuilder.build()
    .event('click_in_class')
    .position('home_page_complete')
    .courseType(courseTypeName(course))
    .send();
  // The app opens no classroom: classes are taken on a tablet or computer.
  Toast.show(Strings.enter_class_tip, 'top');
}

/**
 * On the index one tap sends two events of the same name, first the one with position and course
 * type, then the bare one. Other hosts send the bare one alone. Both go out before the page opens.
 */
function openReport(props: CourseOnItemViewProps): void {
  const { course, host, navigation } = props;
  if (host === OrnScreens.Index) {
    // Read at the tap rather than at drawing, so the position follows the account as it is then.
    const member = AccountManager.getInstance().getAccountInfo().isMember();
    AnalyticsBuilder.build()
      .event('class_record_report')
      .position(member ? 'home_page_complete' : 'home_page')
      .courseType(courseTypeName(course))
      .send();
  }
  AnalyticsBuilder.build().event('class_record_report').send();
  Routes.OrnWebView.start(navigation, Strings.course_report, course.history?.report_schema ?? '');
}

/**
 * Nothing is cancelled in this function. The index opens the class detail, where the cancellation
 * can be made, passing -1 as the lesson id when the class has no lesson; other hosts receive the
 * class through `onCancel`.
 */
function cancel(props: CourseOnItemViewProps): void {
  const { course, host, navigation } = props;
  if (host === OrnScreens.Index) {
    // The index refreshes on the cancellation's own events.
    void Routes.CourseOnDetail.start(
      navigation,
      OrnScreens.Index,
      course.class_id_str,
      course.lesson?.lesson_id ?? -1,
    );
  } else {
    // Without a handler the pill still shows, but a tap does nothing.
    props.onCancel?.(course);
  }
}

/**
 * Used both as the `faceHeight` given to `TouchTarget` and as the pill's `minHeight`, so the two
 * stay equal. The corner radius of 15 in `styles` is half of it and gives round ends; change them
 * together. It must stand above `styles`, which reads it while the module loads.
 */
const PILL_HEIGHT = 30;

interface PillProps {
  text: string;
  look: 'orange' | 'grey' | 'outline';
  on_press?: () => void;
}

/**
 * The presence of `on_press` decides the element: with it the pill is announced as a button,
 * without it the same box is a plain view that takes no taps. The look does not affect this.
 */
function Pill({ text, look, on_press }: PillProps): React.JSX.Element {
  // `styles` and `PILL_LOOKS` are declared further down; this works because they are read while
  // drawing, once the module has loaded.
  const box = [styles.pill, PILL_LOOKS[look].box];
  const label = [styles.pillText, PILL_LOOKS[look].text];
  if (on_press === undefined) {
    return (
      <View style={box}>
        <Text style={label}>{text}</Text>
      </View>
    );
  }
  return (
    <TouchTarget
      accessibilityRole="button"
      accessibilityLabel={text}
      faceStyle={box}
      faceHeight={PILL_HEIGHT}
      onPress={on_press}
    >
      <Text style={label}>{text}</Text>
    </TouchTarget>
  );
}

function CardAction({
  kind,
  props,
}: {
  /**
   * The kind carries the whole decision. For example, a booked main class for which
   * `isMoreThan15Minutes` holds but `isMoreThan30Minutes` does not gets `cancel`, while a trial or
   * public class in the same span gets `enter`.
   */
  kind: CourseOnActionKind;
  props: CourseOnItemViewProps;
}): React.JSX.Element | null {
  // There is no default branch, so under strict null checks a kind added to `CourseOnActionKind`
  // without a case here fails to compile.
  switch (kind) {
    case 'unfinished':
      return (
        <View style={styles.bottom}>
          <Pill text={Strings.unfinished} look="grey" />
        </View>
      );
    case 'report':
      return (
        <View style={styles.bottom}>
          <Pill
            text={Strings.course_report}
            look="outline"
            on_press={() => {
              openReport(props);
            }}
          />
        </View>
      );
    // The empty row still brings its top margin of 12, so a finished card is that much taller than
    // one with `none`, which adds no row.
    case 'finished':
      return <View style={styles.bottom} />;
    case 'enter':
      return (
        <View style={styles.bottom}>
          <Pill
            text={Strings.enter_class}
            look="orange"
            on_press={() => {
              enterClass(props.course);
            }}
          />
        </View>
      );
    case 'cancel':
      return (
        <View style={styles.bottom}>
          <Pill
            text={Strings.cancel_course}
            look="grey"
            on_press={() => {
              cancel(props);
            }}
          />
        </View>
      );
    case 'none':
      return null;
  }
}

/**
 * The card of one booked class: type tag, time, title and teacher, and at the bottom the one
 * action that fits its status and the time left. It keeps no state: it follows the clock when
 * its host redraws.
 */
export function CourseOnItemView(props: CourseOnItemViewProps): React.JSX.Element {
  const { course, onItemClick } = props;
  // A class without a lesson gets "", and the tag is then left out. The tag is placed absolutely
  // in the top right corner, which is why the time line keeps 60 points free on its right.
  const tag = course.lesson?.getCourseTypeStrPure() ?? '';
  const time = timeText(course);
  const title = course.lesson?.lesson_title ?? '';
  const teacherName = course.teacher_info.name ?? '';
  // An empty string means there is no picture, and the bundled default avatar is shown instead.
  const avatar = course.teacher_info.getAvatar();

  // Built once and placed in either a plain view or a pressable card, so the card looks the same
  // with and without `onItemClick`. The avatar is hidden from screen readers because the name
  // beside it says who the teacher is.
  const middle = (
    <>
      <Text style={[styles.time, { color: course.getCourseStatusColor() }]} testID="course_on_time">
        {time}
      </Text>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.teacherRow}>
        <Image
          accessible={false}
          importantForAccessibility="no"
          source={avatar === '' ? Drawable.orn_default_avatar : { uri: avatar }}
          style={styles.avatar}
        />
        <Text style={styles.teacherName}>{teacherName}</Text>
      </View>
    </>
  );

  // The action row stands beside the middle area, not inside it, so a tap on a pill does not also
  // run `onItemClick`.
  return (
    <View style={styles.card} testID={'course_on_item_' + course.class_id_str}>
      {tag === '' ? null : (
        <View style={styles.tag}>
          <Text style={styles.tagText}>{tag}</Text>
        </View>
      )}
      {onItemClick === undefined ? (
        <View style={styles.middle}>{middle}</View>
      ) : (
        <PressableCard
          accessibilityHint={Strings.look_course_content}
          style={styles.middle}
          on_press={() => {
            onItemClick(course);
          }}
        >
          {middle}
        </PressableCard>
      )}
      <CardAction kind={CourseOnAction.of(course)} props={props} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    marginTop: 12,
    paddingHorizontal: 15,
    paddingTop: 15,
    paddingBottom: 12,
    borderRadius: 8,
    backgroundColor: Colors.white,
  },
  tag: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: 10,
    height: 22,
    justifyContent: 'center',
    borderTopRightRadius: 8,
    borderBottomLeftRadius: 8,
    backgroundColor: '#FFF3E0',
  },
  tagText: { fontSize: 12, color: Colors.orange },
  // Only the first line shares the card's top with the tag; the rest takes the whole width.
  middle: {},
  time: { paddingRight: 60, fontSize: 14, lineHeight: 20 },
  title: {
    marginTop: 8,
    fontSize: 17,
    lineHeight: 24,
    fontWeight: 'bold',
    color: Colors.black1,
  },
  teacherRow: { marginTop: 10, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 36, height: 36, borderRadius: 18, backgroundColor: Colors.grey8 },
  teacherName: { marginLeft: 10, flexShrink: 1, fontSize: 14, color: Colors.grey4 },
  bottom: {
    marginTop: 12,
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  pill: {
    minHeight: PILL_HEIGHT,
    minWidth: 88,
    paddingHorizontal: 14,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontSize: 14 },
});

/**
 * Each look needs both a `box` and a `text` style, as `Pill` reads the two by the same key. They
 * are laid over the shared pill styles and so hold just what differs: colours, and a border for
 * the outline.
 */
const PILL_LOOKS = {
  orange: StyleSheet.create({
    box: { backgroundColor: Colors.orange },
    text: { color: Colors.white },
  }),
  grey: StyleSheet.create({
    box: { backgroundColor: PILL_GREY_BACK },
    text: { color: PILL_GREY_TEXT },
  }),
  outline: StyleSheet.create({
    box: { borderWidth: 1, borderColor: Colors.orange },
    text: { color: Colors.orange },
  }),
} as const;
