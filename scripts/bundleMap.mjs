// What the JavaScript of a web build is made of: the build's source maps say which source file
// each piece of the minified output came from; the pieces are summed by package (node_modules)
// or by our own folder. Used by `npm run size -- --map`.
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** The numbers of one source-map segment (base-64 VLQ). */
function segmentFields(segment) {
  const fields = [];
  let value = 0;
  let shift = 0;
  for (const c of segment) {
    const digit = DIGIT.get(c) ?? 0;
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

/**
 * The output text of one built file, by the source file it came from: each mapped segment runs
 * to the next segment of its line. Text no segment maps (the bundler's own glue) is under
 * '(bundler)'.
 */
function textBySource(code, map) {
  const bySource = new Map();
  const add = (source, text) => bySource.set(source, (bySource.get(source) ?? '') + text);
  const lines = code.split('\n');
  let source = 0;
  map.mappings.split(';').forEach((mappings, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    let column = 0;
    const segments = [];
    for (const segment of mappings.split(',')) {
      if (segment === '') continue;
      const fields = segmentFields(segment);
      column += fields[0] ?? 0;
      if (fields.length > 1) {
        source += fields[1] ?? 0;
        segments.push([column, map.sources[source] ?? '(bundler)']);
      } else {
        segments.push([column, '(bundler)']);
      }
    }
    const firstColumn = segments[0]?.[0] ?? line.length;
    if (firstColumn > 0) add('(bundler)', line.slice(0, firstColumn));
    segments.forEach(([start, name], i) => add(name, line.slice(start, segments[i + 1]?.[0])));
  });
  return bySource;
}

/** A source's group: its package under node_modules, else its folder (two levels) of `root`. */
export function groupOf(source, root) {
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (inPackage !== null) return inPackage[1];
  if (source === '(bundler)') return source;
  const own = relative(root, source).split('/');
  return own.length > 2 ? own.slice(0, 2).join('/') : own.join('/');
}

/**
 * The JavaScript of the build in `outDir` (built with source maps) by group: raw bytes of the
 * minified output, and the gzip size of each group's output alone (a group's own share; the sum
 * of the groups is near the files' gzip sizes).
 */
export function bundleMap(outDir, root) {
  const assets = join(outDir, 'assets');
  const texts = new Map();
  const files = new Map();
  for (const name of readdirSync(assets).filter((f) => f.endsWith('.js.map'))) {
    const map = JSON.parse(readFileSync(join(assets, name), 'utf8'));
    const code = readFileSync(join(assets, name.replace(/\.map$/, '')), 'utf8');
    for (const [source, text] of textBySource(code, map)) {
      const path = source === '(bundler)' ? source : join(assets, source);
      const group = groupOf(path, root);
      texts.set(group, (texts.get(group) ?? '') + text);
      files.set(path, (files.get(path) ?? 0) + text.length);
    }
  }
  const groups = new Map();
  for (const [group, text] of texts) {
    groups.set(group, { raw: text.length, gzip: gzipSync(text, { level: 9 }).length });
  }
  return { groups, files };
}
