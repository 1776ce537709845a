import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { webRootSetting } from './config';
import { page } from './pages';
import { type BuiltFile, loadWebBuild } from './webBuild';

export const DEFAULT_WEB_ROOT = webRootSetting();

/** The web build, served at / from memory. */
export interface WebApp {
  /** Answers with the built file at `path` ("/" is the page); false when there is none. */
  send(request: FastifyRequest, reply: FastifyReply, path: string): boolean;
}

/** The compressed copy the client accepts, brotli first. */
function encodingFor(request: FastifyRequest, file: BuiltFile): 'br' | 'gzip' | null {
  const accepted = request.headers['accept-encoding'] ?? '';
  if (file.br !== undefined && /\bbr\b/.test(accepted)) return 'br';
  if (file.gzip !== undefined && /\bgzip\b/.test(accepted)) return 'gzip';
  return null;
}

/**
 * Serves the web build at / (same origin as the services), from memory, with index.html for
 * the page and for app routes (the not-found handler asks `send` for them); null without a build.
 */
export function registerWeb(app: FastifyInstance, root: string | null): WebApp | null {
  if (root === null || !existsSync(join(root, 'index.html'))) {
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
    return null;
  }
  const files = loadWebBuild(root);
  const web: WebApp = {
    send(request, reply, path) {
      const file = files.get(path === '/' ? '/index.html' : path);
      if (file === undefined) return false;
      const encoding = encodingFor(request, file);
      void reply
        .header('content-type', file.type)
        .header('cache-control', file.cacheControl)
        .header('vary', 'accept-encoding');
      if (encoding !== null) void reply.header('content-encoding', encoding);
      void reply.send(encoding === 'br' ? file.br : encoding === 'gzip' ? file.gzip : file.body);
      return true;
    },
  };
  app.get('/', async (request, reply) => {
    web.send(request, reply, '/');
    return reply;
  });
  return web;
}
