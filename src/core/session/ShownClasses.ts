import type { CourseBean } from '../../records/CourseBean';
import { ShownRecords } from './ShownRecords';

/** The classes a screen just showed (a card, a row of the public classes), by `class_id_str`. */
export const ShownClasses = new ShownRecords<CourseBean>(50);
