/*
 * Renders one comment as a block: the author row from `CommentHeaderRow`, the text, and a line
 * with the time and lesson. `lessonLine` builds that last line and is also attached to the
 * exported component, so it can be called without rendering.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DateUtils } from '../../core/time/DateUtils';
import { ServiceZone } from '../../core/time/ServiceZone';
import { Colors } from '../../ui/Colors';
import { CommentHeaderRow } from './CommentHeaderRow';
import type { ParentCommentBean } from '../../records/ParentCommentBean';

/** When the comment was written and on which lesson: "2018-08-01 09:30.level2-unit3-lesson4". */
function lessonLine(comment: ParentCommentBean): string {
  // The zone note sits between the time and ".level"; with an empty note, level 2, unit 3 and
  // lesson 4 give ".level2-unit3-lesson4" directly after the minutes.
  return (
    DateUtils.formatDate(comment.comment_timestamp, 'yyyy-MM-dd hh:mm') +
    ServiceZone.note(comment.comment_timestamp) +
    '.level' +
    String(comment.level_no) +
    '-unit' +
    String(comment.unit_no) +
    '-lesson' +
    String(comment.lesson_no)
  );
}

function CommentView({
  comment,
  index,
}: {
  comment: ParentCommentBean;
  /**
   * The position goes into the test id only; nothing shown depends on it.
   */
  index: number;
}): React.JSX.Element {
  return (
    <View style={styles.root} testID={'parent_comment_' + String(index)}>
      <CommentHeaderRow comment={comment} />
      <Text style={styles.comment}>{comment.comment}</Text>
      <Text style={styles.line}>{lessonLine(comment)}</Text>
    </View>
  );
}

/** One parent's comment on the teacher. */
export const ParentCommentView = Object.assign(CommentView, { lessonLine });

/**
 * The left margin of 40 is the 30 wide picture plus the name's margin of 10 in `CommentHeaderRow`,
 * so the text lines up under the name. A change there has to be repeated here.
 */
const styles = StyleSheet.create({
  root: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.underline,
  },
  comment: { marginTop: 8, marginLeft: 40, fontSize: 14, lineHeight: 20, color: Colors.black1 },
  line: { marginTop: 6, marginLeft: 40, fontSize: 12, color: Colors.grey1 },
});
