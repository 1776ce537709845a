import { AppConfig } from '../../config/AppConfig';
import { Strings } from '../text/Strings';

/** A moment's wall clock in the service's zone. */
export interface WallClock {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  /** 0 = Sunday … 6 = Saturday. */
  weekday: number;
}

const QUARTER_HOUR = 900_000;
const HOUR = 3_600_000;

/** What the parent reads for a zone; zones not named here are called by their IANA name. */
const ZONE_LABELS: Readonly<Record<string, string>> = {
  'Asia/Shanghai': Strings.beijing_time,
  'Asia/Chongqing': Strings.beijing_time,
  'Asia/Harbin': Strings.beijing_time,
  PRC: Strings.beijing_time,
};

/** Offsets of zones without summer time, for a runtime whose Intl knows no zones. */
const FIXED_OFFSETS: Readonly<Record<string, number>> = {
  'Asia/Shanghai': 8 * HOUR,
  'Asia/Chongqing': 8 * HOUR,
  'Asia/Harbin': 8 * HOUR,
  PRC: 8 * HOUR,
  UTC: 0,
  'Etc/UTC': 0,
};

type OffsetReader = (ms: number) => number;

/** The phone's own offset at the moment, east positive. */
function phoneOffset(ms: number): number {
  return -new Date(ms).getTimezoneOffset() * 60_000;
}

function intlOffsetReader(zone: string): OffsetReader | null {
  let format: Intl.DateTimeFormat;
  try {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    if (typeof format.formatToParts !== 'function') return null;
  } catch {
    return null;
  }
  const read: OffsetReader = (ms) => {
    const parts: Record<string, number> = {};
    for (const part of format.formatToParts(new Date(ms))) {
      parts[part.type] = Number.parseInt(part.value, 10);
    }
    const wall = Date.UTC(
      parts.year ?? 1970,
      (parts.month ?? 1) - 1,
      parts.day ?? 1,
      (parts.hour ?? 0) % 24,
      parts.minute ?? 0,
      parts.second ?? 0,
    );
    return wall - (ms - (((ms % 1000) + 1000) % 1000));
  };
  // A runtime whose Intl takes the zone but cannot format with it falls back like one without.
  try {
    return Number.isFinite(read(Date.now())) ? read : null;
  } catch {
    return null;
  }
}

function offsetReaderFor(zone: string): OffsetReader {
  const fixed = FIXED_OFFSETS[zone];
  const intl = intlOffsetReader(zone);
  if (intl !== null) return intl;
  if (fixed !== undefined) return () => fixed;
  // A zone this runtime cannot read: the phone's own clock is the best guess left.
  return phoneOffset;
}

const readers = new Map<string, OffsetReader>();
/** Per zone: one offset per quarter hour of time, or null where it changes inside one. */
const offsetCache = new Map<string, Map<number, number | null>>();

/** The zone's offset from UTC at the moment, in milliseconds, east positive. */
function offsetIn(zone: string, ms: number): number {
  let read = readers.get(zone);
  if (read === undefined) {
    read = offsetReaderFor(zone);
    readers.set(zone, read);
  }
  let cache = offsetCache.get(zone);
  if (cache === undefined) {
    cache = new Map();
    offsetCache.set(zone, cache);
  }
  const bucket = Math.floor(ms / QUARTER_HOUR);
  let offset = cache.get(bucket);
  if (offset === undefined) {
    const first = bucket * QUARTER_HOUR;
    const atFirst = read(first);
    offset = atFirst === read(first + QUARTER_HOUR - 1) ? atFirst : null;
    if (cache.size > 20_000) cache.clear();
    cache.set(bucket, offset);
  }
  return offset ?? read(ms);
}

/**
 * The service's time zone, in which the app shows every time: the service's days, its half-hour
 * grid and the times of day it searches by are all in this zone, so a day label, the times under
 * it and the filter's hours agree whatever zone the phone is in. When the phone's clock reads
 * otherwise, the texts say which zone they are in ("北京时间").
 */
export class ServiceZone {
  /** The IANA name of the service's zone (a deployment setting). */
  static id(): string {
    return AppConfig.serviceTimeZone;
  }

  /** The zone's offset from UTC at the moment, in milliseconds, east positive. */
  static offsetAt(ms: number): number {
    return offsetIn(ServiceZone.id(), ms);
  }

  /** The moment's wall clock in the service's zone; null for a moment that is not a finite time. */
  static wallClock(ms: number): WallClock | null {
    if (!Number.isFinite(ms)) return null;
    const shifted = new Date(ms + ServiceZone.offsetAt(ms));
    if (Number.isNaN(shifted.getTime())) return null;
    return {
      year: shifted.getUTCFullYear(),
      month: shifted.getUTCMonth() + 1,
      day: shifted.getUTCDate(),
      hour: shifted.getUTCHours(),
      minute: shifted.getUTCMinutes(),
      second: shifted.getUTCSeconds(),
      weekday: shifted.getUTCDay(),
    };
  }

  /**
   * The moment a wall-clock time of the service's zone names (month 1 to 12; days and minutes may
   * overflow, as with `Date.UTC`). A time skipped by a clock change gives the moment an hour on.
   */
  static moment(year: number, month: number, day: number, hour = 0, minute = 0): number {
    const date = new Date(0);
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, 0, 0);
    const wall = date.getTime();
    const guess = wall - ServiceZone.offsetAt(wall);
    // A second pass settles moments near an offset change.
    return wall - ServiceZone.offsetAt(guess);
  }

  /** Whether the phone's clock reads the moment otherwise than the service's zone does. */
  static isPhoneElsewhere(ms: number = Date.now()): boolean {
    if (!Number.isFinite(ms)) return false;
    return phoneOffset(ms) !== ServiceZone.offsetAt(ms);
  }

  /** The zone's name as the parent reads it, for example "北京时间". */
  static label(): string {
    const id = ServiceZone.id();
    return ZONE_LABELS[id] ?? Strings.format(Strings.zone_time, id);
  }

  /**
   * "（北京时间）" to follow a time text when the phone's clock reads that moment otherwise; ""
   * when both read the same.
   */
  static note(ms: number = Date.now()): string {
    return ServiceZone.isPhoneElsewhere(ms)
      ? Strings.format(Strings.zone_note, ServiceZone.label())
      : '';
  }
}
