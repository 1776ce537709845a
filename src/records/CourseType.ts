import { Strings } from '../core/text/Strings';

const NAMES: ReadonlyMap<number, string> = new Map([
  [0, Strings.major_course],
  [1, Strings.experience_course],
  [2, Strings.it_test_course],
  [3, Strings.new_student_guidance_course],
  [4, Strings.chinese_teacher_guidance_course],
  [5, Strings.teacher_interview_course],
  [100, Strings.public_course_free],
  [101, Strings.public_course1],
]);

/** The course type codes the service sends in a lesson's `course_type`, with their names and groups. */
export class CourseType {
  static readonly major = 0;
  static readonly trial = 1;
  static readonly it_test = 2;
  static readonly new_tutorial = 3;
  static readonly cn_tutorial = 4;
  static readonly teacher_interview = 5;
  static readonly free_public = 100;
  static readonly core_public = 101;

  /**
   * The name of a code, which analytics records also carry as `course_type`; "" for any other
   * value.
   */
  static getCourseTypeStr(code: unknown): string {
    return typeof code === 'number' ? (NAMES.get(code) ?? '') : '';
  }

  static isMainCourse(code: unknown): boolean {
    return code === CourseType.major;
  }

  static isTrialCourse(code: unknown): boolean {
    return code === CourseType.trial;
  }

  static isPublicCourse(code: unknown): boolean {
    return code === CourseType.free_public || code === CourseType.core_public;
  }

  /** Guidance classes: the IT test and the two tutorials. */
  static isGuideCourse(code: unknown): boolean {
    return (
      code === CourseType.it_test ||
      code === CourseType.new_tutorial ||
      code === CourseType.cn_tutorial
    );
  }
}
