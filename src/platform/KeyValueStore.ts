import { TextStorage } from './TextStorage';

/**
 * The persistent key-value store of text values (TextStorage: AsyncStorage; localStorage on web).
 * Operations run one after another in the order they were started, so a read started after a
 * write that nobody awaited still sees that write.
 */
let queue: Promise<unknown> = Promise.resolve();

function inTurn<T>(operation: () => Promise<T>): Promise<T> {
  const result = queue.then(operation, operation);
  queue = result.catch(() => undefined);
  return result;
}

export const KeyValueStore = {
  /** The stored text, or null when nothing is stored under the key. */
  getItem(key: string): Promise<string | null> {
    return inTurn(() => TextStorage.getItem(key));
  },

  setItem(key: string, value: string): Promise<void> {
    return inTurn(() => TextStorage.setItem(key, value));
  },

  removeItem(key: string): Promise<void> {
    return inTurn(() => TextStorage.removeItem(key));
  },

  /** Starts a write that nobody waits for; a failure is ignored. */
  setItemQuietly(key: string, value: string): void {
    KeyValueStore.setItem(key, value).catch(() => undefined);
  },

  /** Starts a removal that nobody waits for; a failure is ignored. */
  removeItemQuietly(key: string): void {
    KeyValueStore.removeItem(key).catch(() => undefined);
  },
};
