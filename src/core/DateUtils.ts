/**
 * A moment as callers hold it: milliseconds since the Unix epoch (a service time) or a `Date`.
 * `null` and `undefined` are accepted because service replies are untrusted: like NaN they count
 * as "no moment".
 */
export type DateMoment = number | Date | null | undefined;

const MS_PER_HOUR = 60 * 60 * 1000;
const MS_PER_DAY = 24 * MS_PER_HOUR;

/** The pattern letters, longest first so that "yyyy" is taken before anything shorter. */
const FIELDS: readonly (readonly [string, (d: Date) => number])[] = [
  ['yyyy', (d) => d.getFullYear()],
  ['MM', (d) => d.getMonth() + 1],
  ['dd', (d) => d.getDate()],
  ['hh', (d) => d.getHours()],
  ['mm', (d) => d.getMinutes()],
  ['SS', (d) => d.getSeconds()],
];

const WEEKDAY_SHOW = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const;

/** The moment as a valid `Date`, or null when it is not a finite number of milliseconds. */
function toDate(moment: unknown): Date | null {
  const ms = moment instanceof Date ? moment.getTime() : moment;
  if (typeof ms !== 'number' || !Number.isFinite(ms)) return null;
  const date = new Date(ms);
  // Finite numbers beyond ±8.64e15 ms still give an invalid date.
  return Number.isNaN(date.getTime()) ? null : date;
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

function isSameLocalDate(a: Date, y: number, m: number, d: number): boolean {
  return a.getFullYear() === y && a.getMonth() === m && a.getDate() === d;
}

/**
 * The one date utility. Every calendar question is answered in the phone's local time.
 * A moment that is not a finite number never throws: texts come out empty, predicates false.
 */
export class DateUtils {
  /**
   * Writes the moment by the pattern. Letters: "yyyy" year, "MM" month 01–12, "dd" day of the
   * month, "hh" hour 00–23, "mm" minute, "SS" second, each zero-padded to the width of its letters;
   * every other character is copied. An invalid moment gives "".
   */
  static formatDate(moment: DateMoment, pattern: string): string {
    const date = toDate(moment);
    if (date === null) return '';
    let out = '';
    let i = 0;
    while (i < pattern.length) {
      const field = FIELDS.find(([letters]) => pattern.startsWith(letters, i));
      if (field === undefined) {
        out += pattern.charAt(i);
        i += 1;
      } else {
        const [letters, read] = field;
        out += pad(read(date), letters.length);
        i += letters.length;
      }
    }
    return out;
  }

  /** The moment falls on today's local calendar date. */
  static isInToday(moment: DateMoment): boolean {
    const date = toDate(moment);
    if (date === null) return false;
    const today = new Date();
    return isSameLocalDate(date, today.getFullYear(), today.getMonth(), today.getDate());
  }

  /** The moment falls on tomorrow's local calendar date (across month and year ends too). */
  static isInTommorrow(moment: DateMoment): boolean {
    const date = toDate(moment);
    if (date === null) return false;
    const today = new Date();
    const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
    return isSameLocalDate(date, tomorrow.getFullYear(), tomorrow.getMonth(), tomorrow.getDate());
  }

  /**
   * The moment (a class start) lies within the 24 hours after now, bounds included:
   * 0 ≤ moment − now ≤ 24 h. A moment already past is false.
   */
  static isIn24Hours(moment: DateMoment, now: number | Date = Date.now()): boolean {
    const date = toDate(moment);
    const current = toDate(now);
    if (date === null || current === null) return false;
    const ahead = date.getTime() - current.getTime();
    return ahead >= 0 && ahead <= MS_PER_DAY;
  }

  /**
   * The ISO 8601 (year, week number) of the moment's local date: weeks run Monday to Sunday, week 1
   * is the week holding the year's first Thursday, so the year may differ from the calendar year
   * near 1 January. Two moments lie in the same week exactly when their pairs are equal. An invalid
   * moment gives [NaN, NaN], which equals no pair under `===`.
   */
  static getWeekNumber(moment: DateMoment): [number, number] {
    const date = toDate(moment);
    if (date === null) return [Number.NaN, Number.NaN];
    // Work on the local calendar date as a UTC day so that daylight saving cannot shift it.
    const isoWeekday = ((date.getDay() + 6) % 7) + 1; // Monday 1 … Sunday 7
    const thursday = utcDay(date.getFullYear(), date.getMonth(), date.getDate() + 4 - isoWeekday);
    const year = new Date(thursday).getUTCFullYear();
    const dayOfYear = Math.round((thursday - utcDay(year, 0, 1)) / MS_PER_DAY);
    return [year, Math.floor(dayOfYear / 7) + 1];
  }

  /** The weekday of the moment as "周一" … "周日"; an invalid moment gives "". */
  static getDayOfWeekShow1(moment: DateMoment): string {
    const date = toDate(moment);
    if (date === null) return '';
    return WEEKDAY_SHOW[date.getDay()] ?? '';
  }
}
