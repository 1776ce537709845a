/*
 * Keeps the state behind a teacher's day tabs: the days, the selected index, a progress flag and
 * one dialog. The first attach loads the days, and the answer lands as a single patch, so the list
 * and the index that points into it change together. The pop-up, progress and toast callbacks fit
 * what `TeacherDayServices` asks for, so every day page can act on this one shared state.
 */
import { OrnLog } from '../../core/util/OrnLog';
import { ParentApi } from '../../core/api/ParentApi';
import { ReplyOutcome } from '../../core/api/ReplyOutcome';
import { JsonFields } from '../../core/util/JsonFields';
import { DialogFields } from '../../ui/DialogFields';
import { OrnPopWindowBean } from '../../ui/OrnPopWindowBean';
import { ScreenModel } from '../../ui/ScreenModel';
import { Toast } from '../../ui/Toast';
import { BookingDay } from '../../records/BookingDay';
import { BookTeacherCourseDialog, type PopWindowShower } from '../BookTeacherCourseDialog';

export interface TeacherCourseState {
  /** The teacher's bookable days, in the service's order. */
  day_list: readonly BookingDay[];
  is_page_loading: boolean;
  show_progress_view: boolean;
  /** The selected day tab. */
  current_index: number;
  dialog: DialogFields;
}

/** "预约课程": the bookable days of one teacher, one tab each, and the dialog its pages share. */
export class TeacherCourseModel extends ScreenModel<TeacherCourseState> {
  static readonly FIRST_INDEX = 0;
  private loadedOnce = false;
  private readonly openDayTime: number | undefined;

  /** `openDayTime`: the start of the day whose tab is selected once the days have come. */
  constructor(openDayTime?: number) {
    super({
      day_list: [],
      is_page_loading: true,
      show_progress_view: false,
      current_index: TeacherCourseModel.FIRST_INDEX,
      dialog: DialogFields.closed(),
    });
    this.openDayTime = openDayTime;
  }

  override attach(): () => void {
    // The flag is set before the request goes out, so attaching again sends no second one, even
    // after a failed load.
    if (!this.loadedOnce) {
      this.loadedOnce = true;
      this.loadDays();
    }
    return () => {
      BookTeacherCourseDialog.getInstance().clear();
    };
  }

  private loadDays(): void {
    void ReplyOutcome.of(ParentApi.getClassTime()).then((outcome) => {
      // Whatever the outcome, this patch ends the page loading; an empty or failed answer leaves
      // `day_list` and `current_index` as they were.
      const patch: Partial<TeacherCourseState> = { is_page_loading: false };
      if (outcome.kind === 'ok') {
        const data: unknown = outcome.response.getData();
        const days = Array.isArray(data)
          ? (data as unknown[]).map((item) => BookingDay.parseJson(JsonFields.asRecord(item)))
          : [];
        if (days.length > 0) {
          patch.day_list = days;
          // With days beginning at Saturday and Sunday and `openDayTime` equal to Sunday,
          // `findIndex` gives 1. Only an exact match counts; otherwise -1 falls back to the first
          // tab.
          const open = days.findIndex((day) => day.begin_time === this.openDayTime);
          patch.current_index = open >= 0 ? open : TeacherCourseModel.FIRST_INDEX;
        }
      } else if (outcome.kind === 'failed') {
        OrnLog.printKey('class_time error:', outcome.error);
      }
      this.update(patch);
    });
  }

  readonly selectTab = (index: number): void => {
    this.update({ current_index: index });
  };

  readonly show_pop_window: PopWindowShower = (
    title,
    content,
    cancelText,
    confirmText,
    cancelAction,
    confirmAction,
  ) => {
    const bean = new OrnPopWindowBean({
      dialog_title: title,
      dialog_content: content,
      dialog_cancel_text: cancelText,
      dialog_confirm_text: confirmText,
      dialog_cancel_func: cancelAction,
      dialog_confirm_func: confirmAction,
    });
    this.update({ dialog: DialogFields.shown(bean, this.hideDialog) });
  };

  readonly show_or_hide_progress = (show: boolean): void => {
    this.update({ show_progress_view: show });
  };

  readonly show_toast = (text: string): void => {
    Toast.show(text);
  };

  /**
   * An arrow property keeps `this` bound when `show_pop_window` hands it over as a callback.
   */
  private readonly hideDialog = (): void => {
    this.update({ dialog: DialogFields.closed() });
  };
}
