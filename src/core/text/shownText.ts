/**
 * Characters never shown from a service text: control characters (line breaks and tabs kept)
 * and the bidirectional embeddings and overrides (U+202A to U+202E), with which a name can be
 * made to read reversed. The isolates (U+2066 to U+2069) and the marks LRM, RLM and ALM stay:
 * scripts need them, and an isolate cannot reach beyond the text it is in.
 */
// eslint-disable-next-line no-control-regex -- control characters are what it finds
const UNSHOWN = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f\u202a-\u202e]/;
const UNSHOWN_ALL = new RegExp(UNSHOWN.source, 'g');

/** The text without the characters that are never shown; the same text when it has none. */
export function shownText(text: string): string {
  return UNSHOWN.test(text) ? text.replace(UNSHOWN_ALL, '') : text;
}
