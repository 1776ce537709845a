import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { webRootSetting } from './config';
import { page } from './pages';

export const DEFAULT_WEB_ROOT = webRootSetting();

/** Paths that belong to the services, never to the web app. */
export const SERVICE_PREFIXES = [
  '/divuza/',
  '/passport/',
  '/__dev/',
  '/img/',
  '/mobile/',
  '/report/',
  '/classroom/',
];

/**
 * The page itself is checked each time, so a new build is seen at once; files whose names carry
 * their content hash (under assets/) never change, so a browser keeps them.
 */
function cacheControlFor(served: string): string {
  // The compressed copy stands for its file.
  const path = served.replace(/\.(br|gz)$/, '');
  if (path.endsWith('index.html')) return 'no-cache';
  if (/[\\/]assets[\\/]/.test(path)) return 'public, max-age=31536000, immutable';
  return 'public, max-age=3600';
}

/** Serves the web build at / (same origin as the services), with index.html for app routes. */
export async function registerWeb(app: FastifyInstance, root: string | null): Promise<boolean> {
  const built = root !== null && existsSync(join(root, 'index.html'));
  if (built) {
    await app.register(fastifyStatic, {
      root,
      prefix: '/',
      index: ['index.html'],
      // The build writes .br and .gz copies beside its text files.
      preCompressed: true,
      // Cache headers are ours alone (the plugin's own would replace them).
      cacheControl: false,
      setHeaders: (res, path) => {
        res.setHeader('cache-control', cacheControlFor(path));
      },
    });
  } else {
    app.get('/', async (_request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .send(
          page(
            'maplo devservice',
            '<h1>maplo devservice</h1><p>The web app is not built: run <code>npm run web:build</code> (or <code>npm start</code>).</p>',
          ),
        ),
    );
  }
  return built;
}
