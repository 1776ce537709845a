import type { TeacherBean } from '../../records/TeacherBean';
import { ShownRecords } from './ShownRecords';

/** The teachers a screen just showed (a row, a class's teacher), by `teacher_uid` as text. */
export const ShownTeachers = new ShownRecords<TeacherBean>(50);
