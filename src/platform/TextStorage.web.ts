/** Runs `read` inside a promise, so that what it throws fails the promise. */
function settled<T>(read: () => T): Promise<T> {
  return new Promise((resolve) => {
    resolve(read());
  });
}

/**
 * The browser's persistent store of text values: the page's localStorage. A store the browser
 * refuses (storage turned off, full) fails the returned promise; nothing throws.
 */
export const TextStorage = {
  getItem(key: string): Promise<string | null> {
    return settled(() => window.localStorage.getItem(key));
  },

  setItem(key: string, value: string): Promise<void> {
    return settled(() => {
      window.localStorage.setItem(key, value);
    });
  },

  removeItem(key: string): Promise<void> {
    return settled(() => {
      window.localStorage.removeItem(key);
    });
  },
};
