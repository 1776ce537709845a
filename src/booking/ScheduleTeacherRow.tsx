/*
 * Draws a tappable teacher row purely from its props: nothing is loaded or kept between renders.
 * Both touch targets, the row and the button inside it, run the same handler, which hands the bean
 * back through `on_press`, so what a tap does is left to the parent. Avatar, flag, name and years
 * of teaching each have their own way of coping with a missing value.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ImageUtil } from '../core/ImageUtil';
import type { TeacherBean } from '../records/TeacherBean';
import { Drawable } from '../res/Drawable';
import { Colors } from '../ui/Colors';

export interface ScheduleTeacherRowProps {
  teacher: TeacherBean;
  on_press: (teacher: TeacherBean) => void;
}

const DETAIL = '查看详情';

/**
 * The teacher above the day tabs: avatar, name with flag, years of teaching and "查看详情",
 * without a bottom border. Any tap opens the teacher's profile.
 */
export function ScheduleTeacherRow({
  teacher,
  on_press,
}: ScheduleTeacherRowProps): React.JSX.Element {
  // An empty string here selects the bundled default picture below instead of an image with an
  // empty `uri`.
  const avatar = teacher.getAvatar();
  // The picture is requested at 50 by 50 and drawn at 20 by 20. An empty result leaves the flag
  // out, so the name stands alone.
  const flag = ImageUtil.getImageUrlWidthHeight(teacher.nationality_url, 50, 50);
  const name = teacher.name ?? '';
  // Shared by the row and the nested button. React Native gives a touch to the innermost
  // touchable, so a tap on the button calls `on_press` once, not twice.
  const press = (): void => {
    on_press(teacher);
  };
  // The years line is dropped only for null: an age of 0 still shows as "教龄:0年".
  return (
    <TouchableOpacity
      testID="schedule_teacher"
      accessibilityRole="button"
      accessibilityLabel={name}
      activeOpacity={0.8}
      style={styles.row}
      onPress={press}
    >
      <Image
        accessible={false}
        importantForAccessibility="no"
        source={avatar === '' ? Drawable.orn_default_avatar : { uri: avatar }}
        style={styles.avatar}
      />
      <View style={styles.middle}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          {flag === '' ? null : (
            <Image
              accessible={false}
              importantForAccessibility="no"
              source={{ uri: flag }}
              style={styles.flag}
            />
          )}
        </View>
        {teacher.teacher_age === null ? null : (
          <Text style={styles.age}>{'教龄:' + String(teacher.teacher_age) + '年'}</Text>
        )}
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={DETAIL}
        style={styles.button}
        onPress={press}
      >
        <Text style={styles.buttonText}>{DETAIL}</Text>
      </TouchableOpacity>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 15,
    backgroundColor: Colors.white,
  },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: Colors.grey8 },
  middle: { flex: 1, marginLeft: 12, marginRight: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 18, color: Colors.black1, flexShrink: 1 },
  flag: { width: 20, height: 20, marginLeft: 6, borderRadius: 2 },
  age: { marginTop: 4, fontSize: 12, color: Colors.grey1 },
  button: {
    width: 70,
    height: 30,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.orange,
  },
  buttonText: { fontSize: 13, color: Colors.white },
});
