import { DbKey } from '../core/session/DbKey';
import { KeyValueStore } from '../platform/KeyValueStore';
import type { TeacherBean } from '../records/TeacherBean';

/** The bookable-teacher list kept across restarts, so the booking tab can show teachers at once. */
export class BookingTeacherStore {
  /** Replaces the stored list; an empty or absent list leaves the earlier one in place. */
  static saveBookingTeacherList(teachers: readonly TeacherBean[] | null | undefined): void {
    if (!teachers || teachers.length === 0) return;
    KeyValueStore.setItem(DbKey.bookableTeacherList, JSON.stringify(teachers)).catch(() => {
      // A lost write only means the tab starts empty after the next restart.
    });
  }

  /** The stored text, or null when nothing is stored. */
  static getBookingTeacherList(): Promise<string | null> {
    return KeyValueStore.getItem(DbKey.bookableTeacherList);
  }
}
