/**
 * Class records shaped like the parent service's `student_class` entries: a booked class with
 * its teacher and lesson, starting `minutesAhead` minutes after `now`.
 */

export const MINUTE = 60 * 1000;
export const HOUR = 60 * MINUTE;

/**
 * Serialised to a string because a lesson's `content` carries JSON inside JSON; the two public
 * lessons below put plain text in the same field instead.
 */
export const MAIN_CONTENT = JSON.stringify([
  { key: '教学目标', value: '能够用英语谈论“My Family”，并在情景中运用核心句型。' },
  { key: '核心词汇', value: 'mother, father, sister, brother' },
  { key: '核心句型', value: 'Who is she? She is my ...' },
]);

/** Lessons of each kind, as the service describes them. */
export const LESSONS = {
  main: {
    lesson_id: 27,
    lesson_title: 'My Family',
    course_type: 0,
    course_type_name: '主修课',
    level_no: 2,
    unit_no: 3,
    lesson_no: 4,
    top_img: { url: 'http://127.0.0.1:8080/img/top/lesson-27.png' },
    content: MAIN_CONTENT,
  },
  trial: {
    lesson_id: 101,
    lesson_title: 'Trial Class: Hello English',
    course_type: 1,
    course_type_name: '体验课',
    level_no: 1,
    unit_no: 1,
    lesson_no: 1,
    top_img: { url: 'http://127.0.0.1:8080/img/top/lesson-101.png' },
    content: MAIN_CONTENT,
  },
  guide: {
    lesson_id: 202,
    lesson_title: '新生入学指导',
    course_type: 3,
    course_type_name: '新生指导课',
    content: JSON.stringify([{ key: '课程说明', value: '介绍上课流程、教室功能和学习计划。' }]),
  },
  free_public: {
    lesson_id: 301,
    lesson_title: 'Animals Around Us',
    course_type: 100,
    course_type_name: '免费公开课',
    content: '和外教一起认识身边的动物。',
  },
  core_public: {
    lesson_id: 311,
    lesson_title: 'Story Time',
    course_type: 101,
    course_type_name: '精品公开课',
    content: '精品绘本阅读课。',
  },
} as const;

export type LessonKind = keyof typeof LESSONS;

export const TEACHER = {
  name: 'Emma Stone',
  teacher_uid: 70012,
  avatar_url: 'http://127.0.0.1:8080/img/avatar/teacher-70012.png',
  nationality: '美国',
};

/**
 * Shared by every record built while this module stays loaded. It is raised before use, so the
 * first record gets class_id 9101, the next 9102, and cards looked up by id cannot be mixed up.
 */
let nextId = 9100;

/** A booked class (status 2) of the given kind; `extra` overrides any key (undefined drops it). */
export function courseJson(
  now: number,
  kind: LessonKind,
  minutesAhead: number,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  nextId += 1;
  // With minutesAhead 60 the class begins 3,600,000 ms after `now` and ends 25 minutes later; a
  // negative value puts the start in the past. `begin_time_str` is fixed text and does not follow
  // these numbers.
  const begin = now + minutesAhead * MINUTE;
  // `extra` is spread last and replaces whole values: a caller who passes `lesson` must spread the
  // default lesson into it to keep the other fields.
  const json: Record<string, unknown> = {
    status: 2,
    begin_time: begin,
    end_time: begin + 25 * MINUTE,
    begin_time_str: '2024-05-11 19:30 周六',
    class_id: nextId,
    class_id_str: String(nextId),
    remained: 1,
    reserved: 1,
    need_buy: kind === 'core_public' ? 1 : 0,
    student_amount: 1,
    can_cancel: 1,
    homework: {},
    teacher_info: TEACHER,
    lesson: LESSONS[kind],
    ...extra,
  };
  // Removes the key itself, so `{ lesson: undefined }` gives a record without a lesson; null, 0
  // and '' are kept.
  return Object.fromEntries(Object.entries(json).filter(([, value]) => value !== undefined));
}
