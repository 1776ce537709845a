/** What a screen hands back to the screen that opened it, by route. */
export interface RouteResultTypes {
  /** The booked class was cancelled there, or the screen closed without it. */
  CourseOnDetail: 'cancelled' | 'closed';
  /** The edit screen closed (after a save or without one). */
  HomeSettingParentNameUpdate: 'closed';
}

type ResultRoute = keyof RouteResultTypes;

const waiting = new Map<string, (result: never) => void>();
let last = 0;

/**
 * A key for the params of the screen about to open and the promise of its result. Params carry
 * only the key (plain data); a screen opened from an address has none, and nobody waits.
 */
export function awaitResult<K extends ResultRoute>(
  route: K,
): { result_key: string; result: Promise<RouteResultTypes[K]> } {
  last += 1;
  const key = `${route}:${last}`;
  const result = new Promise<RouteResultTypes[K]>((resolve) => {
    waiting.set(key, resolve as (result: never) => void);
  });
  return { result_key: key, result };
}

/** Hands the result to the opener waiting under `key`; only the first result counts. */
export function deliverResult<K extends ResultRoute>(
  route: K,
  key: string | undefined,
  result: RouteResultTypes[K],
): void {
  if (key === undefined || !key.startsWith(route + ':')) return;
  const resolve = waiting.get(key) as ((result: RouteResultTypes[K]) => void) | undefined;
  waiting.delete(key);
  resolve?.(result);
}
