import { JsonFields } from '../core/util/JsonFields';

/** What happened after a class took place: ratings, comments and the report address. */
export class HistoryBean {
  class_id = -1;
  class_id_str = '';
  /** Stars (1 to 5) the parent gave the teacher; 0 or less: not rated yet. */
  teacher_stars = -1;
  teacher_comment = '';
  /** Stars (0 to 5) the teacher gave the child: the class score. */
  student_stars = -1;
  student_comment = '';
  comment_star = -1;
  evaluated = false;
  duration = -1;
  /** Address of the class report page. */
  report_schema = '';
  replay_url = '';
  replay_video_id = '';

  /** Anything that is not a record counts as an empty one. */
  static parseJson(json: unknown): HistoryBean {
    const history = new HistoryBean();
    history.class_id = JsonFields.number(json, 'class_id', -1);
    history.class_id_str = JsonFields.text(json, 'class_id_str') ?? '';
    history.teacher_stars = JsonFields.number(json, 'teacher_stars', -1);
    history.teacher_comment = JsonFields.text(json, 'teacher_comment') ?? '';
    history.student_stars = JsonFields.number(json, 'student_stars', -1);
    history.student_comment = JsonFields.text(json, 'student_comment') ?? '';
    history.comment_star = JsonFields.number(json, 'comment_star', -1);
    history.evaluated = JsonFields.field(json, 'evaluated') === true;
    history.duration = JsonFields.number(json, 'duration', -1);
    history.report_schema = JsonFields.text(json, 'report_schema') ?? '';
    history.replay_url = JsonFields.text(json, 'replay_url') ?? '';
    history.replay_video_id = JsonFields.text(json, 'replay_video_id') ?? '';
    return history;
  }
}
