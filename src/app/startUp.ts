import { BookingTeacherLoader } from '../booking/BookingTeacherLoader';
import { AccountManager } from '../core/AccountManager';
import { OfflineShell } from '../platform/OfflineShell';

/**
 * Hands the start-up work down to the session: `initApp` copies the stored teachers into memory.
 * In the browser it also has the built files kept for opening offline.
 */
export function startUp(): void {
  OfflineShell.register();
  AccountManager.setStartUpTask(() => {
    // Not awaited: the copy finishes in the background.
    void BookingTeacherLoader.load();
  });
}
