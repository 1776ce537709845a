import type { FastifyInstance } from 'fastify';
import { FIRST_TEACHER_UID } from '../seed/seedIds';
import { data } from './harness';

/** A class record as the parent service sends it (the fields the tests read). */
export interface ClassJson {
  class_id: number;
  class_id_str: string;
  status: number;
  begin_time: number;
  end_time: number;
  reserved: number;
  remained: number;
  student_amount: number;
  need_buy: number;
  lesson: { lesson_id: number; course_type: number };
  teacher_info: { teacher_uid: number };
  history?: {
    teacher_stars: number;
    teacher_comment: string;
    report_schema: string;
    student_stars: number;
  };
}

/** A half-hour slot of a teacher's day. */
export interface SlotJson {
  status: number;
  show_text: string;
  class_id: number;
  class_id_str: string;
  begin_time: number;
  lesson_id: number;
}

/** A bookable day, from local midnight to its last millisecond. */
export interface DayJson {
  begin_time: number;
  end_time: number;
}

export const classDays = (app: FastifyInstance, key: string): Promise<DayJson[]> =>
  data<DayJson[]>(app, key, 'GET', 'class_time');

export const daySlots = (
  app: FastifyInstance,
  key: string,
  teacher: number,
  day: DayJson,
): Promise<SlotJson[]> =>
  data<SlotJson[]>(app, key, 'GET', 'teacher_class_day_detail', {
    teacher_uid: teacher,
    begin_time: day.begin_time,
    end_time: day.end_time,
  });

/** A bookable slot of the 10th to 39th teacher whose start satisfies the test. */
export async function findSlot(
  app: FastifyInstance,
  key: string,
  test: (s: SlotJson) => boolean,
): Promise<{ slot: SlotJson; teacher: number }> {
  for (const day of await classDays(app, key)) {
    for (let teacher = FIRST_TEACHER_UID + 9; teacher < FIRST_TEACHER_UID + 39; teacher += 1) {
      const slot = (await daySlots(app, key, teacher, day)).find((s) => s.status === 1 && test(s));
      if (slot) return { slot, teacher };
    }
  }
  throw new Error('no such slot');
}

/** The child's upcoming classes. */
export const upcomingOf = (app: FastifyInstance, key: string): Promise<ClassJson[]> =>
  data<ClassJson[]>(app, key, 'GET', 'student_class');

/** The first page of the teacher search on one day between two times of day. */
export const searchDay = (
  app: FastifyInstance,
  key: string,
  day: DayJson,
  [from, to]: [string, string],
): Promise<{ teachers: { teacher_uid: number; class_id: number }[] }> =>
  data(app, key, 'GET', 'multitime_teacher_search', {
    page_no: 1,
    page_count: 20,
    start_time: day.begin_time,
    end_time: day.end_time,
    sub_start_time: from,
    sub_end_time: to,
  });
