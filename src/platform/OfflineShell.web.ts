/** The service worker's container, or null where there is none to use (a frame, a sandbox). */
function container(): ServiceWorkerContainer | null {
  if (typeof window === 'undefined' || window.top !== window) return null;
  try {
    // A sandboxed page refuses even the read.
    return 'serviceWorker' in navigator ? navigator.serviceWorker : null;
  } catch {
    return null;
  }
}

/**
 * In the browser a service worker keeps the built files, so that the app opens without network
 * after one visit. Registered once the page has loaded, so that it never delays the first screen;
 * development builds have none.
 */
export const OfflineShell = {
  register(): void {
    if (__DEV__) return;
    const workers = container();
    if (workers === null) return;
    const start = (): void => {
      workers.register('/sw.js').catch(() => undefined);
    };
    if (document.readyState === 'complete') start();
    else window.addEventListener('load', start, { once: true });
  },
};
