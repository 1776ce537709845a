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

/** Serves the web build at / (same origin as the services), with index.html for app routes. */
export async function registerWeb(app: FastifyInstance, root: string | null): Promise<boolean> {
  const built = root !== null && existsSync(join(root, 'index.html'));
  if (built) {
    await app.register(fastifyStatic, {
      root,
      prefix: '/',
      index: ['index.html'],
      setHeaders: (res, path) => {
        res.setHeader(
          'cache-control',
          path.endsWith('index.html') ? 'no-cache' : 'public, max-age=3600',
        );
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
