/** The service's wall clock (Asia/Shanghai, no daylight saving there), worked out apart from the app. */

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;
export const SHANGHAI_OFFSET = 8 * HOUR;
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** The moment's wall clock in Shanghai, read through the UTC getters. */
export const shanghai = (ms: number): Date => new Date(ms + SHANGHAI_OFFSET);

export const two = (n: number): string => String(n).padStart(2, '0');

/** "HH:MM" in Shanghai. */
export const hhmm = (ms: number): string =>
  `${two(shanghai(ms).getUTCHours())}:${two(shanghai(ms).getUTCMinutes())}`;

/** The day of the week in Shanghai, as the app names it ("周三"). */
export const weekday = (ms: number): string => WEEKDAYS[shanghai(ms).getUTCDay()] ?? '';
