/**
 * Browsers have no secure storage: `isAvailable` is false and callers keep their secrets where
 * they keep the rest of the record. The operations hold nothing.
 */
export const SecureStore = {
  isAvailable: false,

  getItem(_name: string): Promise<string | null> {
    return Promise.resolve(null);
  },

  setItem(_name: string, _secret: string): Promise<void> {
    return Promise.reject(new Error('no secure storage in the browser'));
  },

  removeItem(_name: string): Promise<void> {
    return Promise.resolve();
  },
};
