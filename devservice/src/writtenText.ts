/**
 * Characters refused in what parents write for others to read: control characters (line breaks
 * and tabs excepted: a comment may have paragraphs) and the bidirectional embeddings and
 * overrides, which can show a name or a remark reversed. Isolates and marks are kept: scripts
 * need them, and an isolate cannot reach beyond the text it is in.
 */
// eslint-disable-next-line no-control-regex -- control characters are what it finds
const REFUSED = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f\u202a-\u202e]/;

export function hasRefusedCharacters(text: string): boolean {
  return REFUSED.test(text);
}
