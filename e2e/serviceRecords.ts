/** The parts of the parent service's records that the journeys read. */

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

/** A page of the teacher search. */
export interface SearchPage {
  teachers: { teacher_uid: number; name: string }[];
  has_more: number;
}
