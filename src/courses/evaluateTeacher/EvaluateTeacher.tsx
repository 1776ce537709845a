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
import { HistoryBean } from '../../records/HistoryBean';
import { TeacherBean } from '../../records/TeacherBean';
import type { RootStackScreenProps } from '../../navigation/navigationTypes';
import { dismissKeyboardOnTap } from '../../platform/dismissKeyboardOnTap';
import { Drawable } from '../../res/Drawable';
import { Colors } from '../../ui/Colors';
import { defaultTitleBar } from '../../ui/defaultTitleBar';
import { useScreenModel } from '../../ui/useScreenModel';
import { EvaluateTeacherModel } from './EvaluateTeacherModel';
import { startEvaluateTeacher } from '../EvaluateTeacherRoute';
import { RatingBar } from './RatingBar';

type Props = RootStackScreenProps<'EvaluateTeacher'>;

const TITLE = Strings.teacher_evaluation;

function studentIdOf(value: unknown): string | number {
  return typeof value === 'string' || typeof value === 'number' ? value : '';
}

function EvaluateTeacherScreen({ navigation, route }: Props): React.JSX.Element {
  const [model, state] = useScreenModel(() => {
    const params = route.params;
    // Parameters come through the navigator, which may have serialised them: only records count.
    const teacher = params?.teacher_info instanceof TeacherBean ? params.teacher_info : null;
    const history = params?.comment_info instanceof HistoryBean ? params.comment_info : null;
    return new EvaluateTeacherModel(
      {
        class_id: typeof params?.class_id === 'string' ? params.class_id : '',
        student_id: studentIdOf(params?.student_id),
        teacher,
        history,
      },
      () => {
        if (navigation.canGoBack()) navigation.goBack();
      },
    );
  });
  const teacher =
    route.params?.teacher_info instanceof TeacherBean ? route.params.teacher_info : null;
  const avatar = teacher?.getAvatar() ?? '';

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
        <Text style={styles.name}>{teacher?.name ?? ''}</Text>
      </View>
      <RatingBar
        starCount={state.star_count}
        changeable={state.can_comment}
        onStar={(stars) => {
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
            model.submit();
          }}
        >
          <Text style={styles.submitText}>{Strings.publish_comment}</Text>
        </TouchableOpacity>
      ) : null}
    </Pressable>
  );
}

/** "老师评价": stars and a comment for the teacher of a past class, or the rating given. */
export const EvaluateTeacher = Object.assign(EvaluateTeacherScreen, {
  startScreen: startEvaluateTeacher,
  navigationOptions: () => defaultTitleBar(TITLE),
});

const styles = StyleSheet.create({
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
