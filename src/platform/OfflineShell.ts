/** On the phone the app is in its bundle: nothing to keep for opening offline. */
export const OfflineShell = {
  register(): void {
    // Nothing to do.
  },
};
