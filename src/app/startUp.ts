import { BookingTeacherLoader } from '../booking/BookingTeacherLoader';
import { AccountManager } from '../core/session/AccountManager';
import { OfflineShell } from '../platform/OfflineShell';
import { restoreSessionBeforeFirstRender } from '../passport/welcomeScreen/WelcomeScreen';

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

/**
 * What the browser entry runs just before it renders the app: the stored session is read
 * first, so that the welcome screen knows at its first draw whether to show its buttons.
 */
export function prepareFirstScreen(): void {
  restoreSessionBeforeFirstRender();
}
