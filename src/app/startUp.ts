import { BookingTeacherLoader } from '../booking/BookingTeacherLoader';
import { AccountManager } from '../core/AccountManager';

/** Hands the start-up work down to the session: `initApp` copies the stored teachers into memory. */
export function startUp(): void {
  AccountManager.setStartUpTask(() => {
    // Not awaited: the copy finishes in the background.
    void BookingTeacherLoader.load();
  });
}
