/**
 * In the browser a service worker keeps the built files, so that the app opens without network
 * after one visit. Registered once the page has loaded, so that it never delays the first screen;
 * development builds have none.
 */
export const OfflineShell = {
  register(): void {
    if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    const start = (): void => {
      navigator.serviceWorker.register('/sw.js').catch(() => undefined);
    };
    if (document.readyState === 'complete') start();
    else window.addEventListener('load', start, { once: true });
  },
};
