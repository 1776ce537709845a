/*
 * Checks how the service delivers a web build: which encoding it picks and how long a client may
 * keep each file. Every test writes a small build into a temporary directory and starts a service
 * on it, which is closed afterwards. Compressed answers are read with `rawGet`, since `fetch`
 * would hide what was really sent.
 */
import { get, type IncomingHttpHeaders } from 'node:http';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gzipSync } from 'node:zlib';
import { baseOf, closeServices, startService } from './harness';

/** A web build as the app's build writes it: hashed assets with .br and .gz copies. */
function webBuild(): { root: string; script: string } {
  // A new directory for each call, so the tests never see each other's files.
  const root = mkdtempSync(join(tmpdir(), 'devservice-web-'));
  mkdirSync(join(root, 'assets'));
  // 19 characters repeated 200 times make 3800, which compress far below the quarter (950 bytes)
  // that the test allows.
  const script = 'console.log("app");'.repeat(200);
  const files: Record<string, string> = {
    'index.html': '<!doctype html><script type="module" src="/assets/index-Ab12Cd34.js"></script>',
    'assets/index-Ab12Cd34.js': script,
    'sw.js': 'self.addEventListener("fetch", () => undefined);',
  };
  for (const [name, text] of Object.entries(files)) {
    writeFileSync(join(root, name), text);
    writeFileSync(join(root, name + '.br'), brotliCompressSync(Buffer.from(text)));
    writeFileSync(join(root, name + '.gz'), gzipSync(Buffer.from(text)));
  }
  return { root, script };
}

/** A GET whose body stays as it came over the wire (fetch would decompress it). */
function rawGet(
  url: string,
  acceptEncoding: string,
): Promise<{ headers: IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    get(url, { headers: { 'accept-encoding': acceptEncoding } }, (response) => {
      // The pieces stay buffers until joined, because turning compressed bytes into text would
      // damage them.
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        resolve({ headers: response.headers, body: Buffer.concat(chunks) });
      });
    }).on('error', reject);
  });
}

afterEach(async () => {
  await closeServices();
});

test('the script goes compressed and is kept for good; the page and the service worker are checked each time', async () => {
  const { root, script } = webBuild();
  const service = await startService({ webRoot: root });
  const base = baseOf(service.app);

  // The client accepts both encodings, and the service has to choose brotli.
  const asset = await rawGet(`${base}/assets/index-Ab12Cd34.js`, 'br, gzip');
  expect(asset.headers['content-encoding']).toBe('br');
  // 31536000 seconds are 365 days. Keeping the file that long works because its name carries a
  // hash, so changed content comes under a new name.
  expect(asset.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  expect(asset.body.length).toBeLessThan(script.length / 4);
  expect(brotliDecompressSync(asset.body).toString()).toBe(script);

  // The last path matches no file and must still give the page, as the app handles its own routes.
  // `no-cache` lets a client store the page but makes it ask again before each use.
  for (const path of ['/', '/index.html', '/some/app/route']) {
    const page = await fetch(base + path);
    expect([path, page.headers.get('cache-control')]).toEqual([path, 'no-cache']);
    expect(await page.text()).toContain('index-Ab12Cd34.js');
  }
  // The service worker too, so that a new build's list of files is seen at once.
  const worker = await fetch(base + '/sw.js');
  expect(worker.headers.get('cache-control')).toBe('no-cache');
  expect(worker.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
});

test('a client that accepts no compression gets the file as it is', async () => {
  const { root, script } = webBuild();
  const service = await startService({ webRoot: root });
  // `fetch` will do here, as an uncompressed body reaches the test unchanged.
  const plain = await fetch(`${baseOf(service.app)}/assets/index-Ab12Cd34.js`, {
    headers: { 'accept-encoding': 'identity' },
  });
  expect(plain.headers.get('content-encoding')).toBeNull();
  expect(await plain.text()).toBe(script);
});
