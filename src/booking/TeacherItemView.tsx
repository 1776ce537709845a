import React from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { ImageUtil } from '../core/util/ImageUtil';
import { toText } from '../core/util/toText';
import type { TeacherBean } from '../records/TeacherBean';
import { Drawable } from '../res/Drawable';
import { Colors } from '../ui/Colors';
import { PressableCard } from '../ui/PressableCard';
import { TouchTarget } from '../ui/TouchTarget';
import { Strings } from '../core/text/Strings';

/**
 * These props are compared shallowly. An arrow function or style object written inline by the
 * parent is new on each of its renders and redraws the row, while a bean changed in place goes
 * unnoticed.
 */
export interface TeacherItemViewProps {
  item_data: TeacherBean;
  /**
   * Called for a tap anywhere on the row, not just on the button at the right.
   */
  right_item_click: (teacher: TeacherBean) => void;
  /** Replaces parts of the row body's look (the schedule drops the bottom border). */
  containerStyle?: StyleProp<ViewStyle>;
}

const BUTTON_HEIGHT = 30;

/**
 * One teacher row: avatar, name with flag, years of teaching, and "查看详情". The teacher's part
 * and "查看详情" are two controls side by side (both open the same thing), so that neither hides
 * the other from screen readers.
 */
function TeacherItemViewBody({
  item_data,
  right_item_click,
  containerStyle,
}: TeacherItemViewProps): React.JSX.Element {
  const avatar = item_data.getAvatar();
  const flag = ImageUtil.getImageUrlWidthHeight(item_data.nationality_url, 50, 50);
  const name = item_data.name ?? '';
  const press = (): void => {
    right_item_click(item_data);
  };
  return (
    <View style={[styles.row, containerStyle]}>
      <PressableCard
        testID={'teacher_item_' + toText(item_data.teacher_uid ?? '')}
        activeOpacity={0.8}
        style={styles.teacher}
        on_press={press}
      >
        <Image
          accessible={false}
          importantForAccessibility="no"
          source={avatar === '' ? Drawable.orn_default_avatar : { uri: avatar }}
          style={styles.avatar}
        />
        <View style={styles.middle}>
          <View style={styles.nameRow}>
            <Text style={styles.name}>{name}</Text>
            {flag === '' ? null : (
              <Image
                accessible={false}
                importantForAccessibility="no"
                source={{ uri: flag }}
                style={styles.flag}
              />
            )}
          </View>
          {/* Without years of teaching the line is left out rather than showing a blank number. */}
          {item_data.teacher_age === null ? null : (
            <Text style={styles.age}>
              {Strings.format(Strings.teaching_years, String(item_data.teacher_age))}
            </Text>
          )}
        </View>
      </PressableCard>
      <TouchTarget
        accessibilityRole="button"
        accessibilityLabel={Strings.look_detail}
        style={styles.buttonPlace}
        faceStyle={styles.button}
        faceHeight={BUTTON_HEIGHT}
        onPress={press}
      >
        <Text style={styles.buttonText}>{Strings.look_detail}</Text>
      </TouchTarget>
    </View>
  );
}

const styles = StyleSheet.create({
  // In a narrow window or with large text "查看详情" goes under the name instead of squeezing it.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 8,
    alignItems: 'center',
    paddingRight: 15,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.underline,
  },
  // The teacher's part takes the row's padding, so that all of the row but the button opens.
  teacher: {
    flexGrow: 1,
    flexShrink: 1,
    // Avatar, the name's least room and the margins: below that the button wraps under it.
    flexBasis: 160,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    paddingVertical: 15,
  },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: Colors.grey8 },
  middle: { flexGrow: 1, flexShrink: 1, flexBasis: 80, marginLeft: 12, marginRight: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 18, color: Colors.black1, flexShrink: 1 },
  flag: { width: 20, height: 20, marginLeft: 6, borderRadius: 2 },
  age: { marginTop: 4, fontSize: 12, color: Colors.grey1 },
  buttonPlace: { marginLeft: 'auto' },
  button: {
    minWidth: 70,
    minHeight: BUTTON_HEIGHT,
    paddingHorizontal: 6,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.orange,
  },
  buttonText: { fontSize: 13, color: Colors.white },
});

/** Drawn again only when its teacher, style or actions change. */
export const TeacherItemView = React.memo(TeacherItemViewBody);
