/** The bundle's modules as they are defined and run. */
export interface ModuleTrack {
  /** Module ids in the order the bundle defines them. */
  readonly defined: number[];
  /** Ids of the modules whose factory has run. */
  readonly ran: Set<number>;
}

type Callable = (...args: unknown[]) => unknown;

/**
 * Watches the global `__d` that a Metro bundle defines its modules through: each definition is
 * counted and its factory wrapped to note when it runs. Install before the bundle is evaluated.
 */
export function trackModules(global: object): ModuleTrack {
  const track: ModuleTrack = { defined: [], ran: new Set() };
  let define: Callable | undefined;
  Object.defineProperty(global, '__d', {
    configurable: true,
    get: () => define,
    set: (metroDefine: Callable) => {
      define = (factory: unknown, id: unknown, deps: unknown) => {
        if (typeof id !== 'number' || typeof factory !== 'function')
          return metroDefine(factory, id, deps);
        track.defined.push(id);
        return metroDefine(
          function (this: unknown, ...args: unknown[]) {
            track.ran.add(id);
            return (factory as Callable).apply(this, args);
          },
          id,
          deps,
        );
      };
    },
  });
  return track;
}
