// The JavaScript of a web build: each file's raw and gzip size, and which of them the page loads
// before the first screen (the entry script and the chunks index.html preloads).
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

export function webScriptSizes(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const initialRefs = [
    ...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g),
  ].map((m) => join(outDir, m[1].replace(/^\//, '')));
  return filesUnder(outDir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => {
      const text = readFileSync(file);
      return {
        file,
        raw: text.length,
        gzip: gzipSync(text, { level: 9 }).length,
        initial: initialRefs.includes(file),
        text,
      };
    });
}
