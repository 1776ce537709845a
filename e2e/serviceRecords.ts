/** The parts of the parent service's records that the journeys read. */
import { HOUR } from './serviceClock';

/** A bookable day of `teacher_class_time`. */
export interface Day {
  begin_time: number;
  end_time: number;
}

/** A half hour of a teacher's day. */
export interface Slot {
  begin_time: number;
  end_time: number;
  status: number;
  class_id: number;
  class_id_str: string;
}

/** An upcoming class. */
export interface Course {
  class_id_str: string;
  begin_time: number;
  end_time: number;
}

/** A class with its lesson and teacher, as the class lists and the public classes give it. */
export interface ClassRecord {
  class_id_str: string;
  lesson: { lesson_id: number; lesson_title: string; course_type: number };
  teacher_info: { name: string; teacher_uid: number };
}

/** Whether a half hour from the slot's start would overlap one of the classes. */
export const clashesWith =
  (classes: readonly { begin_time: number; end_time: number }[]) =>
  (slot: { begin_time: number }): boolean =>
    classes.some((c) => c.begin_time < slot.begin_time + HOUR / 2 && slot.begin_time < c.end_time);

/** A page of the teacher search. */
export interface SearchPage {
  teachers: { teacher_uid: number; name: string }[];
  has_more: number;
}

/** An order of the parent's order list. */
export interface Order {
  status: number;
  order_id_str: string;
  pay_order_no: string;
  total_fee: number;
  create_time: number;
  pay_time: number;
  items: { name: string; quantity: number; mIsGift: boolean }[];
}
