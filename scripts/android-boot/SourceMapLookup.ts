import { isAbsolute, relative } from 'node:path';

/** A place in an original source: 1-based line, 0-based column. */
export interface SourcePosition {
  source: string;
  line: number;
  column: number;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map(Array.from(BASE64, (c, i) => [c, i]));

// One decoded segment: generated column, source index, original line, original column (all 0-based).
type Segment = readonly [number, number, number, number];

/**
 * Looks up original positions in a version-3 source map (the plain form Metro writes). The
 * mappings are decoded on the first lookup; a map in another form answers no positions.
 */
export class SourceMapLookup {
  private lines: Segment[][] | undefined;
  private readonly sources: readonly string[];
  private readonly mappings: string;

  constructor(
    map: unknown,
    /** Sources under this folder are named relative to it. */
    private readonly root: string,
  ) {
    const record = typeof map === 'object' && map !== null ? (map as Record<string, unknown>) : {};
    const sources = Array.isArray(record.sources) ? (record.sources as unknown[]) : [];
    this.sources = sources.map((s) => (typeof s === 'string' ? s : ''));
    this.mappings = typeof record.mappings === 'string' ? record.mappings : '';
  }

  /**
   * The original place of a generated one (1-based line, 0-based column), or null. It is the
   * last mapped place at or before the column; where the line has none there, as in code the
   * compiler added at a module's start, the next mapped place on the line.
   */
  originalPositionFor(line: number, column: number): SourcePosition | null {
    const segments = this.decoded()[line - 1] ?? [];
    let before: Segment | undefined;
    let after: Segment | undefined;
    for (const segment of segments) {
      if (segment[0] <= column) before = segment;
      else if (segment[1] >= 0) {
        after = segment;
        break;
      }
    }
    const found = before !== undefined && before[1] >= 0 ? before : after;
    if (found === undefined) return null;
    const source = this.sources[found[1]];
    if (source === undefined || source === '') return null;
    return { source: this.name(source), line: found[2] + 1, column: found[3] };
  }

  private name(source: string): string {
    if (!isAbsolute(source)) return source;
    const inside = relative(this.root, source);
    return inside.startsWith('..') ? source : inside;
  }

  private decoded(): Segment[][] {
    this.lines ??= decodeMappings(this.mappings);
    return this.lines;
  }
}

function decodeMappings(mappings: string): Segment[][] {
  const lines: Segment[][] = [];
  let source = 0;
  let originalLine = 0;
  let originalColumn = 0;
  for (const lineText of mappings.split(';')) {
    const segments: Segment[] = [];
    let column = 0;
    for (const text of lineText.split(',')) {
      if (text === '') continue;
      const fields = decodeVlq(text);
      if (fields === null || fields[0] === undefined) break;
      column += fields[0];
      if (fields.length >= 4) {
        source += fields[1] ?? 0;
        originalLine += fields[2] ?? 0;
        originalColumn += fields[3] ?? 0;
        segments.push([column, source, originalLine, originalColumn]);
      } else {
        segments.push([column, -1, 0, 0]); // generated code with no original
      }
    }
    lines.push(segments);
  }
  return lines;
}

/** The signed numbers of one segment, or null when it is not base64 VLQ. */
function decodeVlq(text: string): number[] | null {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char);
    if (digit === undefined) return null;
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return shift === 0 ? values : null;
}
