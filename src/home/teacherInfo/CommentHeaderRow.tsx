/*
 * Lays out a comment's author line from the comment record: picture, then name, then stars. It
 * keeps no state; the score goes on to `TeacherStarRow`, and the picture is chosen here.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { ImageUtil } from '../../core/util/ImageUtil';
import { Drawable } from '../../res/Drawable';
import { Colors } from '../../ui/Colors';
import type { ParentCommentBean } from '../../records/ParentCommentBean';
import { TeacherStarRow } from './TeacherStarRow';

/** The top of a comment: the parent's picture (the app's icon without one), name and stars. */
export function CommentHeaderRow({ comment }: { comment: ParentCommentBean }): React.JSX.Element {
  // An empty address is kept empty instead of being turned into an image address, since the same
  // empty check then picks both the default icon and the test id.
  const avatar = comment.avatar_url === '' ? '' : ImageUtil.getImageUrl(comment.avatar_url);
  return (
    <View style={styles.row}>
      <Image
        testID={avatar === '' ? 'comment_avatar_default' : 'comment_avatar'}
        accessible={false}
        importantForAccessibility="no"
        source={avatar === '' ? Drawable.icon_small : { uri: avatar }}
        style={styles.avatar}
      />
      <Text style={styles.name}>{comment.getParentName()}</Text>
      <TeacherStarRow score={comment.stars} size={12} />
    </View>
  );
}

/**
 * The name may shrink, so a long one gives up width to the stars beside it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 30, height: 30, borderRadius: 15, backgroundColor: Colors.grey8 },
  name: { flexShrink: 1, marginLeft: 10, marginRight: 10, fontSize: 14, color: Colors.grey4 },
});
