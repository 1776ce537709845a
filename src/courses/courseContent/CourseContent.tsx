/*
 * Shows what one class teaches: picture, lesson heading, teacher and titled paragraphs. The screen
 * function reads the route params, gives them to a `RecordLoadModel` through `ClassLookup.source`,
 * and lets `RecordLoadView` choose between loading, failure, not-found and the body. The body gets
 * a loaded course and keeps no state of its own; it derives its texts from `lesson` and
 * `teacher_info` on each render. The origin screen travels from the params to the avatar press,
 * where it becomes the position reported with the teacher profile.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Strings } from '../../core/text/Strings';
import type { OrnRouterScreen } from '../../navigation/OrnRouterScreen';
import { OrnScreens } from '../../navigation/OrnScreens';
import type { RootStackScreenProps } from '../../navigation/navigationTypes';
import type { CourseBean } from '../../records/CourseBean';
import { Colors } from '../../ui/Colors';
import { defaultTitleBar } from '../../ui/defaultTitleBar';
import { Routes } from '../../navigation/Routes';
import { useRouteParams } from '../../navigation/useRouteParams';
import { RecordLoadModel } from '../../ui/RecordLoad';
import { RecordLoadView } from '../../ui/RecordLoadView';
import { ClassLookup } from '../../booking/ClassLookup';
import { useScreenModel } from '../../ui/useScreenModel';

/**
 * Shared by the header box and the picture inside it; the two heights must stay equal, or the
 * picture would no longer cover the header exactly.
 */
const PICTURE_HEIGHT = 150;
/**
 * Also drives the overlap: half of 40 is 20, used both as the avatar's negative `bottom` and as
 * the header's bottom margin, so the hanging half does not cover the teacher's name.
 */
const AVATAR_SIZE = 40;

type Props = RootStackScreenProps<'CourseContent'>;

/** The position the teacher profile reports it was opened from. */
function teacherPosition(origin: OrnRouterScreen): string {
  // These strings go out as analytics values, so changing one changes what is reported. Opening
  // from `MyHistoryCourse`, for example, reports "course_record".
  if (origin === OrnScreens.Index) return 'index';
  if (origin === OrnScreens.MyCourseOn) return 'reserve_page';
  if (origin === OrnScreens.MyHistoryCourse) return 'course_record';
  // Other origins, such as `TeacherCourse`, still open the profile, with an empty position.
  return '';
}

/**
 * `origin` has no effect on what is drawn; the avatar press is its one use.
 */
interface BodyProps {
  navigation: Props['navigation'];
  course: CourseBean;
  origin: OrnRouterScreen;
}

/** "课程内容": what a class teaches. */
function CourseContentBody({ navigation, course, origin }: BodyProps): React.JSX.Element {
  // The lesson may be null even for a loaded course. The values below then fall back to empty
  // ones, so the teacher part still renders.
  const { lesson } = course;
  const teacher = course.teacher_info;
  // An empty address means that no `Image` is mounted; the header keeps its fixed height and shows
  // its background colour instead.
  const picture = lesson?.getTopImageUri() ?? '';
  // The two parts are joined without a separator: a main class gives "【主修课】" + "Level 2 Unit 3
  // Lesson 4", while a trial class has an empty unit part and shows "【体验课】" alone.
  const heading = lesson === null ? '' : lesson.getCourseTypeStr() + lesson.getUnitDetail();
  const avatar = teacher.avatar_url ?? '';
  const paragraphs = lesson?.getKeyValues() ?? [];

  // Order matters inside the header: the picture is absolutely positioned and comes first, so the
  // texts and then the avatar are painted over it.
  return (
    <ScrollView style={styles.root} testID="course_content">
      <View style={styles.header}>
        {picture === '' ? null : (
          <Image
            accessible={false}
            importantForAccessibility="no"
            testID="course_content_picture"
            source={{ uri: picture }}
            style={styles.picture}
          />
        )}
        <View style={styles.headerTexts}>
          <Text style={styles.heading}>{heading}</Text>
          <Text style={styles.lessonTitle} numberOfLines={2}>
            {lesson?.lesson_title ?? ''}
          </Text>
        </View>
        {avatar === '' ? null : (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={Strings.format(Strings.look_teacher_profile, teacher.name ?? '')}
            testID="course_content_avatar"
            style={styles.avatarBox}
            onPress={() => {
              // The whole teacher record is passed on, not just its id, so the profile can show
              // the name before its own request is answered.
              Routes.TeacherInfo.start(navigation, teacher, teacherPosition(origin));
            }}
          >
            <Image
              accessible={false}
              importantForAccessibility="no"
              source={{ uri: avatar }}
              style={styles.avatar}
            />
          </TouchableOpacity>
        )}
      </View>
      <View style={styles.teacher}>
        <Text style={styles.teacherName}>{teacher.name ?? ''}</Text>
        <Text style={styles.beginTime}>{lesson === null ? '' : course.begin_time_str}</Text>
      </View>
      {paragraphs.map((pair, index) => (
        <View key={String(index)} style={styles.paragraph}>
          <Text style={styles.subtitle} accessibilityRole="header">
            {pair.key}
          </Text>
          <View style={styles.bar} />
          <Text style={styles.body}>{pair.value}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

/** The class the params name: as the opener showed it, else the service's (`class_detail`). */
function CourseContentScreen({ navigation, route }: Props): React.JSX.Element {
  // The result may be missing when the params are not usable, hence the optional access below and
  // a lookup source that must accept undefined.
  const params = useRouteParams(Routes.CourseContent, route);
  // Params that carry just the ids have no `from_screen`; the class can still be shown, so the
  // origin needs a fallback.
  const origin = params?.from_screen ?? OrnScreens.unknown;
  // `lookup` is the model, used for its `retry`; `found` is the state it publishes, whose `load`
  // decides what `RecordLoadView` shows.
  const [lookup, found] = useScreenModel(() => new RecordLoadModel(ClassLookup.source(params)));
  return (
    <View style={styles.frame}>
      <RecordLoadView
        load={found.load}
        onRetry={lookup.retry}
        notFoundText={Strings.course_not_found}
      >
        {(course) => <CourseContentBody navigation={navigation} course={course} origin={origin} />}
      </RecordLoadView>
    </View>
  );
}

/**
 * `Object.assign` returns the same component function with the options attached, so the navigator
 * can read both from one export. The title is looked up when the options are asked for, not when
 * the module loads.
 */
export const CourseContent = Object.assign(CourseContentScreen, {
  navigationOptions: () => defaultTitleBar(Strings.course_content),
});

/**
 * The white header texts rely on the 0.15 black layer of `headerTexts` for contrast over a bright
 * picture.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Colors.white },
  root: { flex: 1, backgroundColor: Colors.white },
  header: {
    height: PICTURE_HEIGHT,
    width: '100%',
    backgroundColor: Colors.imageDefault,
    // The avatar hangs over the picture's lower edge.
    marginBottom: AVATAR_SIZE / 2,
  },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: PICTURE_HEIGHT },
  headerTexts: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 20,
    backgroundColor: 'rgba(0,0,0,0.15)',
  },
  heading: { fontSize: 15, lineHeight: 22, color: Colors.white },
  lessonTitle: {
    marginTop: 6,
    fontSize: 20,
    lineHeight: 28,
    fontWeight: 'bold',
    color: Colors.white,
  },
  avatarBox: {
    position: 'absolute',
    left: 20,
    bottom: -AVATAR_SIZE / 2,
  },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    borderWidth: 2,
    borderColor: Colors.white,
    backgroundColor: Colors.grey8,
  },
  teacher: { paddingHorizontal: 20, paddingTop: 6, paddingBottom: 10 },
  teacherName: { fontSize: 16, lineHeight: 22, color: Colors.black1 },
  beginTime: { marginTop: 4, fontSize: 13, lineHeight: 18, color: Colors.grey1 },
  paragraph: { paddingHorizontal: 20, paddingTop: 16 },
  subtitle: { fontSize: 16, lineHeight: 22, fontWeight: 'bold', color: Colors.black1 },
  bar: { marginTop: 6, width: 20, height: 4, borderRadius: 2, backgroundColor: Colors.orange },
  body: { marginTop: 10, fontSize: 14, lineHeight: 22, color: Colors.grey4 },
});
