import type { SourceMapLookup } from './SourceMapLookup';
import { BUNDLE_FILE, symbolicateStack } from './symbolicateStack';

/** Frames shown of a stack: enough to see the module and who required it. */
const STACK_FRAMES = 6;

/**
 * What was thrown, as one text: its message and the bundle's own stack frames (not the host's),
 * named by source file and line. Errors from the bundle are of its realm, so no `instanceof`.
 */
export function describeError(error: unknown, lookup: SourceMapLookup): string {
  if (typeof error !== 'object' || error === null) return String(error);
  const stack = 'stack' in error && typeof error.stack === 'string' ? error.stack : '';
  if (stack === '') return 'message' in error ? String(error.message) : 'an object (no stack)';
  return describeStack(stack, lookup);
}

function describeStack(stack: string, lookup: SourceMapLookup): string {
  const lines = stack.split('\n');
  const firstFrame = lines.findIndex((line) => /^\s+at /.test(line));
  if (firstFrame === -1) return symbolicateStack(stack, lookup);
  const own = lines
    .slice(firstFrame)
    .filter((line) => line.includes(BUNDLE_FILE))
    .slice(0, STACK_FRAMES);
  return symbolicateStack([...lines.slice(0, firstFrame), ...own].join('\n'), lookup);
}
