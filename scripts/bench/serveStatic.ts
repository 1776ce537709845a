import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';

/** A running static server: its base address and how to stop it. */
export interface StaticServer {
  base: string;
  stop: () => Promise<void>;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
};

/** The precompressed copy the client accepts, brotli first, as devservice picks it. */
function encodingFor(accept: string, path: string): { path: string; encoding?: string } {
  if (/\bbr\b/.test(accept) && existsSync(path + '.br'))
    return { path: path + '.br', encoding: 'br' };
  if (/\bgzip\b/.test(accept) && existsSync(path + '.gz'))
    return { path: path + '.gz', encoding: 'gzip' };
  return { path };
}

/**
 * Serves a web build on 127.0.0.1 (a free port) the way devservice serves the app's: the .br or
 * .gz copy the build wrote when the client accepts it, hashed assets cached for good, the page
 * checked each time.
 */
export function serveStatic(root: string): Promise<StaticServer> {
  const server = createServer((request, response) => {
    const pathname = new URL(request.url ?? '/', 'http://localhost').pathname;
    let path = join(root, normalize(pathname === '/' ? '/index.html' : pathname));
    if (!path.startsWith(root) || !existsSync(path) || !statSync(path).isFile())
      path = join(root, 'index.html');
    const chosen = encodingFor(request.headers['accept-encoding'] ?? '', path);
    const headers: Record<string, string> = {
      'content-type': TYPES[extname(path)] ?? 'application/octet-stream',
      'cache-control': path.includes('/assets/')
        ? 'public, max-age=31536000, immutable'
        : 'no-cache',
      vary: 'accept-encoding',
    };
    if (chosen.encoding !== undefined) headers['content-encoding'] = chosen.encoding;
    response.writeHead(200, headers);
    response.end(readFileSync(chosen.path));
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        base: `http://127.0.0.1:${port}`,
        stop: () =>
          new Promise<void>((done) => {
            server.close(() => {
              done();
            });
            server.closeAllConnections();
          }),
      });
    });
  });
}
