import { JsonFields } from '../../core/util/JsonFields';
import { OrnLog } from '../../core/util/OrnLog';
import { ParentApi } from '../../core/api/ParentApi';
import { ReplyOutcome } from '../../core/api/ReplyOutcome';
import { ServiceZone } from '../../core/time/ServiceZone';
import { ScreenModel } from '../../ui/ScreenModel';
import { Toast } from '../../ui/Toast';
import { BookingDay } from '../../records/BookingDay';
import { SelectorData } from './SelectorData';
import { Strings } from '../../core/text/Strings';

export interface BookingScreenState {
  thisWeek: readonly BookingDay[];
  nextWeek: readonly BookingDay[];
  /** The current choice; null before the first edit. */
  selector_data: SelectorData | null;
  /** The choice when the panel opened, put back when it closes by the bar. */
  saved_selector_data: SelectorData | null;
  modalVisible: boolean;
  search_begin_time: number;
  search_end_time: number;
  search_sub_begin_time: string;
  search_sub_end_time: string;
}

const TIME_TITLE: Record<number, string> = {
  1: '09:00-12:30',
  2: '13:00-17:30',
  3: '18:00-21:00',
};

/** The span and time of day a confirmed choice searches; null when it names no offered day. */
export interface BookingSearch {
  begin: number;
  end: number;
  sub_begin: string;
  sub_end: string;
}

/**
 * The booking tab: the offered days of this week and next week, the filter choice behind the
 * selector bar, and the search values the teacher list runs on.
 */
export class BookingScreenModel extends ScreenModel<BookingScreenState> {
  private started = false;

  constructor() {
    super({
      thisWeek: [],
      nextWeek: [],
      selector_data: null,
      saved_selector_data: null,
      modalVisible: false,
      search_begin_time: 0,
      search_end_time: 0,
      search_sub_begin_time: '',
      search_sub_end_time: '',
    });
  }

  override attach(): () => void {
    if (!this.started) {
      this.started = true;
      this.getSelectorClassTime();
    }
    return () => undefined;
  }

  /** Asks for the offered days; only a reply with days replaces the two lists. */
  getSelectorClassTime(): void {
    void ReplyOutcome.of(ParentApi.getClassTime()).then((outcome) => {
      if (outcome.kind === 'failed') {
        OrnLog.printKey('class_time error:', outcome.error);
        return;
      }
      if (outcome.kind !== 'ok' || !outcome.response.hasData()) return;
      const data = outcome.response.getData();
      if (!Array.isArray(data)) return;
      const thisWeek: BookingDay[] = [];
      const nextWeek: BookingDay[] = [];
      for (const item of data as readonly unknown[]) {
        const day = BookingDay.parseJson(JsonFields.asRecord(item));
        (day.isThisWeek() ? thisWeek : nextWeek).push(day);
      }
      this.update({ thisWeek, nextWeek });
    });
  }

  /** The bar: asks again without days; closes the panel dropping its edits; or opens it. */
  pressBar(): void {
    const state = this.getSnapshot();
    if (state.thisWeek.length === 0 && state.nextWeek.length === 0) {
      Toast.show(Strings.no_days_to_choose, 'center');
      this.getSelectorClassTime();
      return;
    }
    if (state.modalVisible) {
      this.update({ selector_data: state.saved_selector_data, modalVisible: false });
    } else {
      this.update({ saved_selector_data: state.selector_data, modalVisible: true });
    }
  }

  /** A panel notice: a change shows in the bar; a confirmed choice closes the panel and searches. */
  onSelectAction(_first: boolean, confirmed: boolean, changed: boolean, data: SelectorData): void {
    if (confirmed) {
      this.update({ selector_data: data, modalVisible: false });
      const search = this.refreshDate(data);
      if (search === null) return;
      this.update({
        search_begin_time: search.begin,
        search_end_time: search.end,
        search_sub_begin_time: search.sub_begin,
        search_sub_end_time: search.sub_end,
      });
    } else if (changed) {
      this.update({ selector_data: data });
    }
  }

  /** The search a choice stands for, or null when it leaves the search as it is. */
  refreshDate(data: SelectorData | null): BookingSearch | null {
    if (data === null) return null;
    const { thisWeek, nextWeek } = this.getSnapshot();
    if (data.this_week_selected && thisWeek.length === 0) {
      OrnLog.print('refreshDate: this week selected error');
      return null;
    }
    if (data.next_week_selected && nextWeek.length === 0) {
      OrnLog.print('refreshDate: next week selected error');
      return null;
    }
    let span: readonly [BookingDay | undefined, BookingDay | undefined];
    if (data.this_week_selected) {
      span = [thisWeek[0], data.next_week_selected ? nextWeek.at(-1) : thisWeek.at(-1)];
    } else if (data.next_week_selected) {
      span = [nextWeek[0], nextWeek.at(-1)];
    } else if (data.day_selected !== null) {
      span = [data.day_selected, data.day_selected];
    } else {
      return null;
    }
    const sub = SelectorData.timeOfDay(data.select_time_tag);
    return {
      begin: span[0]?.begin_time ?? 0,
      end: span[1]?.end_time ?? 0,
      sub_begin: sub?.[0] ?? '',
      sub_end: sub?.[1] ?? '',
    };
  }

  /** The bar's text: the days, then the time of day. */
  getSelectorTitle(): string {
    const data = this.getSnapshot().selector_data;
    if (data === null) return Strings.choose_time_and_date;
    let days = '';
    const day = data.day_selected;
    if (day !== null) {
      days = Strings.format(
        Strings.weekday_month_day,
        day.getWeekdayShow(),
        day.getMonthShow(),
        day.getDateShow(),
      );
    } else {
      if (data.this_week_selected) days = Strings.this_week;
      if (data.next_week_selected)
        days += days === '' ? Strings.next_week_alone : Strings.and_next_week;
      else days += ' ';
    }
    // The days and hours are the service's; the bar says so when the phone's clock reads otherwise.
    return days + (TIME_TITLE[data.select_time_tag ?? 0] ?? '09:00-21:00') + ServiceZone.note();
  }
}
