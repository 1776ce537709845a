import { readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, relative, sep } from 'node:path';

/** One file of the web build, with the compressed copies the build wrote beside it. */
export interface BuiltFile {
  body: Buffer;
  br: Buffer | undefined;
  gzip: Buffer | undefined;
  type: string;
  cacheControl: string;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

/**
 * The page itself and the service worker are checked each time, so a new build is seen at once;
 * files whose names carry their content hash (under assets/) never change, so a browser keeps
 * them.
 */
function cacheControlFor(path: string): string {
  if (path === '/index.html' || path === '/sw.js') return 'no-cache';
  if (path.startsWith('/assets/')) return 'public, max-age=31536000, immutable';
  return 'public, max-age=3600';
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * The web build read into memory once, by its address ("/assets/index-….js"), so that a request
 * for the page or a script never waits on the file system behind other requests. The build is
 * a few megabytes; a new build is served from the next start.
 */
export function loadWebBuild(root: string): Map<string, BuiltFile> {
  const files = new Map<string, BuiltFile>();
  const all = filesUnder(root);
  const present = new Set(all);
  for (const path of all) {
    if (path.endsWith('.br') || path.endsWith('.gz')) continue;
    const address = '/' + relative(root, path).split(sep).join('/');
    files.set(address, {
      body: readFileSync(path),
      br: present.has(path + '.br') ? readFileSync(path + '.br') : undefined,
      gzip: present.has(path + '.gz') ? readFileSync(path + '.gz') : undefined,
      type: TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream',
      cacheControl: cacheControlFor(address),
    });
  }
  return files;
}
