/*
 * Shows one past class's teacher with a star rating and a comment, either open for input or as
 * already given. Control starts in the screen component, which turns the route params into a class
 * lookup and hands the loaded course to the body. The body builds an EvaluateTeacherModel from
 * that course and draws whatever state the model reports. Stars, text and the publish press go
 * back to the model as calls, so the body keeps no state of its own. When a save succeeds the
 * model calls back and the page closes.
 */
import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { Strings } from '../../core/text/Strings';
import type { CourseBean } from '../../records/CourseBean';
import type { RootStackScreenProps } from '../../navigation/navigationTypes';
import { dismissKeyboardOnTap } from '../../platform/dismissKeyboardOnTap';
import { Drawable } from '../../res/Drawable';
import { Colors } from '../../ui/Colors';
import { defaultTitleBar } from '../../ui/defaultTitleBar';
import { useScreenModel } from '../../ui/useScreenModel';
import { EvaluateTeacherModel } from './EvaluateTeacherModel';
import { RatingBar } from './RatingBar';
import { Routes } from '../../navigation/Routes';
import { useRouteParams } from '../../navigation/useRouteParams';
import { RecordLoadModel } from '../../ui/RecordLoad';
import { RecordLoadView } from '../../ui/RecordLoadView';
import { ClassLookup } from '../../booking/ClassLookup';

type Props = RootStackScreenProps<'EvaluateTeacher'>;

/**
 * Shared by the title bar and by both comment inputs, which have no visible label of their own.
 */
const TITLE = Strings.teacher_evaluation;

interface BodyProps {
  /**
   * Needed only for closing the page after a successful save.
   */
  navigation: Props['navigation'];
  course: CourseBean;
}

/**
 * Needs a course that is already loaded, because the model takes its starting stars, comment and
 * editability from course.history when it is constructed.
 */
function EvaluateTeacherBody({ navigation, course }: BodyProps): React.JSX.Element {
  const teacher = course.teacher_info;
  const [model, state] = useScreenModel(
    () =>
      new EvaluateTeacherModel(
        { class_id: course.class_id_str, teacher, history: course.history },
        () => {
          // A page that is the first route of its stack has nothing to return to, and goBack would
          // then be an action no navigator handles.
          if (navigation.canGoBack()) navigation.goBack();
        },
      ),
  );
  // An empty string means there is no picture, so the bundled default is drawn instead of an image
  // with an empty uri.
  const avatar = teacher.getAvatar();

  return (
    <Pressable
      style={styles.root}
      testID="evaluate_teacher"
      accessible={false}
      onPress={dismissKeyboardOnTap}
    >
      <View style={styles.teacher}>
        <Image
          source={avatar === '' ? Drawable.orn_default_avatar : { uri: avatar }}
          style={styles.avatar}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
        <Text style={styles.name}>{teacher.name ?? ''}</Text>
      </View>
      <RatingBar
        starCount={state.star_count}
        changeable={state.can_comment}
        onStar={(stars) => {
          // The new count returns through state.star_count, which is what moves the lit stars.
          model.setStars(stars);
        }}
      />
      {state.can_comment ? (
        <TextInput
          testID="evaluate_input"
          accessibilityLabel={TITLE}
          style={styles.input}
          multiline
          textAlignVertical="top"
          placeholder={Strings.hint_evaluate_teacher}
          placeholderTextColor={Colors.text_grey3}
          value={state.comment_content}
          onChangeText={(text) => {
            // The input is controlled: typed text shows up because the model stores it and the
            // next render passes it back as value.
            model.setComment(text);
          }}
        />
      ) : (
        <TextInput
          testID="evaluate_comment"
          accessibilityLabel={TITLE}
          style={styles.input}
          multiline
          editable={false}
          textAlignVertical="top"
          value={state.comment_content}
        />
      )}
      <View style={styles.space} />
      {state.can_comment ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={Strings.publish_comment}
          accessibilityState={{ busy: state.upload_comment }}
          style={styles.submit}
          onPress={() => {
            // The button stays pressable during a save and merely reports itself busy; the model's
            // own check drops the second press.
            model.submit();
          }}
        >
          <Text style={styles.submitText}>{Strings.publish_comment}</Text>
        </TouchableOpacity>
      ) : null}
    </Pressable>
  );
}

/** The past class the params name: as its card showed it, else the service's (`class_detail`). */
function EvaluateTeacherScreen({ navigation, route }: Props): React.JSX.Element {
  const params = useRouteParams(Routes.EvaluateTeacher, route);
  // Only a class that has taken place has a rating.
  const [lookup, found] = useScreenModel(
    () => new RecordLoadModel(ClassLookup.source(params, (course) => course.hasHistory())),
  );
  // lookup.retry is passed unwrapped, so it has to work when called without its object. The frame
  // keeps a white background behind whichever view the load state brings up.
  return (
    <View style={styles.frame}>
      <RecordLoadView
        load={found.load}
        onRetry={lookup.retry}
        notFoundText={Strings.course_not_found}
      >
        {(course) => <EvaluateTeacherBody navigation={navigation} course={course} />}
      </RecordLoadView>
    </View>
  );
}

/** "老师评价": stars and a comment for the teacher of a past class, or the rating given. */
export const EvaluateTeacher = Object.assign(EvaluateTeacherScreen, {
  navigationOptions: () => defaultTitleBar(TITLE),
});

/**
 * The space style takes the free height and so pushes the publish button to the bottom. Radii of
 * 40 and 22 are half of the 80 and 44 sizes, giving a round avatar and fully rounded button ends.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Colors.white },
  root: { flex: 1, backgroundColor: Colors.white, padding: 15 },
  teacher: { alignItems: 'center', marginTop: 15, marginBottom: 15 },
  avatar: { width: 80, height: 80, borderRadius: 40 },
  name: { marginTop: 8, fontSize: 16, color: Colors.black1 },
  input: {
    minHeight: 150,
    maxHeight: 180,
    marginTop: 20,
    padding: 10,
    borderWidth: 1,
    borderColor: Colors.grey2,
    borderRadius: 4,
    fontSize: 14,
    color: Colors.black1,
  },
  space: { flex: 1 },
  submit: {
    height: 44,
    marginBottom: 20,
    borderRadius: 22,
    backgroundColor: Colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontSize: 16, color: Colors.white },
});
