import { Strings } from '../core/text/Strings';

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
  ...rows([0], Strings.not_scheduled, TEXT_ORANGE1),
  ...rows([1], Strings.bookable, TEXT_ORANGE1),
  ...rows([2], Strings.waiting_for_class, TEXT_ORANGE1),
  ...rows([3], Strings.starting_soon, TEXT_ORANGE1),
  ...rows([4], Strings.started, TEXT_ORANGE1),
  ...rows([5, 6], Strings.ended_normally, TEXT_GREY1),
  ...rows([7, 8, 9], Strings.teacher_cancelled, RED1),
  ...rows([10], Strings.cancelled_within_24h, RED1),
  ...rows([11], Strings.student_cancelled_before_24h, RED1),
  ...rows([12, 13, 14], Strings.it_problem, RED1),
  ...rows([15, 16], '', RED1),
  ...rows([17], Strings.teacher_absent, RED1),
  ...rows([18], Strings.too_short, RED1),
  ...rows([19], '', RED1),
  ...rows([20], Strings.student_late, RED1),
  ...rows([21, 22], Strings.student_absent, RED1),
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
