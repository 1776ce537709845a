import { AnalyticsBuilder } from '../core/analytics/AnalyticsBuilder';
import { CancelCourseAnalytics } from '../core/analytics/CancelCourseAnalytics';
import { DateUtils } from '../core/time/DateUtils';
import { ServiceZone } from '../core/time/ServiceZone';
import { OrnLog } from '../core/util/OrnLog';
import { ParentApi } from '../core/api/ParentApi';
import { ReplyOutcome } from '../core/api/ReplyOutcome';
import type { OrnRouterScreen } from '../navigation/OrnRouterScreen';
import { OrnScreens } from '../navigation/OrnScreens';
import type { CourseBean } from '../records/CourseBean';
import { CourseType } from '../records/CourseType';
import { OrnPopWindowBean } from '../ui/OrnPopWindowBean';
import { Strings } from '../core/text/Strings';

export type CourseAction = (course: CourseBean) => void;
/**
 * `isBook` true for a booking, false for a cancellation; `tips` the service's error tips or "";
 * `outcome` what the request came to (`ReplyOutcome.failureText` words it).
 */
export type BookOrCancelFailAction = (isBook: boolean, tips: string, outcome: ReplyOutcome) => void;
export type PlainAction = () => void;
export type PopWindowAction = (bean: OrnPopWindowBean) => void;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Books or cancels one class for the screen that prepared it last: picks the confirmation the
 * class's state calls for, hands it to the owner to show, runs the request behind the owner's
 * progress overlay and reports the outcome to the owner's actions. It shows nothing itself.
 */
export class BookCourseDialog {
  private static instance: BookCourseDialog | undefined;

  /** The class in hand. */
  dialogData: CourseBean | null = null;
  private bookSuccess: CourseAction | null = null;
  private cancelSuccess: CourseAction | null = null;
  private bookOrCancelFail: BookOrCancelFailAction | null = null;
  private showProgress: PlainAction | null = null;
  private hideProgress: PlainAction | null = null;
  private cancelPreConfirm: PlainAction | null = null;
  private bookPreConfirm: PlainAction | null = null;
  private inScreen: OrnRouterScreen | null = null;
  private popWindow: PopWindowAction | null = null;

  static getInstance(): BookCourseDialog {
    BookCourseDialog.instance ??= new BookCourseDialog();
    return BookCourseDialog.instance;
  }

  /** Tests start from a fresh process state. */
  static resetForTests(): void {
    BookCourseDialog.instance = undefined;
  }

  update(course: CourseBean, bookSuccess: CourseAction, cancelSuccess: CourseAction): void {
    this.dialogData = course;
    this.bookSuccess = bookSuccess;
    this.cancelSuccess = cancelSuccess;
  }

  setBookOrCancelFail(action: BookOrCancelFailAction): void {
    this.bookOrCancelFail = action;
  }

  updateProgress(show: PlainAction, hide: PlainAction): void {
    this.showProgress = show;
    this.hideProgress = hide;
  }

  /** Actions run right before the matching request of a confirmed book dialog. */
  setPreConfirm(cancelPreConfirm: PlainAction, bookPreConfirm: PlainAction): void {
    this.cancelPreConfirm = cancelPreConfirm;
    this.bookPreConfirm = bookPreConfirm;
  }

  /** The owner's screen; the public class list gets its own analytics records. */
  setInScreen(screen: OrnRouterScreen): void {
    this.inScreen = screen;
  }

  setPopWindow(action: PopWindowAction): this {
    this.popWindow = action;
    return this;
  }

  /** Forgets the owner's class and actions; the pop-window action stays. */
  clear(): void {
    this.dialogData = null;
    this.bookSuccess = null;
    this.cancelSuccess = null;
    this.bookOrCancelFail = null;
    this.showProgress = null;
    this.hideProgress = null;
    this.inScreen = null;
    this.cancelPreConfirm = null;
    this.bookPreConfirm = null;
  }

  /** Asks to book a bookable class with a teacher, else to cancel a cancellable one. */
  onBookOrCancelClick(course: CourseBean): void {
    if (BookCourseDialog.canBook(course)) {
      if (this.isInPublicCourse()) {
        const type = course.getCourseType();
        const builder = AnalyticsBuilder.build().event('reserve_opencourse');
        if (type === CourseType.free_public) builder.type('free');
        if (type === CourseType.core_public) builder.type('paid');
        builder.send();
      }
      this.showBookDialog(course.need_buy === 1, course.teacher_info.name ?? '', course.begin_time);
    } else if (course.isCancelable()) {
      this.showCancelDialog();
    }
  }

  private static canBook(course: CourseBean): boolean {
    return course.isBookable() && course.hasTeacher();
  }

  /** A cancellation names the lesson: a lesson that is missing, none or empty has no id. */
  private static hasLesson(course: CourseBean): boolean {
    return course.lesson !== null && course.lesson.lesson_id !== -1;
  }

  private isInPublicCourse(): boolean {
    return this.inScreen === OrnScreens.PublicCourse;
  }

  private show(bean: OrnPopWindowBean): void {
    this.popWindow?.(bean);
  }

  private showBookDialog(premium: boolean, teacherName: string, beginTime: number): void {
    let content: string;
    if (premium) {
      content = Strings.premium_hour_warning;
    } else if (beginTime > 0) {
      content = Strings.format(
        Strings.book_public_confirm,
        DateUtils.formatDate(beginTime, 'yyyy-MM-dd hh:mm') +
          ' ' +
          DateUtils.getDayOfWeekShow1(beginTime) +
          ServiceZone.note(beginTime),
      );
    } else {
      content = Strings.format(Strings.book_teacher_confirm, teacherName);
    }
    AnalyticsBuilder.build().event('reserve_able').position('reserve_class_tab').send();
    this.show(
      new OrnPopWindowBean({
        dialog_title: Strings.booking_dialog_title,
        dialog_content: content,
        dialog_cancel_text: Strings.think_again,
        dialog_confirm_text: Strings.confirm_booking,
        dialog_confirm_func: () => {
          this.onConfirm(true);
        },
      }),
    );
  }

  private showCancelDialog(): void {
    this.show(
      new OrnPopWindowBean({
        dialog_title: Strings.cancel_course,
        dialog_content: Strings.cancel_course_confirm,
        dialog_cancel_text: Strings.think_again,
        dialog_confirm_text: Strings.confirm_cancel,
        dialog_confirm_func: () => {
          this.onConfirm(false);
        },
      }),
    );
  }

  /** The class may have changed since the dialog was shown: its state now decides. */
  private onConfirm(fromBookDialog: boolean): void {
    const course = this.dialogData;
    if (course === null) return;
    if (BookCourseDialog.canBook(course)) {
      if (fromBookDialog) this.bookPreConfirm?.();
      this.book(course);
    } else if (course.isCancelable() && BookCourseDialog.hasLesson(course)) {
      if (fromBookDialog) this.cancelPreConfirm?.();
      this.cancel(course, course.isInOneDay());
    }
  }

  private fail(isBook: boolean, outcome: ReplyOutcome): void {
    this.bookOrCancelFail?.(isBook, outcome.kind === 'refused' ? outcome.tips : '', outcome);
  }

  /** Shows the overlay, requests, runs the outcome, then always removes the overlay; an owner action that throws is logged. */
  private run(request: () => Promise<unknown>, outcome: (reply: ReplyOutcome) => void): void {
    this.showProgress?.();
    ReplyOutcome.of(request())
      .then((reply) => {
        if (reply.kind === 'failed') {
          OrnLog.printKey('book course dialog request failed', reply.error);
        }
        try {
          outcome(reply);
        } finally {
          this.hideProgress?.();
        }
      })
      .catch((error: unknown) => {
        OrnLog.printKey('book course dialog outcome failed', errorText(error));
      });
  }

  private book(course: CourseBean): void {
    this.run(
      () => ParentApi.bookCourse(course.class_id_str),
      (reply) => {
        const succeeded = reply.kind === 'ok';
        if (this.isInPublicCourse()) {
          AnalyticsBuilder.build()
            .event('reserve_opencourse_result')
            .reserveResult(succeeded ? 'done' : 'fail')
            .send();
        }
        if (succeeded) this.bookSuccess?.(course);
        else this.fail(true, reply);
      },
    );
  }

  private cancel(course: CourseBean, withinOneDay: boolean): void {
    const lessonId = course.lesson?.lesson_id ?? -1;
    this.run(
      () => ParentApi.cancelCourse(course.class_id_str, lessonId),
      (reply) => {
        const succeeded = reply.kind === 'ok';
        CancelCourseAnalytics.cancelCourse(withinOneDay, succeeded);
        if (this.isInPublicCourse()) {
          AnalyticsBuilder.build()
            .event('cancel_opencourse')
            .position('opencourse_list')
            .cancelResult(succeeded ? 'done' : 'fail')
            .send();
        }
        if (succeeded) this.cancelSuccess?.(course);
        else this.fail(false, reply);
      },
    );
  }
}
