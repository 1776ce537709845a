import { OrnLog } from '../core/util/OrnLog';
import { BookingTeacherStore } from './BookingTeacherStore';
import { MemoryCache } from './MemoryCache';
import { TeacherBean } from '../records/TeacherBean';

/** Start-up step: copies the stored bookable-teacher list into the memory cache. */
export class BookingTeacherLoader {
  /** Starts the copy and returns at once; the returned promise is for tests. */
  static load(): Promise<void> {
    return BookingTeacherStore.getBookingTeacherList().then(
      (text) => {
        let json: unknown = null;
        try {
          json = text === null ? null : JSON.parse(text);
        } catch (error) {
          OrnLog.printKey('error:', error instanceof Error ? error.message : String(error));
          return;
        }
        MemoryCache.getInstance().setAllTeacher(TeacherBean.parseList(json));
      },
      (error: unknown) => {
        OrnLog.printKey('error:', error instanceof Error ? error.message : String(error));
      },
    );
  }
}
