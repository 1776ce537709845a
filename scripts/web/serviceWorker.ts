import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import { SERVICE_PREFIXES } from '../../devservice/src/appAddress';

/**
 * The service worker of the web build, so that the app opens without network after one visit.
 * It keeps the built files (their names carry their content hash) in a cache named after the
 * build; the page itself, at / and at every app address, is asked of the network first, as its
 * `no-cache` says, and taken from the cache only when the network fails. Nothing else is
 * touched: the services' answers are never cached here (the app keeps the few it shows offline
 * itself, per parent).
 */
function workerSource(version: string, files: readonly string[]): string {
  return `'use strict';
const CACHE = 'maplo-shell-${version}';
const FILES = ${JSON.stringify(files)};
const PAGE = '/index.html';
const SERVICE_PREFIXES = ${JSON.stringify(SERVICE_PREFIXES)};
// The page answers / and every address of the app's own (a reload on /classes/upcoming too).
const isAppAddress = (path) =>
  !SERVICE_PREFIXES.some((p) => path.startsWith(p)) && !/\\.[a-z0-9]+$/i.test(path);

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(CACHE)
      .then((cache) =>
        Promise.all([
          cache.addAll(FILES),
          fetch('/', { cache: 'reload' }).then((page) => {
            if (!page.ok) throw new Error('page ' + page.status);
            return cache.put(PAGE, page);
          }),
        ]),
      )
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names
            .filter((name) => name.startsWith('maplo-shell-') && name !== CACHE)
            .map((name) => caches.delete(name)),
        ),
      )
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (request.mode === 'navigate' && (url.pathname === PAGE || isAppAddress(url.pathname))) {
    event.respondWith(
      fetch(request)
        .then((page) => {
          if (page.ok) {
            const copy = page.clone();
            void caches.open(CACHE).then((cache) => cache.put(PAGE, copy));
          }
          return page;
        })
        .catch(() => caches.match(PAGE, { cacheName: CACHE }).then((kept) => kept || Response.error())),
    );
    return;
  }
  if (!FILES.includes(url.pathname)) return;
  event.respondWith(
    caches.match(url.pathname, { cacheName: CACHE }).then((kept) => kept || fetch(request)),
  );
});
`;
}

/** Writes sw.js beside the build, listing every built file but the page. */
export function serviceWorker(): Plugin {
  return {
    name: 'maplo-service-worker',
    apply: 'build',
    generateBundle(_options, bundle) {
      const files = Object.keys(bundle)
        .filter((name) => name !== 'index.html')
        .sort()
        .map((name) => '/' + name);
      const version = createHash('sha256').update(files.join('\n')).digest('hex').slice(0, 16);
      this.emitFile({ type: 'asset', fileName: 'sw.js', source: workerSource(version, files) });
    },
  };
}
