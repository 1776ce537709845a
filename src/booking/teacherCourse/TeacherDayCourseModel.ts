import { AnalyticsBuilder } from '../../core/analytics/AnalyticsBuilder';
import { DateUtils } from '../../core/time/DateUtils';
import { OrnLog } from '../../core/util/OrnLog';
import { ParentApi } from '../../core/api/ParentApi';
import { RefreshEvents } from '../../core/events/RefreshEvents';
import { ReplyOutcome } from '../../core/api/ReplyOutcome';
import { Strings } from '../../core/text/Strings';
import type { RootNavigation } from '../../navigation/OrnRouter';
import type { OrnRouterScreen } from '../../navigation/OrnRouterScreen';
import { OrnScreens } from '../../navigation/OrnScreens';
import type { TeacherBean } from '../../records/TeacherBean';
import { ScreenModel } from '../../ui/ScreenModel';
import type { BookingDay } from '../../records/BookingDay';
import { BookTeacherCourseDialog, type PopWindowShower } from '../BookTeacherCourseDialog';
import { CourseTimeBean } from '../../records/CourseTimeBean';
import { Routes } from '../../navigation/Routes';

const NINE_HOURS = 32_400_000;
const TWELVE_HOURS = 43_200_000;
const HALF_HOUR = 1_800_000;
const GRID_FIRST_HOUR = 9;
const QUARTER_HOUR = 900_000;

/** Now, down to its quarter hour. */
function shownAt(): number {
  return Math.floor(Date.now() / QUARTER_HOUR) * QUARTER_HOUR;
}

/** What the schedule screen lends each of its day pages. */
export interface TeacherDayServices {
  navigation: RootNavigation;
  from_screen: OrnRouterScreen;
  show_toast: (text: string) => void;
  show_or_hide_progress: (show: boolean) => void;
  show_pop_window: PopWindowShower;
}

export interface TeacherDayCourseState {
  /** The day's slots from 09:00 to 21:00, in order. */
  course_time_list: readonly CourseTimeBean[];
  /** The first refresh has not finished. */
  is_page_loading: boolean;
  /**
   * The moment the slots were last laid out, down to its quarter hour (every zone's half hours
   * begin on one): the half hours begun by then show as over. Cells whose slot is unchanged are
   * not drawn again by a refresh within the same quarter hour.
   */
  shown_at: number;
}

/**
 * 25 slots, not open, every half hour from 09:00 to 21:00 of the day (both included), by the
 * clock of the service's zone, so that a day a clock change makes 23 or 25 hours long keeps its
 * grid on the service's half hours.
 */
function preparedSlots(day: BookingDay): CourseTimeBean[] {
  const first =
    DateUtils.atTimeOfDay(day.begin_time, GRID_FIRST_HOUR, 0) ?? (day.begin_time ?? 0) + NINE_HOURS;
  const slots: CourseTimeBean[] = [];
  for (let begin = first; begin <= first + TWELVE_HOURS; begin += HALF_HOUR) {
    slots.push(CourseTimeBean.notOpen(begin, begin + HALF_HOUR));
  }
  return slots;
}

/**
 * One day of a teacher's schedule: the half-hour grid, laid over with what the service says of
 * each slot, and what a tap on a slot does.
 */
export class TeacherDayCourseModel extends ScreenModel<TeacherDayCourseState> {
  readonly booking_day: BookingDay;
  readonly teacher: TeacherBean;
  private readonly services: TeacherDayServices;
  private refreshedOnce = false;
  /** Only the latest refresh's answer is laid over the grid. */
  private refreshSeq = 0;

  constructor(day: BookingDay, teacher: TeacherBean, services: TeacherDayServices) {
    super({ course_time_list: preparedSlots(day), is_page_loading: true, shown_at: shownAt() });
    this.booking_day = day;
    this.teacher = teacher;
    this.services = services;
  }

  override attach(): () => void {
    if (!this.refreshedOnce) {
      this.refreshedOnce = true;
      this.refresh();
    }
    return () => {
      BookTeacherCourseDialog.getInstance().clear();
    };
  }

  /** Asks for the day's slots; those the answer names replace the grid's, the others stay. */
  readonly refresh = (): void => {
    this.refreshSeq += 1;
    const seq = this.refreshSeq;
    const request = ParentApi.getTeacherClassDayDetail(
      this.teacher.teacher_uid ?? '',
      this.booking_day.begin_time ?? '',
      this.booking_day.end_time ?? '',
    );
    void ReplyOutcome.of(request).then((outcome) => {
      if (seq !== this.refreshSeq) return;
      if (outcome.kind === 'failed') {
        OrnLog.printKey('error refresh:', outcome.error);
      }
      const patch: Partial<TeacherDayCourseState> = {
        is_page_loading: false,
        shown_at: shownAt(),
      };
      if (outcome.kind === 'ok') {
        const map = CourseTimeBean.parseMap(outcome.response.getData());
        if (map.size > 0) {
          patch.course_time_list = this.getSnapshot().course_time_list.map(
            (slot) => (slot.begin_time === null ? undefined : map.get(slot.begin_time)) ?? slot,
          );
        }
      }
      this.update(patch);
    });
  };

  /** A bookable slot asks to book it, a booked one opens its class, the others do nothing. */
  readonly onSlotPress = (slot: CourseTimeBean): void => {
    // A half hour that has begun can no longer be booked, whatever the last answer said of it.
    if (slot.isPast(Date.now()) && !slot.isBooked()) return;
    const { navigation, from_screen } = this.services;
    if (from_screen === OrnScreens.BookingCourse && slot.isBookable()) {
      AnalyticsBuilder.build().event('reserve_teacher_time').send();
    }
    const dialog = BookTeacherCourseDialog.getInstance();
    // The results are reported as from the booking tab whichever screen opened the schedule.
    dialog.setFromScreen(OrnScreens.BookingCourse);
    dialog.setCourseBookedScreen((classId, lessonId) => {
      void Routes.CourseOnDetail.start(
        navigation,
        OrnScreens.TeacherCourse,
        classId,
        lessonId,
      ).then((result) => {
        if (result === 'cancelled') this.refresh();
      });
    });
    dialog.update(slot, {
      bookSuccess: () => {
        this.services.show_toast(Strings.book_success);
        RefreshEvents.refreshIndex();
        this.refresh();
      },
      statusError: (tips) => {
        this.services.show_toast(ReplyOutcome.failureTextOfTips(tips, Strings.http_request_fail));
      },
      exception: (failure) => {
        this.services.show_toast(ReplyOutcome.failureText(failure, Strings.http_request_fail));
      },
    });
    dialog.setProgressHandler(
      () => {
        this.services.show_or_hide_progress(true);
      },
      () => {
        this.services.show_or_hide_progress(false);
      },
    );
    dialog.setPopWindowShower(this.services.show_pop_window);
    dialog.show(slot, this.teacher);
  };
}
