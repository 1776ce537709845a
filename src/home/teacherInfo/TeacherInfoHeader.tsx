/*
 * Draws the top of the profile from a teacher record that may be null or only partly filled. Each
 * value is reduced to a text or an image address first, with a default picture or an empty text in
 * place of what is missing, so the layout is the same before and after the full record arrives.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { ImageUtil } from '../../core/util/ImageUtil';
import type { TeacherBean } from '../../records/TeacherBean';
import { Drawable } from '../../res/Drawable';
import { Colors } from '../../ui/Colors';
import { TeacherStarRow } from './TeacherStarRow';
import { TextImageWidget } from './TextImageWidget';
import { Strings } from '../../core/text/Strings';

/**
 * The loose comparison catches both null and undefined, which would otherwise appear as words in
 * the text. A zero is kept and becomes "0".
 */
function shown(value: string | number | null | undefined): string {
  return value == null ? '' : String(value);
}

/** The teacher's picture, name with flag, age, education and overall rating. */
export function TeacherInfoHeader({ teacher }: { teacher: TeacherBean | null }): React.JSX.Element {
  // A null teacher, a missing address and an empty one all end as '', which selects the default
  // picture below.
  const avatar = teacher?.avatar_url ? ImageUtil.getImageUrl(teacher.avatar_url) : '';
  // The flag is requested as a 50 by 50 image instead of at its stored size, as it is only drawn
  // beside the name.
  const flag = ImageUtil.getImageUrlWidthHeight(teacher?.nationality_url, 50, 50);
  return (
    <View style={styles.root} testID="teacher_info_header">
      <Image
        accessible={false}
        importantForAccessibility="no"
        source={avatar === '' ? Drawable.orn_default_avatar : { uri: avatar }}
        style={styles.avatar}
      />
      <View style={styles.texts}>
        <TextImageWidget text={teacher?.name ?? ''} imageUrl={flag} textStyle={styles.name} />
        <Text style={styles.line}>{Strings.format(Strings.teacher_age, shown(teacher?.age))}</Text>
        <Text style={styles.line} numberOfLines={2}>
          {Strings.format(Strings.teacher_education, shown(teacher?.edu_background))}
        </Text>
        <View style={styles.scoreRow}>
          <Text style={styles.scoreLabel}>{Strings.overall_rating}</Text>
          <TeacherStarRow score={teacher?.score} size={14} style={styles.stars} />
        </View>
      </View>
    </View>
  );
}

/**
 * The radius of 33 is half the picture's 66, which makes it round; change them together. The text
 * column takes the remaining width, so a long education text wraps within it, up to its two lines.
 */
const styles = StyleSheet.create({
  root: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.underline,
  },
  avatar: { width: 66, height: 66, borderRadius: 33, backgroundColor: Colors.grey8 },
  texts: { flex: 1, marginLeft: 15 },
  name: { fontSize: 18, fontWeight: '500', color: Colors.black1 },
  line: { marginTop: 5, fontSize: 13, color: Colors.grey4 },
  scoreRow: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  scoreLabel: { fontSize: 13, color: Colors.grey4 },
  stars: { marginLeft: 6 },
});
