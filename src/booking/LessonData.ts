import type { TeacherBean } from '../records/TeacherBean';
import type { CourseTimeBean } from '../records/CourseTimeBean';

/** What the slot booking acts on: one teacher's slot and what can be done with it. */
export class LessonData {
  readonly teacherInfo: TeacherBean;
  readonly bookTime: CourseTimeBean;
  readonly classId: number | null;
  readonly lessonId: number | null;
  /** The slot is bookable. */
  readonly canSchedule: boolean;
  /** The child has booked the slot. */
  readonly canCancel: boolean;

  constructor(teacherInfo: TeacherBean, bookTime: CourseTimeBean) {
    this.teacherInfo = teacherInfo;
    this.bookTime = bookTime;
    this.classId = bookTime.class_id;
    this.lessonId = bookTime.lesson_id;
    this.canSchedule = bookTime.isBookable();
    this.canCancel = bookTime.isBooked();
  }
}
