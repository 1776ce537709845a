import { AnalyticsBuilder } from '../core/analytics/AnalyticsBuilder';
import { DateUtils } from '../core/time/DateUtils';
import { OrnLog } from '../core/util/OrnLog';
import { ParentApi } from '../core/api/ParentApi';
import { ReplyOutcome } from '../core/api/ReplyOutcome';
import { ServiceZone } from '../core/time/ServiceZone';
import type { OrnRouterScreen } from '../navigation/OrnRouterScreen';
import { OrnScreens } from '../navigation/OrnScreens';
import type { TeacherBean } from '../records/TeacherBean';
import type { CourseTimeBean } from '../records/CourseTimeBean';
import { LessonData } from './LessonData';
import { Strings } from '../core/text/Strings';

/** Opens the class of a booked slot, given its class id text and lesson id. */
export type CourseBookedAction = (classId: string, lessonId: number) => void;
export type SlotAction = (slot: CourseTimeBean) => void;
/** Given the service's error tips as sent (possibly empty). */
export type StatusErrorAction = (tips: string) => void;
export type PlainAction = () => void;
/** Shows a dialog: title, content, cancel text, confirm text, cancel action, confirm action. */
export type PopWindowShower = (
  title: string,
  content: string,
  cancelText: string,
  confirmText: string,
  cancelAction: PlainAction,
  confirmAction: PlainAction,
) => void;

export interface SlotResultActions {
  bookSuccess: SlotAction;
  statusError: StatusErrorAction;
  /** No reply came; `failure` says why (`ReplyOutcome.failureText` words it). */
  exception: (failure: ReplyOutcome) => void;
}

const doNothing: PlainAction = () => undefined;

/**
 * Books a teacher's half-hour slot for the day page that prepared it last: asks for
 * confirmation through the page's dialog, books behind its progress overlay and reports the
 * outcome to its actions. A booked slot is handed to the page's booked-class action instead.
 */
export class BookTeacherCourseDialog {
  private static instance: BookTeacherCourseDialog | undefined;

  /** The slot in hand. */
  dialogData: CourseTimeBean | null = null;
  private fromScreen: OrnRouterScreen | null = null;
  private courseBooked: CourseBookedAction | null = null;
  private results: SlotResultActions | null = null;
  private showProgress: PlainAction | null = null;
  private hideProgress: PlainAction | null = null;
  private popWindowShower: PopWindowShower | null = null;

  static getInstance(): BookTeacherCourseDialog {
    BookTeacherCourseDialog.instance ??= new BookTeacherCourseDialog();
    return BookTeacherCourseDialog.instance;
  }

  /** Tests start from a fresh process state. */
  static resetForTests(): void {
    BookTeacherCourseDialog.instance = undefined;
  }

  /** The booking results are reported to analytics only for `BookingCourse`. */
  setFromScreen(screen: OrnRouterScreen): void {
    this.fromScreen = screen;
  }

  setCourseBookedScreen(action: CourseBookedAction): void {
    this.courseBooked = action;
  }

  update(slot: CourseTimeBean, results: SlotResultActions): void {
    this.dialogData = slot;
    this.results = results;
  }

  setProgressHandler(show: PlainAction, hide: PlainAction): void {
    this.showProgress = show;
    this.hideProgress = hide;
  }

  setPopWindowShower(shower: PopWindowShower): void {
    this.popWindowShower = shower;
  }

  /** Drops the slot, the result and progress actions and the origin; the booked-class action and the shower stay. */
  clear(): void {
    this.dialogData = null;
    this.results = null;
    this.showProgress = null;
    this.hideProgress = null;
    this.fromScreen = null;
  }

  /**
   * A bookable slot asks for confirmation, a booked one opens its class; answers whether it did
   * either. Slots that are not open, over or taken do nothing.
   */
  show(slot: CourseTimeBean | null | undefined, teacher: TeacherBean | null | undefined): boolean {
    if (slot == null || teacher == null) {
      OrnLog.print('BookTeacherCourseDialog empty');
      return false;
    }
    const lesson = new LessonData(teacher, slot);
    if (!lesson.canSchedule && !lesson.canCancel) return false;
    if (!lesson.canSchedule) {
      this.courseBooked?.(slot.class_id_str ?? '', slot.lesson_id ?? -1);
      return true;
    }
    this.showBookDialog(lesson);
    return true;
  }

  private showBookDialog(lesson: LessonData): void {
    const name = lesson.teacherInfo.name ?? '';
    const begin = lesson.bookTime.begin_time ?? -1;
    const content =
      begin > 0
        ? Strings.format(
            Strings.book_teacher_at_confirm,
            name,
            DateUtils.formatDate(begin, 'yyyy.MM.dd') +
              ' ' +
              DateUtils.getDayOfWeekShow1(begin) +
              ' ' +
              DateUtils.formatDate(begin, 'hh:mm') +
              ServiceZone.note(begin),
          )
        : Strings.format(Strings.book_teacher_confirm, name);
    AnalyticsBuilder.build().event('reserve_able').position('reserve_class_tab').send();
    const slot = lesson.bookTime;
    this.popWindowShower?.(
      Strings.booking_dialog_title,
      content,
      Strings.think_again,
      Strings.confirm_booking,
      doNothing,
      () => {
        this.book(slot);
      },
    );
  }

  private sendResult(result: 'done' | 'fail'): void {
    if (this.fromScreen !== OrnScreens.BookingCourse) return;
    AnalyticsBuilder.build().event('reserve_teacher_time_result').reserveResult(result).send();
  }

  /** The outcome goes to whichever page prepared the controller last. */
  private book(slot: CourseTimeBean): void {
    this.showProgress?.();
    void ReplyOutcome.of(ParentApi.bookCourse(slot.class_id_str ?? '')).then((outcome) => {
      this.hideProgress?.();
      if (outcome.kind === 'ok') {
        this.results?.bookSuccess(slot);
        this.sendResult('done');
      } else if (outcome.kind === 'refused') {
        this.sendResult('fail');
        this.results?.statusError(outcome.tips);
      } else {
        this.sendResult('fail');
        this.results?.exception(outcome);
      }
    });
  }
}
