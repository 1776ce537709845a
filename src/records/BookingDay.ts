import { DateUtils } from '../core/time/DateUtils';
import { JsonFields } from '../core/util/JsonFields';
import { Strings } from '../core/text/Strings';

/** A moment field read as whole milliseconds from a number or a numeric text; null otherwise. */
function moment(json: unknown, key: string): number | null {
  const value = JsonFields.number(json, key, Number.NaN);
  return Number.isFinite(value) ? Math.trunc(value) : null;
}

/** One bookable day as `class_time` lists it; also the day tabs of a teacher's schedule. */
export class BookingDay {
  show_text: string | null = '';
  month_day: string | null = '';
  /** Start of the day, ms since the epoch. */
  begin_time: number | null = null;
  /** End of the day, ms since the epoch. */
  end_time: number | null = null;
  beginDate: Date | null = null;
  /** Weekday of `beginDate` in the service's zone (as every date the app shows), 0 = Sunday; -1 without a start. */
  dayOfWeek = -1;

  /** Any value; what is not a day object gives a day without moments. */
  static parseJson(json: unknown): BookingDay {
    const day = new BookingDay();
    day.show_text = JsonFields.text(json, 'show_text') ?? null;
    day.month_day = JsonFields.text(json, 'month_day') ?? null;
    day.begin_time = moment(json, 'begin_time');
    day.end_time = moment(json, 'end_time');
    const clock = DateUtils.calendarOf(day.begin_time);
    if (day.begin_time !== null && clock !== null) {
      day.beginDate = new Date(day.begin_time);
      day.dayOfWeek = clock.weekday;
    }
    return day;
  }

  /** Day of the month without a leading zero; "" without a start. */
  getDateShow(): string {
    return String(DateUtils.calendarOf(this.beginDate)?.day ?? '');
  }

  /** Month 1 to 12 without a leading zero; "" without a start. */
  getMonthShow(): string {
    return String(DateUtils.calendarOf(this.beginDate)?.month ?? '');
  }

  /** "明天" for the calendar day after today, else the weekday ("周一" … "周日"). */
  getWeekdayShow(): string {
    if (this.beginDate === null) return '';
    if (DateUtils.isInTommorrow(this.beginDate)) return Strings.tomorrow;
    return DateUtils.getDayOfWeekShow1(this.beginDate);
  }

  /** Whether the day lies in the current week (same year and week number). */
  isThisWeek(): boolean {
    if (this.beginDate === null) return false;
    const [year, week] = DateUtils.getWeekNumber(this.beginDate);
    const [nowYear, nowWeek] = DateUtils.getWeekNumber(Date.now());
    return year === nowYear && week === nowWeek;
  }
}
