import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

function sourcesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourcesUnder(path);
    return entry.name.endsWith('.tsx') ? [path] : [];
  });
}

/** Those of `names` that a component function of the app's sources (under `src`) declares. */
export function ownComponents(src: string, names: readonly string[]): Set<string> {
  const text = sourcesUnder(src)
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n');
  return new Set(names.filter((name) => new RegExp(`function ${name}\\(`).test(text)));
}
