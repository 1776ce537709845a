/** One titled paragraph of a lesson's description. */
export interface LessonKeyValue {
  key: string;
  value: string;
}
