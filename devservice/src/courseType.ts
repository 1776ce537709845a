/** The kinds of class, as lessons and classes store them in `course_type`. */
export const CourseType = {
  MAJOR: 0,
  TRIAL: 1,
  IT_TEST: 2,
  NEW_TUTORIAL: 3,
  CN_TUTORIAL: 4,
  INTERVIEW: 5,
  FREE_PUBLIC: 100,
  CORE_PUBLIC: 101,
} as const;

export type CourseType = (typeof CourseType)[keyof typeof CourseType];
