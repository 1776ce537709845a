// Palette values the status texts are drawn in (the same values as the app palette's names).
const TEXT_ORANGE1 = '#FF9D02';
const TEXT_GREY1 = '#999999';
const RED1 = '#F85959';

interface StatusRow {
  readonly text: string;
  readonly color: string;
}

function rows(codes: readonly number[], text: string, color: string): [number, StatusRow][] {
  return codes.map((code) => [code, { text, color }]);
}

const TABLE: ReadonlyMap<number, StatusRow> = new Map([
  ...rows([0], '不可预约,未排期', TEXT_ORANGE1),
  ...rows([1], '可预约', TEXT_ORANGE1),
  ...rows([2], '待上课', TEXT_ORANGE1),
  ...rows([3], '课程即将开始', TEXT_ORANGE1),
  ...rows([4], '课程已开始', TEXT_ORANGE1),
  ...rows([5, 6], '正常结束', TEXT_GREY1),
  ...rows([7, 8, 9], '老师取消(不扣课时)', RED1),
  ...rows([10], '24h内取消(课时-1)', RED1),
  ...rows([11], '学生24h外取消', RED1),
  ...rows([12, 13, 14], 'IT问题(不扣课时)', RED1),
  ...rows([15, 16], '', RED1),
  ...rows([17], '老师未出席(不扣课时)', RED1),
  ...rows([18], '时长不足(不扣课时)', RED1),
  ...rows([19], '', RED1),
  ...rows([20], '学生迟到', RED1),
  ...rows([21, 22], '学生未出席(课时-1)', RED1),
]);

const OTHER: StatusRow = { text: '', color: TEXT_ORANGE1 };

function row(status: number): StatusRow {
  return TABLE.get(status) ?? OTHER;
}

/** The class status codes: their texts, colours and the groups that screens test. */
export class CourseStatus {
  static getStatusStr(status: number): string {
    return row(status).text;
  }

  static getCourseStatusColor(status: number): string {
    return row(status).color;
  }

  /** Finished normally. */
  static isFinished(status: number): boolean {
    return status === 5 || status === 6;
  }

  /** Ended in any other way: cancelled, absent, technical trouble, late. */
  static isClassNotExpectedHappened(status: number): boolean {
    return status > 6;
  }

  static isClassing(status: number): boolean {
    return status === 4;
  }

  static isWillStart(status: number): boolean {
    return status === 3;
  }
}
