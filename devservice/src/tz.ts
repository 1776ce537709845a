/**
 * Calendar arithmetic in a named time zone (the service's DEVSERVICE_TZ), independent of the
 * machine's own zone. Offsets come from Intl.DateTimeFormat.
 */

export interface ZonedParts {
  year: number;
  month: number; // 1..12
  day: number;
  hour: number;
  minute: number;
  second: number;
  /** 0 = Sunday … 6 = Saturday */
  weekday: number;
}

const WEEKDAYS: Record<string, number> = { Sun: 0, Mon: 1, Tue: 2, Wed: 3, Thu: 4, Fri: 5, Sat: 6 };
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(tz: string): Intl.DateTimeFormat {
  let f = formatters.get(tz);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', {
      timeZone: tz,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
      weekday: 'short',
    });
    formatters.set(tz, f);
  }
  return f;
}

/** Throws when the zone name is unknown. */
export function checkTimeZone(tz: string): void {
  formatter(tz);
}

/** The local wall clock as the zone's formatter reads it (slow: a formatToParts per call). */
function formattedParts(ms: number, tz: string): ZonedParts {
  const parts: Record<string, string> = {};
  for (const p of formatter(tz).formatToParts(new Date(ms))) parts[p.type] = p.value;
  const num = (key: string): number => Number.parseInt(parts[key] ?? '0', 10);
  return {
    year: num('year'),
    month: num('month'),
    day: num('day'),
    hour: num('hour') % 24,
    minute: num('minute'),
    second: num('second'),
    weekday: WEEKDAYS[parts.weekday ?? 'Sun'] ?? 0,
  };
}

export function zonedParts(ms: number, tz: string): ZonedParts {
  const offset = cachedOffset(ms, tz);
  if (offset === undefined) return formattedParts(ms, tz);
  const d = new Date(ms + offset);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
    weekday: d.getUTCDay(),
  };
}

/** The zone's offset from UTC at the moment, in milliseconds (east positive). */
export function offsetAt(ms: number, tz: string): number {
  const p = formattedParts(ms, tz);
  const asUtc = Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second);
  return asUtc - (ms - (((ms % 1000) + 1000) % 1000));
}

/**
 * The moment of a local wall-clock time. Day and month may overflow (day 32 is the next month's
 * first), as with Date.UTC.
 */
export function zonedTime(
  tz: string,
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
): number {
  const wall = Date.UTC(year, month - 1, day, hour, minute);
  let guess = wall - offsetOf(wall, tz);
  // A second pass settles moments near an offset change.
  guess = wall - offsetOf(guess, tz);
  return guess;
}

/** Local midnight that starts the day holding the moment. */
export function startOfDay(ms: number, tz: string): number {
  const p = zonedParts(ms, tz);
  return zonedTime(tz, p.year, p.month, p.day);
}

/** Local midnight `days` calendar days after the day holding the moment. */
export function addDays(ms: number, days: number, tz: string): number {
  const p = zonedParts(ms, tz);
  return zonedTime(tz, p.year, p.month, p.day + days);
}

/** Minutes since local midnight. */
export function minuteOfDay(ms: number, tz: string): number {
  const p = zonedParts(ms, tz);
  return p.hour * 60 + p.minute;
}

const pad = (n: number, w = 2): string => String(n).padStart(w, '0');

/** "yyyy-MM-dd" of the local day. */
export function localDate(ms: number, tz: string): string {
  const p = zonedParts(ms, tz);
  return `${p.year}-${pad(p.month)}-${pad(p.day)}`;
}

/** "yyyy-MM-dd HH:mm" in local time. */
export function localDateTime(ms: number, tz: string): string {
  const p = zonedParts(ms, tz);
  return `${p.year}-${pad(p.month)}-${pad(p.day)} ${pad(p.hour)}:${pad(p.minute)}`;
}

export const WEEKDAY_CN = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** Offsets change on whole quarter hours at the finest, so the cache keeps one per quarter hour. */
const QUARTER_HOUR = 900_000;
const offsetCache = new Map<string, Map<number, number | null>>();

/**
 * The zone's offset at the moment, from a cache of one lookup per quarter hour of time; undefined
 * in a quarter hour whose two ends differ (an offset change inside it), where only the formatter
 * tells.
 */
function cachedOffset(ms: number, tz: string): number | undefined {
  let cache = offsetCache.get(tz);
  if (!cache) {
    cache = new Map();
    offsetCache.set(tz, cache);
  }
  const bucket = Math.floor(ms / QUARTER_HOUR);
  let offset = cache.get(bucket);
  if (offset === undefined) {
    const first = bucket * QUARTER_HOUR;
    const atFirst = offsetAt(first, tz);
    offset = atFirst === offsetAt(first + QUARTER_HOUR - 1, tz) ? atFirst : null;
    if (cache.size > 100_000) cache.clear();
    cache.set(bucket, offset);
  }
  return offset ?? undefined;
}

function offsetOf(ms: number, tz: string): number {
  return cachedOffset(ms, tz) ?? offsetAt(ms, tz);
}
