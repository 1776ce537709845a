import { JsonFields } from '../core/util/JsonFields';
import { Strings } from '../core/text/Strings';

function integer(json: unknown, key: string): number {
  const value = JsonFields.number(json, key, -1);
  return Number.isInteger(value) ? value : -1;
}

/** One parent's comment on a teacher, as the comment list sends it. */
export class ParentCommentBean {
  class_id = -1;
  student_id = -1;
  level_no = -1;
  unit_no = -1;
  lesson_no = -1;
  /** The parent's rating, 0 to 5. */
  stars = -1;
  comment = '';
  /** A short form of the parent's name, such as the family name. */
  parent_name = '';
  /** When the class took place, ms since the epoch. */
  class_timestamp = -1;
  /** When the comment was written, ms since the epoch. */
  comment_timestamp = -1;
  avatar_url = '';

  /** Anything but a record counts as an empty one. */
  static parseJson(json: unknown): ParentCommentBean {
    const bean = new ParentCommentBean();
    bean.class_id = integer(json, 'class_id');
    bean.student_id = integer(json, 'student_id');
    bean.level_no = integer(json, 'level_no');
    bean.unit_no = integer(json, 'unit_no');
    bean.lesson_no = integer(json, 'lesson_no');
    bean.stars = integer(json, 'stars');
    bean.comment = JsonFields.text(json, 'comment') ?? '';
    bean.parent_name = JsonFields.text(json, 'parent_name') ?? '';
    bean.class_timestamp = integer(json, 'class_timestamp');
    bean.comment_timestamp = integer(json, 'comment_timestamp');
    bean.avatar_url = JsonFields.text(json, 'avatar_url') ?? '';
    return bean;
  }

  isValid(): boolean {
    return this.comment !== '';
  }

  /** Only the first part of the name shows; "学生家长" without one. */
  getParentName(): string {
    return this.parent_name === '' ? Strings.parent_of_student : this.parent_name + '**';
  }
}
