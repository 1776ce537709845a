import { toText } from './toText';

/**
 * Percent-encodes a value as a URI component. A lone surrogate (which `encodeURIComponent`
 * refuses) is sent as U+FFFD rather than failing the request.
 */
export function encodeComponent(v: unknown): string {
  const text = toText(v).replace(
    /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g,
    '\uFFFD',
  );
  return encodeURIComponent(text);
}
