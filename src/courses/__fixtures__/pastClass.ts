/*
 * Builds past-class records, as raw JSON or parsed through `CourseBean`, so that a test names just
 * the fields it cares about.
 */
import { CourseBean } from '../../records/CourseBean';

/** A past class as the service sends it: a main class that ended normally, with a report. */
export function pastClassJson(
  overrides: Record<string, unknown> = {},
  history: Record<string, unknown> | null = {},
  lesson: Record<string, unknown> = {},
): Record<string, unknown> {
  // `lesson` merges into the default lesson field by field, while a `lesson` key inside
  // `overrides` replaces the whole object.
  const json: Record<string, unknown> = {
    class_id: 501,
    class_id_str: '501',
    status: 5,
    begin_time: new Date(2024, 2, 5, 18, 30).getTime(),
    teacher_info: { name: 'Amy', teacher_uid: 't-9', avatar_url: 'https://img.test/amy' },
    lesson: {
      lesson_id: 27,
      lesson_title: 'Colours',
      course_type: 0,
      course_type_name: '主修课',
      level_no: 2,
      unit_no: 3,
      lesson_no: 4,
      ...lesson,
    },
    ...overrides,
  };
  // Null leaves the `history` key unset. Otherwise this assignment comes after `overrides` and
  // wins over a `history` given there.
  if (history !== null) {
    json.history = {
      student_stars: 3,
      teacher_stars: -1,
      teacher_comment: '',
      report_schema: 'https://report.test/501',
      ...history,
    };
  }
  return json;
}

export function pastClass(
  overrides: Record<string, unknown> = {},
  history: Record<string, unknown> | null = {},
  lesson: Record<string, unknown> = {},
): CourseBean {
  return CourseBean.parseJson(pastClassJson(overrides, history, lesson));
}
