/**
 * The process-wide broadcast of named events. Posting calls every listener subscribed to that
 * name at the moment of posting, in subscription order; nothing is stored for later listeners.
 */
type Listener = (...args: unknown[]) => void;

export interface Subscription {
  remove(): void;
}

const listeners = new Map<string, Set<Listener>>();

export const EventChannel = {
  // A lets callers keep their listener's own parameter list.
  // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-parameters
  addListener<A extends unknown[]>(name: string, listener: (...args: A) => void): Subscription {
    let set = listeners.get(name);
    if (!set) {
      set = new Set();
      listeners.set(name, set);
    }
    // A wrapper keeps two subscriptions of the same function independent.
    const entry: Listener = (...args) => {
      // Posters of a name send what its listeners expect; RefreshEvents types both ends.
      listener(...(args as A));
    };
    set.add(entry);
    return {
      remove() {
        listeners.get(name)?.delete(entry);
      },
    };
  },

  emit(name: string, ...args: unknown[]): void {
    const set = listeners.get(name);
    if (!set) return;
    for (const listener of [...set]) {
      listener(...args);
    }
  },

  listenerCount(name: string): number {
    return listeners.get(name)?.size ?? 0;
  },

  /** Test-only: forgets every listener, so that one test's listeners never hear the next. */
  resetForTests(): void {
    listeners.clear();
  },
};
