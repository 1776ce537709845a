/*
 * Checks that the app's pictures, their list of names and the picture maps agree. The names in
 * `DRAWABLE_NAMES` are the common yardstick: the tests compare them with the names used in the
 * source code, the PNG files on disk and the entries of the maps. Sizes come from the SVG sources,
 * which the PNG headers must match at each scale. The tests share no changing state and can run in
 * any order.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { Drawable } from '../Drawable';
import { DRAWABLE_NAMES, WELCOME_DRAWABLE_NAMES } from '../DrawableName';
import { WelcomeDrawable } from '../WelcomeDrawable';

const resDir = join(__dirname, '..');
const srcDir = join(resDir, '..');
const drawableDir = join(resDir, 'drawable');
const SCALES = [1, 2, 3] as const;

function fileName(name: string, scale: number): string {
  return scale === 1 ? `${name}.png` : `${name}@${scale}x.png`;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry) ? [path] : [];
  });
}

/**
 * Every `Drawable.x` / `Drawable['x']` (or `WelcomeDrawable.x`) in the code outside the picture
 * maps themselves.
 */
function namesUsedInCode(): Map<string, string> {
  const used = new Map<string, string>();
  // Paths are relative to `resDir`, so a file of the same name in another folder is still scanned.
  const skipped = new Set([
    'Drawable.ts',
    'Drawable.web.ts',
    'WelcomeDrawable.ts',
    'WelcomeDrawable.web.ts',
    'DrawableName.ts',
    join('__tests__', 'Drawable.test.ts'),
  ]);
  for (const file of sourceFiles(srcDir)) {
    if (skipped.has(relative(resDir, file))) continue;
    const text = readFileSync(file, 'utf8');
    // A file name such as "Drawable.web.ts" in a comment is not a picture.
    const uses = text.matchAll(
      /\b(?:Welcome)?Drawable(?:\.([A-Za-z_][A-Za-z0-9_]*)(?![.\w])|\[\s*'([^']+)'\s*\])/g,
    );
    // Group 1 holds a name after a dot, group 2 a quoted name in brackets. "Drawable.ts" in a
    // comment still matches as `ts`, so it is dropped below.
    for (const m of uses) {
      const name = m[1] ?? m[2];
      if (name !== undefined && name !== 'ts' && name !== 'tsx')
        used.set(name, relative(srcDir, file));
    }
  }
  return used;
}

/** Width and height from the PNG header. */
function pngSize(path: string): { width: number; height: number } {
  // The first 24 bytes are enough: an 8-byte signature, the IHDR chunk's length and type, then
  // width at 16 and height at 20, both big-endian.
  const head = readFileSync(path).subarray(0, 24);
  expect(head.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: head.readUInt32BE(16), height: head.readUInt32BE(20) };
}

/** The size in points that the picture's source declares. */
function svgSize(name: string): { width: number; height: number } {
  const svg = readFileSync(join(resDir, 'drawable-src', `${name}.svg`), 'utf8');
  // A missing tag or attribute ends as NaN, which equals no PNG size, so the size test fails.
  const head = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  return {
    width: Number(/\swidth="([0-9.]+)"/.exec(head)?.[1]),
    height: Number(/\sheight="([0-9.]+)"/.exec(head)?.[1]),
  };
}

test('the code uses pictures, and every one it uses is a known picture', () => {
  const used = namesUsedInCode();
  expect(used.size).toBeGreaterThan(0);
  const known = new Set<string>(DRAWABLE_NAMES);
  // Entries keep the path of the last file found using the name, so a failure shows where to look.
  const unknown = [...used].filter(([name]) => !known.has(name));
  expect(unknown).toEqual([]);
});

test.each(DRAWABLE_NAMES.map((name) => [name]))(
  '%s exists at 1x, 2x and 3x, sized from its source',
  (name) => {
    const points = svgSize(name);
    for (const scale of SCALES) {
      const path = join(drawableDir, fileName(name, scale));
      expect(existsSync(path)).toBe(true);
      // A source of 18 by 12 points needs a 3x file of 54 by 36 pixels.
      expect(pngSize(path)).toEqual({
        width: points.width * scale,
        height: points.height * scale,
      });
    }
  },
);

test('the drawable folder holds only the pictures of the list', () => {
  const expected = DRAWABLE_NAMES.flatMap((n) => SCALES.map((s) => fileName(n, s))).sort();
  expect(readdirSync(drawableDir).sort()).toEqual(expected);
});

test('both picture maps list exactly the names of the list, the welcome screen’s once', () => {
  expect(Object.keys(Drawable).sort()).toEqual([...DRAWABLE_NAMES].sort());
  const web = ['Drawable.web.ts', 'WelcomeDrawable.web.ts']
    .map((file) => readFileSync(join(resDir, file), 'utf8'))
    .join('\n');
  const webFiles = [...web.matchAll(/from '\.\/drawable\/([A-Za-z0-9_]+)@3x\.png\?no-inline'/g)];
  expect(webFiles.map((m) => m[1]).sort()).toEqual([...DRAWABLE_NAMES].sort());
});

test('the welcome screen’s map is the full map’s entries of its names', () => {
  const welcome: Readonly<Record<string, unknown>> = WelcomeDrawable;
  expect(Object.keys(welcome).sort()).toEqual([...WELCOME_DRAWABLE_NAMES].sort());
  // `toBe` compares identity, so an equal copy of an object entry would fail.
  for (const name of WELCOME_DRAWABLE_NAMES) expect(Drawable[name]).toBe(welcome[name]);
});
