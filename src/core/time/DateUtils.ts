import { ServiceZone, type WallClock } from './ServiceZone';
import { Strings } from '../text/Strings';

/**
 * A moment as callers hold it: milliseconds since the Unix epoch (a service time) or a `Date`.
 * `null` and `undefined` are accepted because service replies are untrusted: like NaN they count
 * as "no moment".
 */
export type DateMoment = number | Date | null | undefined;

const MS_PER_HOUR = 60 * 60 * 1000;
const MS_PER_DAY = 24 * MS_PER_HOUR;

/** The pattern letters, longest first so that "yyyy" is taken before anything shorter. */
const FIELDS: readonly (readonly [string, (c: WallClock) => number])[] = [
  ['yyyy', (c) => c.year],
  ['MM', (c) => c.month],
  ['dd', (c) => c.day],
  ['hh', (c) => c.hour],
  ['mm', (c) => c.minute],
  ['SS', (c) => c.second],
];

const WEEKDAY_SHOW = [
  Strings.sunday,
  Strings.monday,
  Strings.tuesday,
  Strings.wednesday,
  Strings.thursday,
  Strings.friday,
  Strings.saturday,
] as const;

/** The moment in milliseconds, or null when it is not a finite number of milliseconds. */
function toMs(moment: unknown): number | null {
  const ms = moment instanceof Date ? moment.getTime() : moment;
  if (typeof ms !== 'number' || !Number.isFinite(ms)) return null;
  // Finite numbers beyond ±8.64e15 ms still give an invalid date.
  return Number.isNaN(new Date(ms).getTime()) ? null : ms;
}

/** The moment's wall clock in the zone the app shows, or null for no moment. */
function toClock(moment: unknown): WallClock | null {
  const ms = toMs(moment);
  return ms === null ? null : ServiceZone.wallClock(ms);
}

function pad(value: number, width: number): string {
  const sign = value < 0 ? '-' : '';
  return sign + String(Math.abs(value)).padStart(width, '0');
}

/** Milliseconds of the UTC midnight of a calendar date (days may overflow; years 0–99 kept). */
function utcDay(year: number, month: number, day: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, day);
  return date.getTime();
}

/** The calendar date `days` after the clock's date (across month and year ends). */
function dateAfter(clock: WallClock, days: number): [number, number, number] {
  const date = new Date(utcDay(clock.year, clock.month - 1, clock.day + days));
  return [date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate()];
}

function isOnDate(clock: WallClock, [y, m, d]: readonly [number, number, number]): boolean {
  return clock.year === y && clock.month === m && clock.day === d;
}

/**
 * The one date utility. Every calendar question is answered in the service's time zone
 * (`ServiceZone`), whatever zone the phone is in, so that dates and weekdays agree with the
 * service's days; elapsed time (`isIn24Hours`) needs no zone. A moment that is not a finite
 * number never throws: texts come out empty, predicates false.
 */
export class DateUtils {
  /**
   * Writes the moment by the pattern. Letters: "yyyy" year, "MM" month 01–12, "dd" day of the
   * month, "hh" hour 00–23, "mm" minute, "SS" second, each zero-padded to the width of its letters;
   * every other character is copied. An invalid moment gives "".
   */
  static formatDate(moment: DateMoment, pattern: string): string {
    const clock = toClock(moment);
    if (clock === null) return '';
    let out = '';
    let i = 0;
    while (i < pattern.length) {
      const field = FIELDS.find(([letters]) => pattern.startsWith(letters, i));
      if (field === undefined) {
        out += pattern.charAt(i);
        i += 1;
      } else {
        const [letters, read] = field;
        out += pad(read(clock), letters.length);
        i += letters.length;
      }
    }
    return out;
  }

  /** The moment falls on today's calendar date. */
  static isInToday(moment: DateMoment): boolean {
    const clock = toClock(moment);
    const today = ServiceZone.wallClock(Date.now());
    return clock !== null && today !== null && isOnDate(clock, dateAfter(today, 0));
  }

  /** The moment falls on tomorrow's calendar date (across month and year ends too). */
  static isInTommorrow(moment: DateMoment): boolean {
    const clock = toClock(moment);
    const today = ServiceZone.wallClock(Date.now());
    return clock !== null && today !== null && isOnDate(clock, dateAfter(today, 1));
  }

  /**
   * The moment (a class start) lies within the 24 hours after now, bounds included:
   * 0 ≤ moment − now ≤ 24 h. A moment already past is false.
   */
  static isIn24Hours(moment: DateMoment, now: number | Date = Date.now()): boolean {
    const start = toMs(moment);
    const current = toMs(now);
    if (start === null || current === null) return false;
    const ahead = start - current;
    return ahead >= 0 && ahead <= MS_PER_DAY;
  }

  /**
   * The ISO 8601 (year, week number) of the moment's date: weeks run Monday to Sunday, week 1
   * is the week holding the year's first Thursday, so the year may differ from the calendar year
   * near 1 January. Two moments lie in the same week exactly when their pairs are equal. An invalid
   * moment gives [NaN, NaN], which equals no pair under `===`.
   */
  static getWeekNumber(moment: DateMoment): [number, number] {
    const clock = toClock(moment);
    if (clock === null) return [Number.NaN, Number.NaN];
    // Work on the calendar date as a UTC day so that daylight saving cannot shift it.
    const isoWeekday = ((clock.weekday + 6) % 7) + 1; // Monday 1 … Sunday 7
    const thursday = utcDay(clock.year, clock.month - 1, clock.day + 4 - isoWeekday);
    const year = new Date(thursday).getUTCFullYear();
    const dayOfYear = Math.round((thursday - utcDay(year, 0, 1)) / MS_PER_DAY);
    return [year, Math.floor(dayOfYear / 7) + 1];
  }

  /** The weekday of the moment as "周一" … "周日"; an invalid moment gives "". */
  static getDayOfWeekShow1(moment: DateMoment): string {
    const clock = toClock(moment);
    if (clock === null) return '';
    return WEEKDAY_SHOW[clock.weekday] ?? '';
  }

  /** The moment's calendar date and wall clock; null for no moment. */
  static calendarOf(moment: DateMoment): WallClock | null {
    return toClock(moment);
  }

  /**
   * The moment of hour:minute on the calendar date of `day` (for example 09:00 of a service day
   * given its midnight), also on a day that a clock change makes 23 or 25 hours long. Null for no
   * moment.
   */
  static atTimeOfDay(day: DateMoment, hour: number, minute: number): number | null {
    const clock = toClock(day);
    if (clock === null) return null;
    return ServiceZone.moment(clock.year, clock.month, clock.day, hour, minute);
  }
}
