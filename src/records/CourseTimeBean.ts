import { JsonFields } from '../core/util/JsonFields';
import { Strings } from '../core/text/Strings';

function numberOrNull(json: unknown, key: string): number | null {
  const value = JsonFields.number(json, key, Number.NaN);
  return Number.isNaN(value) ? null : value;
}

function textOrNull(json: unknown, key: string): string | null {
  return JsonFields.text(json, key) ?? null;
}

const STATUS_TEXT: Readonly<Record<number, string>> = {
  [-100]: Strings.slot_not_released,
  0: Strings.slot_over,
  1: Strings.bookable,
  2: Strings.slot_full,
  3: Strings.already_book,
};

/**
 * One half-hour slot of a teacher's day, as `teacher_class_day_detail` lists it, or one the day
 * grid prepares before the service has answered. A parsed slot takes each field from its key; a
 * missing key leaves it null.
 */
export class CourseTimeBean {
  /** Not opened by the teacher; every slot the service does not name. */
  static readonly STATUS_NOT_OPEN = -100;
  static readonly STATUS_OVER = 0;
  static readonly STATUS_BOOKABLE = 1;
  static readonly STATUS_FULL = 2;
  static readonly STATUS_BOOKED = 3;

  /** Set on the slots the service sent. */
  is_from_server = false;
  teacher_uid: string | number | null = -1;
  /** Start, ms since the epoch. */
  begin_time: number | null = -1;
  end_time: number | null = -1;
  status: number | null = CourseTimeBean.STATUS_NOT_OPEN;
  /** A slot from the service counts only with a class id of 0 or more. */
  class_id: number | null = -1;
  class_status: number | null = -1;
  /** The class id as text: what booking and the class detail are given. */
  class_id_str: string | null = '';
  course_type: number | null = -1;
  show_text: string | null = '';
  tips: string | null = '';
  lesson_id: number | null = -1;

  /** A prepared slot: not open, from `begin` to `end`. */
  static notOpen(begin: number, end: number): CourseTimeBean {
    const slot = new CourseTimeBean();
    slot.begin_time = begin;
    slot.end_time = end;
    return slot;
  }

  /** Any value; what is not a slot object gives a slot with every field null. */
  static parseJson(json: unknown): CourseTimeBean {
    const slot = new CourseTimeBean();
    slot.teacher_uid = JsonFields.id(json, 'teacher_uid') ?? null;
    slot.begin_time = numberOrNull(json, 'begin_time');
    slot.end_time = numberOrNull(json, 'end_time');
    slot.status = numberOrNull(json, 'status');
    slot.class_id = numberOrNull(json, 'class_id');
    slot.class_status = numberOrNull(json, 'class_status');
    slot.class_id_str = textOrNull(json, 'class_id_str');
    slot.course_type = numberOrNull(json, 'course_type');
    slot.show_text = textOrNull(json, 'show_text');
    slot.tips = textOrNull(json, 'tips');
    slot.lesson_id = numberOrNull(json, 'lesson_id');
    return slot;
  }

  /**
   * The valid slots of a list by start; anything but a list gives none. A later slot with the
   * same start replaces an earlier one.
   */
  static parseMap(input: unknown): Map<number, CourseTimeBean> {
    const map = new Map<number, CourseTimeBean>();
    if (!Array.isArray(input)) return map;
    for (const item of input as unknown[]) {
      const slot = CourseTimeBean.parseJson(item);
      if (!slot.isValid() || slot.begin_time === null) continue;
      slot.is_from_server = true;
      map.set(slot.begin_time, slot);
    }
    return map;
  }

  isValid(): boolean {
    return this.class_id !== null && this.class_id >= 0;
  }

  isBookable(): boolean {
    return this.status === CourseTimeBean.STATUS_BOOKABLE;
  }

  isBooked(): boolean {
    return this.status === CourseTimeBean.STATUS_BOOKED;
  }

  isNotOpen(): boolean {
    return this.status === CourseTimeBean.STATUS_NOT_OPEN;
  }

  /** "未放课", "结束", "可预约", "约满", "已预约"; "" for any other state. */
  getStatusStr(): string {
    return CourseTimeBean.statusText(this.status);
  }

  /** The text of a slot state; "" for any state not in the table. */
  static statusText(status: number | null): string {
    return status === null ? '' : (STATUS_TEXT[status] ?? '');
  }

  /** The half hour has begun (or is over) by `now`. */
  isPast(now: number): boolean {
    return this.begin_time !== null && this.begin_time <= now;
  }

  /**
   * The state the grid shows at `now`: a half hour that has begun is over whatever the service
   * last said of it, except one this child booked, which still opens its class.
   */
  getShownStatus(now: number): number | null {
    if (this.isPast(now) && !this.isBooked()) return CourseTimeBean.STATUS_OVER;
    return this.status;
  }
}
