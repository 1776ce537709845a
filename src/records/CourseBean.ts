import { TeacherBean } from './TeacherBean';
import { DateUtils } from '../core/time/DateUtils';
import { JsonFields } from '../core/util/JsonFields';
import { StringUtil } from '../core/util/StringUtil';
import { CourseStatus } from './CourseStatus';
import { CourseType } from './CourseType';
import { HistoryBean } from './HistoryBean';
import { LessonBean } from './LessonBean';
import { Strings } from '../core/text/Strings';

const MINUTES_15 = 15 * 60 * 1000;
const MINUTES_30 = 30 * 60 * 1000;
const HOURS_24 = 24 * 60 * 60 * 1000;

/** A list entry names a class only with an id that is present, not null and not blank text. */
function hasClassId(json: unknown): boolean {
  const id = JsonFields.field(json, 'class_id');
  if (id === undefined || id === null) return false;
  return typeof id !== 'string' || id.trim() !== '';
}

/** One class slot: when it starts, its state, its teacher, the child's booking, lesson and history. */
export class CourseBean {
  /** A `CourseStatus` code. */
  status = -1;
  begin_time = -1;
  end_time = -1;
  /** The start as the service writes it; shown unchanged. */
  begin_time_str = '';
  class_id = -1;
  /** The id every request and navigation parameter uses. */
  class_id_str = '';
  /** Places left. */
  remained = -1;
  /** 1 when the signed-in child holds a booking for this class. */
  reserved = -1;
  /** 1 when taking part costs a class hour. */
  need_buy = -1;
  student_amount = -1;
  student_class_url = '';
  teacher_class_url = '';
  prepare_status = -1;
  can_cancel = -1;
  homework_status = -1;
  replayable = -1;
  homework: Record<string, unknown> = {};
  teacher_info: TeacherBean = new TeacherBean();
  lesson: LessonBean | null = null;
  history: HistoryBean | null = null;

  /**
   * Anything that is not a record counts as an empty one. With `forceReserved` (the child's own
   * classes) the class counts as booked whatever the reply says.
   */
  static parseJson(json: unknown, forceReserved = false): CourseBean {
    const course = new CourseBean();
    course.status = JsonFields.number(json, 'status', -1);
    course.begin_time = JsonFields.number(json, 'begin_time', -1);
    course.end_time = JsonFields.number(json, 'end_time', -1);
    course.begin_time_str = JsonFields.text(json, 'begin_time_str') ?? '';
    course.class_id = JsonFields.number(json, 'class_id', -1);
    course.class_id_str = JsonFields.text(json, 'class_id_str') ?? '';
    course.remained = JsonFields.number(json, 'remained', -1);
    course.reserved = forceReserved ? 1 : JsonFields.number(json, 'reserved', -1);
    course.need_buy = JsonFields.number(json, 'need_buy', -1);
    course.student_amount = JsonFields.number(json, 'student_amount', -1);
    course.student_class_url = JsonFields.text(json, 'student_class_url') ?? '';
    course.teacher_class_url = JsonFields.text(json, 'teacher_class_url') ?? '';
    course.prepare_status = JsonFields.number(json, 'prepare_status', -1);
    course.can_cancel = JsonFields.number(json, 'can_cancel', -1);
    course.homework_status = JsonFields.number(json, 'homework_status', -1);
    course.replayable = JsonFields.number(json, 'replayable', -1);
    course.homework = JsonFields.record(json, 'homework') ?? {};
    if (JsonFields.has(json, 'teacher_info')) {
      course.teacher_info = TeacherBean.parseJson(JsonFields.field(json, 'teacher_info'));
    }
    if (JsonFields.has(json, 'lesson')) {
      course.lesson = LessonBean.parseJson(JsonFields.field(json, 'lesson'));
    }
    if (JsonFields.has(json, 'history')) {
      course.history = HistoryBean.parseJson(JsonFields.field(json, 'history'));
    }
    return course;
  }

  /** The entries that name a class, in the service's order; anything but a list gives none. */
  static parseJsonList(json: unknown, forceReserved = false): CourseBean[] {
    if (!Array.isArray(json)) return [];
    return (json as unknown[])
      .filter(hasClassId)
      .map((item) => CourseBean.parseJson(item, forceReserved));
  }

  isFinished(): boolean {
    return CourseStatus.isFinished(this.status);
  }

  isClassNotExpectedHappened(): boolean {
    return CourseStatus.isClassNotExpectedHappened(this.status);
  }

  isClassing(): boolean {
    return CourseStatus.isClassing(this.status);
  }

  isWillStart(): boolean {
    return CourseStatus.isWillStart(this.status);
  }

  getStatusStr(): string {
    return CourseStatus.getStatusStr(this.status);
  }

  getCourseStatusColor(): string {
    return CourseStatus.getCourseStatusColor(this.status);
  }

  /** The lesson's `CourseType` code; -1 without a lesson. */
  getCourseType(): number {
    return this.lesson?.course_type ?? -1;
  }

  isPublicLesson(): boolean {
    return this.lesson?.isPublic() ?? false;
  }

  isGuideLesson(): boolean {
    return this.lesson?.isGuide() ?? false;
  }

  /** The teacher information names a teacher (by id or by name). */
  hasTeacher(): boolean {
    return (
      this.teacher_info.isTeacherValid() || !StringUtil.isNullOrEmpty(this.teacher_info.teacher_uid)
    );
  }

  hasHomework(): boolean {
    return JsonFields.has(this.homework, 'right_no') && JsonFields.has(this.homework, 'error_num');
  }

  hasHistory(): boolean {
    return this.history !== null;
  }

  hasCourseReport(): boolean {
    return this.history !== null && this.history.report_schema.trim() !== '';
  }

  /** The parent has rated the teacher. */
  hasEvaluated(): boolean {
    return this.history !== null && this.history.teacher_stars > 0;
  }

  /** The public class kind's name; "" for other classes. */
  getShowName(): string {
    const type = this.getCourseType();
    return CourseType.isPublicCourse(type) ? CourseType.getCourseTypeStr(type) : '';
  }

  /** "12人参加"; "" when nobody takes part. */
  getAttendStudentCountShow(): string {
    return this.student_amount > 0 ? Strings.format(Strings.joined_count, this.student_amount) : '';
  }

  /** The start as card text: "今天 hh:mm", "明天 hh:mm" or "yyyy-MM-dd hh:mm"; "" without a start. */
  getTimeForIndexItem(): string {
    if (this.begin_time <= 0) return '';
    if (DateUtils.isInToday(this.begin_time)) {
      return Strings.format(Strings.today_at, DateUtils.formatDate(this.begin_time, 'hh:mm'));
    }
    if (DateUtils.isInTommorrow(this.begin_time)) {
      return Strings.format(Strings.tomorrow_at, DateUtils.formatDate(this.begin_time, 'hh:mm'));
    }
    return DateUtils.formatDate(this.begin_time, 'yyyy-MM-dd hh:mm');
  }

  isCancelable(): boolean {
    return this.reserved === 1 && this.remained > 0;
  }

  isBookable(): boolean {
    return this.reserved === 0 && this.remained > 0;
  }

  isFree(): boolean {
    return this.need_buy !== 1;
  }

  /** Milliseconds from now until the start; negative once it has started. */
  private untilStart(now: number): number {
    return this.begin_time - now;
  }

  /** The class starts within 24 hours and has not started. */
  isInOneDay(now: number = Date.now()): boolean {
    const d = this.untilStart(now);
    return d >= 0 && d <= HOURS_24;
  }

  isMoreThan30Minutes(now: number = Date.now()): boolean {
    return this.untilStart(now) > MINUTES_30;
  }

  isMoreThan15Minutes(now: number = Date.now()): boolean {
    return this.untilStart(now) > MINUTES_15;
  }

  /** The class starts within 15 minutes and has not started. */
  isIn15Minuites(now: number = Date.now()): boolean {
    const d = this.untilStart(now);
    return d >= 0 && d <= MINUTES_15;
  }
}
