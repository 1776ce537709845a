/**
 * How deep arrays and objects may nest in a JSON body. The app's bodies are flat and its
 * analytics records a few levels deep; a deeper body is refused before anything walks it.
 */
export const MAX_JSON_DEPTH = 32;

/** A body refused as unreadable: answered 400 in the envelope of the service it was sent to. */
export class BodyError extends Error {
  readonly statusCode = 400;
}

/** Whether JSON text nests no deeper than `max`, found by one pass without recursion. */
export function jsonDepthWithin(text: string, max: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i += 1;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x5b || c === 0x7b) {
      depth += 1;
      if (depth > max) return false;
    } else if (c === 0x5d || c === 0x7d) {
      depth -= 1;
    }
  }
  return true;
}

/**
 * JSON text as a value, or the text itself when it is not JSON (handlers then refuse it as a
 * malformed field). Throws a BodyError for nesting deeper than MAX_JSON_DEPTH.
 */
export function parseJsonBody(text: string): unknown {
  if (!jsonDepthWithin(text, MAX_JSON_DEPTH)) {
    throw new BodyError(`JSON nested deeper than ${MAX_JSON_DEPTH}`);
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}
