import { useState } from 'react';

/**
 * A screen's params, read once by its route's declaration (`Routes.X`) when the screen is
 * created: typed, or null for a missing or malformed one (the screen's not-found view).
 */
export function useRouteParams<P>(
  declaration: { read(params: unknown): P | null },
  route: { params?: object },
): P | null {
  const [params] = useState(() => declaration.read(route.params));
  return params;
}
