/**
 * Public classes shaped like the parent service's `public_lesson_list_brow` entries: by default a
 * free class at 19:30 on Friday 10 May 2024 with places left that the child has not booked.
 */

let nextId = 7000;

export const PUBLIC_TEACHER = {
  name: 'Olivia Brown',
  teacher_uid: 70031,
  avatar_url: 'http://127.0.0.1:8080/img/avatar/teacher-70031.png',
};

/** One public class; `extra` overrides any key (undefined drops it). */
export function publicClassJson(extra: Record<string, unknown> = {}): Record<string, unknown> {
  nextId += 1;
  const begin = new Date(2024, 4, 10, 19, 30).getTime();
  const json: Record<string, unknown> = {
    status: 1,
    begin_time: begin,
    end_time: begin + 40 * 60 * 1000,
    class_id: nextId,
    class_id_str: String(nextId),
    remained: 4,
    reserved: 0,
    need_buy: 0,
    student_amount: 6,
    teacher_info: PUBLIC_TEACHER,
    lesson: {
      lesson_id: 301,
      lesson_title: 'Animals Around Us',
      course_type: 100,
      course_type_name: '免费公开课',
      level_list: [1, 2],
      level_type_list: [1, 0],
      cover_url: 'http://127.0.0.1:8080/img/cover/lesson-301.png',
      cover_img: { url: 'http://127.0.0.1:8080/img/poster/lesson-301.png' },
      content: '和外教一起认识身边的动物。',
    },
    ...extra,
  };
  return Object.fromEntries(Object.entries(json).filter(([, value]) => value !== undefined));
}

/** A page of the list as the service sends it. */
export function publicPage(
  classes: Record<string, unknown>[],
  hasMore: boolean,
  nextPage = 2,
): Record<string, unknown> {
  return { classes, has_more: hasMore ? 1 : 0, next_page_no: nextPage };
}
