import type { SourceMapLookup } from './SourceMapLookup';

/** The name the boot gives the bundle's script, so stack frames can be told apart. */
export const BUNDLE_FILE = 'index.android.bundle';

const FRAME = new RegExp(`${BUNDLE_FILE.replace(/\./g, '\\.')}:(\\d+):(\\d+)`, 'g');

/**
 * Rewrites each `index.android.bundle:<line>:<column>` of a stack (or a compiler's message) as
 * the original `file:line:column`. Engines count stack columns from 1 and compilers too; the map
 * counts from 0. Places the map does not know are left as they are.
 */
export function symbolicateStack(stack: string, lookup: SourceMapLookup): string {
  return stack.replace(FRAME, (whole, line: string, column: string) => {
    const place = lookup.originalPositionFor(Number(line), Math.max(0, Number(column) - 1));
    return place === null ? whole : `${place.source}:${place.line}:${place.column + 1}`;
  });
}
