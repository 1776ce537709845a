import type { BookingDay } from '../../records/BookingDay';

/** One choice of the booking filter: a span of days and a time of day. */
export class SelectorData {
  static readonly MORNING_START = '09:00';
  static readonly MORNING_END = '11:30';
  static readonly AFTERNOON_START = '13:00';
  static readonly AFTERNOON_END = '17:30';
  static readonly EVENING_START = '18:00';
  static readonly EVENING_END = '21:30';

  /** Time tags: 0 any, 1 morning, 2 afternoon, 3 evening; -1 no chip marked (counts as any). */
  static readonly TAG_ANY = 0;
  static readonly TAG_MORNING = 1;
  static readonly TAG_AFTERNOON = 2;
  static readonly TAG_EVENING = 3;
  static readonly TAG_NONE = -1;

  this_week_selected = false;
  next_week_selected = false;
  /** One single day; when set both week flags are false. */
  day_selected: BookingDay | null = null;
  select_time_tag: number | null = null;

  /** Both weeks, no day, any time. */
  static getDefault(): SelectorData {
    return SelectorData.newInstance(true, true, null).setTimeTag(SelectorData.TAG_ANY);
  }

  /** A choice without a time tag. */
  static newInstance(thisWeek: boolean, nextWeek: boolean, day: BookingDay | null): SelectorData {
    const data = new SelectorData();
    data.this_week_selected = thisWeek;
    data.next_week_selected = nextWeek;
    data.day_selected = day;
    return data;
  }

  /** The start and end constants a time tag sends; null for any other tag. */
  static timeOfDay(tag: number | null): readonly [string, string] | null {
    switch (tag) {
      case SelectorData.TAG_MORNING:
        return [SelectorData.MORNING_START, SelectorData.MORNING_END];
      case SelectorData.TAG_AFTERNOON:
        return [SelectorData.AFTERNOON_START, SelectorData.AFTERNOON_END];
      case SelectorData.TAG_EVENING:
        return [SelectorData.EVENING_START, SelectorData.EVENING_END];
      default:
        return null;
    }
  }

  /** The flags and the day; the tag is left out. */
  copy(): SelectorData {
    return SelectorData.newInstance(
      this.this_week_selected,
      this.next_week_selected,
      this.day_selected,
    );
  }

  setTimeTag(tag: number): this {
    this.select_time_tag = tag;
    return this;
  }
}
