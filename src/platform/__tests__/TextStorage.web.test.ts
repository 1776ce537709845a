/*
 * Runs the browser text store against a replaced global `localStorage`, first one backed by a map,
 * then one whose getter throws. The store looks up `window.localStorage` on each call, so a
 * replacement made after the import still takes effect.
 */
import { TextStorage } from '../TextStorage.web';

const globals = globalThis as { localStorage?: unknown };
/**
 * The descriptor is kept rather than the value, so saving never runs a getter; undefined means
 * there was no own property, and cleanup then deletes the replacement.
 */
const saved = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');

afterEach(() => {
  if (saved === undefined) delete globals.localStorage;
  else Object.defineProperty(globalThis, 'localStorage', saved);
});

function pageStorage(): Map<string, string> {
  const items = new Map<string, string>();
  Object.defineProperty(globalThis, 'localStorage', {
    configurable: true,
    value: {
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, value: string) => items.set(key, value),
      removeItem: (key: string) => items.delete(key),
    },
  });
  return items;
}

test('texts are written to, read from and removed from the page storage under their keys', async () => {
  const items = pageStorage();
  await TextStorage.setItem('a', '{"x":1}');
  expect(items.get('a')).toBe('{"x":1}');
  await expect(TextStorage.getItem('a')).resolves.toBe('{"x":1}');
  await expect(TextStorage.getItem('b')).resolves.toBeNull();
  await TextStorage.removeItem('a');
  expect(items.has('a')).toBe(false);
});

test('a page whose storage is turned off fails the promise instead of throwing', async () => {
  Object.defineProperty(globalThis, 'localStorage', {
    configurable: true,
    // Throws on the property read itself, before any storage method is reached.
    get() {
      throw new Error('SecurityError: storage is disabled');
    },
  });
  for (const operation of [
    () => TextStorage.getItem('a'),
    () => TextStorage.setItem('a', 'x'),
    () => TextStorage.removeItem('a'),
  ]) {
    // Held outside the closure so that a synchronous throw and a rejected promise are checked
    // separately.
    let result: Promise<unknown> | undefined;
    expect(() => {
      result = operation();
    }).not.toThrow();
    await expect(result).rejects.toThrow('SecurityError');
  }
});
