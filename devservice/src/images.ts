/*
 * Draws pictures from code instead of storing them. A request's kind selects an entry of KINDS,
 * whose painter turns the name into a function from position to colour; renderPng calls that
 * function for each pixel and encodes the result. Colours that vary come from a hash of the name,
 * so a name keeps its look at any size. Finished pictures go into a cache shared by the whole
 * process.
 */
import type { FastifyInstance } from 'fastify';
import { PNG } from 'pngjs';
import { hash32 } from './rng';

/**
 * Generated pictures: /img/<kind>/<name>.png, optionally followed by the image service's size
 * suffix "~<W>x<H>.png" (H 0 keeps the aspect ratio of the kind's default size).
 */

type Rgba = [number, number, number, number];
/**
 * Both coordinates are fractions of the picture, u from the left and v from the top, which makes
 * painters independent of pixel size.
 */
type Painter = (u: number, v: number) => Rgba;

interface Kind {
  width: number;
  height: number;
  /**
   * Undefined means the name has no picture of this kind, and the route answers 404.
   */
  painter: (name: string) => Painter | undefined;
}

const MAX_SIDE = 2048;

/**
 * Hue is in degrees, saturation and lightness run from 0 to 1. For (0, 1, 0.5), a is 0.5 and f
 * gives 255, 0 and 0 for offsets 0, 8 and 4: pure red.
 */
function hsl(h: number, s: number, l: number): Rgba {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number): number => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4), 255];
}

const WHITE: Rgba = [255, 255, 255, 255];
const RED: Rgba = [200, 30, 45, 255];
const BLUE: Rgba = [40, 60, 140, 255];
const YELLOW: Rgba = [255, 215, 0, 255];

/**
 * The radius is a fraction of the height, and aspect (width over height) scales the horizontal
 * distance to keep the circle round. On a 60x40 flag, 0.16 is 6.4 pixels both ways: 0.16 × 40 and
 * 0.16 / 1.5 × 60.
 */
const inCircle = (u: number, v: number, cu: number, cv: number, r: number, aspect = 1): boolean =>
  (u - cu) ** 2 * aspect * aspect + (v - cv) ** 2 <= r * r;

function avatar(name: string): Painter {
  const hue = hash32(name) % 360;
  const bg = hsl(hue, 0.55, 0.75);
  const skin = hsl((hue + 30) % 360, 0.45, 0.88);
  const shirt = hsl((hue + 180) % 360, 0.5, 0.45);
  return (u, v) => {
    if (inCircle(u, v, 0.5, 0.4, 0.2)) return skin;
    // The centre lies below the bottom edge, so only the top of the circle shows, from v = 0.63
    // down, as shoulders.
    if (inCircle(u, v, 0.5, 1.05, 0.42)) return shirt;
    return bg;
  };
}

function flag(code: string): Painter | undefined {
  switch (code) {
    case 'us':
      return (u, v) => {
        if (u < 0.4 && v < 0.54) return BLUE;
        // Thirteen stripes numbered 0 to 12; the even ones are red, so the first and last are too.
        return Math.floor(v * 13) % 2 === 0 ? RED : WHITE;
      };
    case 'ca':
      return (u, v) => {
        if (u < 0.25 || u >= 0.75) return RED;
        return inCircle(u, v, 0.5, 0.5, 0.16, 1.5) ? RED : WHITE;
      };
    case 'cn':
      return (u, v) => (inCircle(u, v, 0.17, 0.27, 0.1, 1.5) ? YELLOW : [222, 41, 16, 255]);
    case 'gb':
      return (u, v) => (Math.abs(u - 0.5) < 0.06 || Math.abs(v - 0.5) < 0.1 ? RED : BLUE);
    default:
      return undefined;
  }
}

function scene(name: string, play: boolean): Painter {
  const hue = hash32(name) % 360;
  const sky = hsl(hue, 0.6, 0.8);
  const ground = hsl((hue + 90) % 360, 0.45, 0.55);
  const sun = hsl((hue + 40) % 360, 0.9, 0.6);
  const dark: Rgba = [30, 30, 30, 255];
  return (u, v) => {
    if (play) {
      // Points right: the half-height falls from about 0.19 at the left edge to 0 at u = 0.6. It
      // is tested before the dark disc, which would otherwise cover it.
      const inTriangle = u > 0.43 && u < 0.6 && Math.abs(v - 0.5) < (0.6 - u) * 1.1;
      if (inTriangle) return WHITE;
      if (inCircle(u, v, 0.5, 0.5, 0.16, 16 / 9)) return dark;
    }
    if (inCircle(u, v, 0.75, 0.28, 0.12, 4 / 3)) return sun;
    return v > 0.65 + 0.08 * Math.sin(u * 6 + (hue % 7)) ? ground : sky;
  };
}

function cover(name: string): Painter {
  const hue = hash32(name) % 360;
  const a = hsl(hue, 0.65, 0.6);
  const b = hsl((hue + 25) % 360, 0.7, 0.7);
  const c = hsl((hue + 200) % 360, 0.6, 0.55);
  return (u, v) => {
    if (inCircle(u, v, 0.3, 0.55, 0.18, 4 / 3)) return c;
    return Math.floor((u + v) * 8) % 2 === 0 ? a : b;
  };
}

function icon(name: string): Painter {
  const on = name.endsWith('-on');
  const bg: Rgba = on ? [102, 166, 255, 255] : [226, 229, 234, 255];
  const fg: Rgba = on ? WHITE : [140, 146, 156, 255];
  const device = name.replace(/-(on|off)$/, '');
  const clear: Rgba = [0, 0, 0, 0];
  return (u, v) => {
    const corner = 0.2;
    // du and dv measure how far the point lies outside the inner square from 0.2 to 0.8. Only near
    // a corner are both above zero, so only the corners are cut round and left transparent.
    const du = Math.max(0, Math.abs(u - 0.5) - (0.5 - corner));
    const dv = Math.max(0, Math.abs(v - 0.5) - (0.5 - corner));
    if (du * du + dv * dv > corner * corner) return clear;
    const w = device === 'phone' ? 0.18 : device === 'ipad' ? 0.26 : 0.32;
    const h = device === 'phone' ? 0.32 : device === 'ipad' ? 0.3 : 0.22;
    const frame = Math.abs(u - 0.5) < w && Math.abs(v - 0.47) < h;
    const screen = Math.abs(u - 0.5) < w - 0.05 && Math.abs(v - 0.47) < h - 0.05;
    const stand = device === 'computer' && Math.abs(u - 0.5) < 0.12 && v > 0.72 && v < 0.78;
    return (frame && !screen) || stand ? fg : bg;
  };
}

const KINDS: Record<string, Kind> = {
  avatar: { width: 200, height: 200, painter: avatar },
  flag: { width: 60, height: 40, painter: flag },
  photo: { width: 720, height: 540, painter: (n) => scene(n, false) },
  video: { width: 720, height: 405, painter: (n) => scene(n, true) },
  cover: { width: 640, height: 480, painter: cover },
  poster: { width: 640, height: 480, painter: cover },
  top: { width: 720, height: 300, painter: cover },
  icon: { width: 72, height: 72, painter: icon },
  app: {
    width: 64,
    height: 64,
    painter: () => (u, v) => (inCircle(u, v, 0.5, 0.5, 0.42) ? [255, 157, 2, 255] : WHITE),
  },
};

export function renderPng(painter: Painter, width: number, height: number): Buffer {
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y += 1) {
    const v = (y + 0.5) / height;
    for (let x = 0; x < width; x += 1) {
      const [r, g, b, a] = painter((x + 0.5) / width, v);
      const i = (y * width + x) * 4;
      png.data[i] = r;
      png.data[i + 1] = g;
      png.data[i + 2] = b;
      png.data[i + 3] = a;
    }
  }
  return PNG.sync.write(png);
}

/** The size a request asks for: the suffix's W and H, with 0 meaning "keep the aspect". */
export function requestedSize(
  kind: Kind,
  w: number | undefined,
  h: number | undefined,
): [number, number] {
  // No suffix and ~0x0 both give the default size. For a 720x540 photo, ~360x0 becomes 360x270;
  // the minimum of 1 keeps a very narrow request from rounding to a height of 0.
  if (w === undefined || h === undefined || (w === 0 && h === 0)) return [kind.width, kind.height];
  if (h === 0) return [w, Math.max(1, Math.round((w * kind.height) / kind.width))];
  if (w === 0) return [Math.max(1, Math.round((h * kind.width) / kind.height)), h];
  return [w, h];
}

const FILE = /^([A-Za-z0-9_-]+)\.png(?:~(\d{1,5})x(\d{1,5})\.png)?$/;
const cache = new Map<string, Buffer>();
const CACHE_LIMIT = 400;

export function registerImages(app: FastifyInstance): void {
  app.get<{ Params: { kind: string; file: string } }>(
    '/img/:kind/:file',
    async (request, reply) => {
      const kind = KINDS[request.params.kind];
      const match = FILE.exec(request.params.file);
      const painter = kind && match?.[1] !== undefined ? kind.painter(match[1]) : undefined;
      if (!kind || !match || !painter)
        return reply.code(404).type('text/plain').send('no such picture');
      const [width, height] = requestedSize(
        kind,
        match[2] === undefined ? undefined : Number(match[2]),
        match[3] === undefined ? undefined : Number(match[3]),
      );
      // Checked after the missing side is filled in, since that side can exceed the limit by
      // itself: a flag at ~0x2000 would be 3000 wide.
      if (width > MAX_SIDE || height > MAX_SIDE) {
        return reply.code(400).type('text/plain').send(`at most ${MAX_SIDE} pixels a side`);
      }
      // Uses the resolved size, so a plain address and one that spells out the default size share
      // an entry.
      const key = `${request.params.kind}/${match[1]}@${width}x${height}`;
      let png = cache.get(key);
      if (!png) {
        png = renderPng(painter, width, height);
        // A Map keeps insertion order, so this drops the picture stored first; a cache hit doesn't
        // renew an entry's place.
        if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value ?? '');
        cache.set(key, png);
      }
      return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png);
    },
  );
  app.get('/favicon.ico', async (_request, reply) => {
    const app64 = KINDS.app?.painter('app');
    if (!app64) return reply.code(404).send();
    return reply.type('image/png').send(renderPng(app64, 32, 32));
  });
}
