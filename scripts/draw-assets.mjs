#!/usr/bin/env node
/**
 * Draws the app's pictures: every SVG in src/res/drawable-src becomes
 * src/res/drawable/<name>.png, <name>@2x.png and <name>@3x.png, where the SVG's width and height
 * are the picture's size in layout points. Also rewrites the picture maps (src/res/DrawableName.ts,
 * Drawable.ts for Metro and Drawable.web.ts for the web build, and the welcome screen's own
 * WelcomeDrawable.ts / WelcomeDrawable.web.ts) so that they list exactly these names.
 *
 * Needs chromium (Debian's package, or CHROMIUM_PATH). The PNGs are committed; only redrawing needs it.
 *   node scripts/draw-assets.mjs            redraw everything
 *   node scripts/draw-assets.mjs orn_ic_back icClose2x   redraw these only (maps are still rewritten)
 *   node scripts/draw-assets.mjs --maps     rewrite the maps only
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as prettier from 'prettier';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const resDir = join(root, 'src', 'res');
const srcDir = join(resDir, 'drawable-src');
const outDir = join(resDir, 'drawable');
const SCALES = [1, 2, 3];
const NAME = /^[A-Za-z][A-Za-z0-9_]*$/;

// The welcome screen's pictures. The welcome screen comes in the web page's first script, so its
// pictures have a map of their own there; the full map comes later and holds them too.
const WELCOME = ['orn_passport_login_background_new', 'orn_passport_login_logo'];

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const candidate of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [candidate], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found: apt-get install -y chromium, or set CHROMIUM_PATH');
}

/** The root element's width and height attributes: the picture's size in points. */
function readSize(name, svg) {
  const head = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  const width = Number(/\swidth="([0-9.]+)"/.exec(head)?.[1]);
  const height = Number(/\sheight="([0-9.]+)"/.exec(head)?.[1]);
  if (!Number.isInteger(width) || !Number.isInteger(height) || width <= 0 || height <= 0) {
    throw new Error(`${name}.svg: the root needs whole width and height attributes`);
  }
  return { width, height };
}

function fileName(name, scale) {
  return scale === 1 ? `${name}.png` : `${name}@${scale}x.png`;
}

function loadSources() {
  return readdirSync(srcDir)
    .filter((f) => f.endsWith('.svg'))
    .sort()
    .map((f) => {
      const name = f.slice(0, -'.svg'.length);
      if (!NAME.test(name)) throw new Error(`${f}: a picture name is letters, digits and _`);
      const svg = readFileSync(join(srcDir, f), 'utf8');
      return { name, svg, ...readSize(name, svg) };
    });
}

async function rasterise(sources) {
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    for (const scale of SCALES) {
      const context = await browser.newContext({ deviceScaleFactor: scale });
      const page = await context.newPage();
      for (const { name, svg, width, height } of sources) {
        await page.setViewportSize({ width: Math.max(width, 16), height: Math.max(height, 16) });
        await page.setContent(
          `<!doctype html><html><body style="margin:0;background:transparent">` +
            `<div id="art" style="width:${width}px;height:${height}px;line-height:0">${svg}</div>` +
            `</body></html>`,
        );
        await page.locator('#art').screenshot({
          path: join(outDir, fileName(name, scale)),
          omitBackground: true,
        });
      }
      await context.close();
    }
  } finally {
    await browser.close();
  }
}

function removeStale(names) {
  const wanted = new Set(names.flatMap((n) => SCALES.map((s) => fileName(n, s))));
  for (const f of readdirSync(outDir)) {
    if (f.endsWith('.png') && !wanted.has(f)) rmSync(join(outDir, f));
  }
}

const GENERATED =
  '// Written by scripts/draw-assets.mjs from src/res/drawable-src; do not edit by hand.\n';

const quoted = (names) => names.map((name) => `'${name}'`).join(', ');

function nameModule(sources) {
  return (
    GENERATED +
    "\n/** The names of the app's pictures. */\n" +
    `export const DRAWABLE_NAMES = [${quoted(sources.map((s) => s.name))}] as const;\n\n` +
    'export type DrawableName = (typeof DRAWABLE_NAMES)[number];\n\n' +
    "/** The welcome screen's pictures, mapped apart in `WelcomeDrawable`. */\n" +
    `export const WELCOME_DRAWABLE_NAMES = [${quoted(WELCOME)}] as const;\n\n` +
    'export type WelcomeDrawableName = (typeof WELCOME_DRAWABLE_NAMES)[number];\n'
  );
}

const isWelcome = (source) => WELCOME.includes(source.name);

const WELCOME_DOC =
  "\n/** The welcome screen's pictures by name; `Drawable` holds them too. */\n" +
  'export const WelcomeDrawable: Record<WelcomeDrawableName, ImageSourcePropType> = {\n';
const FULL_DOC =
  '\n/** Every picture of the app by name: `<Image source={Drawable.orn_ic_back} />`. */\n' +
  'export const Drawable: Record<DrawableName, ImageSourcePropType> = {\n  ...WelcomeDrawable,\n';

// Metro picks the @2x / @3x file that suits the screen from the 1x name.
function nativeModule(sources, welcome) {
  const mapped = sources.filter((s) => isWelcome(s) === welcome);
  return (
    GENERATED +
    "import type { ImageSourcePropType } from 'react-native';\n" +
    (welcome
      ? "import type { WelcomeDrawableName } from './DrawableName';\n"
      : "import type { DrawableName } from './DrawableName';\n" +
        "import { WelcomeDrawable } from './WelcomeDrawable';\n") +
    mapped.map((s) => `import ${s.name} from './drawable/${s.name}.png';\n`).join('') +
    (welcome ? WELCOME_DOC : FULL_DOC) +
    mapped.map((s) => `  ${s.name},\n`).join('') +
    '};\n'
  );
}

// The browser gets the file that suits its screen density as a URL, kept out of the script
// bundle, with its size in points.
function webModule(sources, welcome) {
  const mapped = sources.filter((s) => isWelcome(s) === welcome);
  const files = (s) =>
    ['', '@2x', '@3x'].map((scale) => `./drawable/${s.name}${scale}.png?no-inline`);
  return (
    GENERATED +
    "import type { ImageSourcePropType } from 'react-native';\n" +
    (welcome
      ? "import type { WelcomeDrawableName } from './DrawableName';\n"
      : "import type { DrawableName } from './DrawableName';\n" +
        "import { WelcomeDrawable } from './WelcomeDrawable';\n") +
    "import { forDensity } from './forDensity';\n" +
    mapped
      .map((s) =>
        files(s)
          .map((file, i) => `import ${s.name}_${i + 1}x from '${file}';\n`)
          .join(''),
      )
      .join('') +
    (welcome ? WELCOME_DOC : FULL_DOC) +
    mapped
      .map(
        (s) =>
          `  ${s.name}: { uri: forDensity(${s.name}_1x, ${s.name}_2x, ${s.name}_3x), width: ${s.width}, height: ${s.height} },\n`,
      )
      .join('') +
    '};\n'
  );
}

async function writeModule(file, text) {
  const path = join(resDir, file);
  const options = (await prettier.resolveConfig(path)) ?? {};
  writeFileSync(path, await prettier.format(text, { ...options, filepath: path }));
}

async function main() {
  const sources = loadSources();
  const missing = WELCOME.filter((n) => !sources.some((s) => s.name === n));
  if (missing.length > 0)
    throw new Error(`no source for the welcome picture: ${missing.join(', ')}`);
  const mapsOnly = process.argv[2] === '--maps';
  const only = mapsOnly ? [] : process.argv.slice(2);
  const unknown = only.filter((n) => !sources.some((s) => s.name === n));
  if (unknown.length > 0) throw new Error(`no source for: ${unknown.join(', ')}`);
  if (!mapsOnly) {
    mkdirSync(outDir, { recursive: true });
    await rasterise(only.length > 0 ? sources.filter((s) => only.includes(s.name)) : sources);
    if (only.length === 0) removeStale(sources.map((s) => s.name));
  }
  await writeModule('DrawableName.ts', nameModule(sources));
  await writeModule('WelcomeDrawable.ts', nativeModule(sources, true));
  await writeModule('Drawable.ts', nativeModule(sources, false));
  await writeModule('WelcomeDrawable.web.ts', webModule(sources, true));
  await writeModule('Drawable.web.ts', webModule(sources, false));
  if (mapsOnly) console.log(`wrote the maps of ${sources.length} pictures`);
  else
    console.log(
      `drew ${only.length || sources.length} of ${sources.length} pictures at 1x, 2x, 3x`,
    );
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
