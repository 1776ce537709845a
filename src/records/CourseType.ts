const NAMES: ReadonlyMap<number, string> = new Map([
  [0, '主修课'],
  [1, '体验课'],
  [2, 'IT测试课'],
  [3, '新生指导课'],
  [4, '中教指导课'],
  [5, '外教面试课'],
  [100, '免费公开课'],
  [101, '精品公开课'],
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

  /** The Chinese name of a code; "" for any other value. */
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
