// Builds the web app and prints the gzip size of its JavaScript: all of it, and the part the page
// loads before the first screen (the entry and its preloaded chunks). Fails when what loads
// before the first screen is over budget, when all of it is over its cap, or when a native-only
// module reached the web build.
// `npm run size -- --map` also builds the app and the benchmark's bare shell with source maps
// (dist/size-map) and prints what each is made of, by package and by our own folders, side by side.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { bundleMap } from './bundleMap.mjs';
import { webScriptSizes } from './webScriptSizes.mjs';

// Both limits sit a little above the build's figures when they were set (191.5 and 270.9 kB), so
// that growth shows here; raise them only knowingly. The first one also keeps the first screen's
// JavaScript under 1.10 times the benchmark's bare shell (179.1 kB).
// What a parent downloads before the first screen shows.
const BUDGET_KB = 194;
// Everything, the screens fetched later included.
const TOTAL_CAP_KB = 275;
const OUT_DIR = 'dist/web';
// Names that only native modules register; none of them may appear in the browser's JavaScript.
const NATIVE_ONLY = ['RNCWebView', 'RNCViewPager', 'RNKeychainManager'];

const root = new URL('..', import.meta.url).pathname;
const outDir = join(root, OUT_DIR);
const vite = join(root, 'node_modules', 'vite', 'bin', 'vite.js');

/** Runs `vite build` with `args`; exits when it fails. */
function viteBuild(args, env = process.env) {
  const build = spawnSync(process.execPath, [vite, 'build', ...args], {
    cwd: root,
    stdio: 'inherit',
    env,
  });
  if (build.status !== 0) {
    console.error('size: the web build failed');
    process.exit(build.status ?? 1);
  }
}

viteBuild([]);

const kb = (bytes) => (bytes / 1000).toFixed(1) + ' kB';
const sizes = new Map(webScriptSizes(outDir).map((size) => [size.file, size]));

let total = 0;
let initial = 0;
for (const [file, size] of sizes) {
  total += size.gzip;
  if (size.initial) initial += size.gzip;
  console.log(`  ${relative(outDir, file)}: ${kb(size.raw)} raw, ${kb(size.gzip)} gzip`);
}

console.log(`JavaScript, gzip: ${kb(total)} in ${sizes.size} file(s) (cap ${TOTAL_CAP_KB} kB)`);
console.log(`Loaded before the first screen, gzip: ${kb(initial)} (budget ${BUDGET_KB} kB)`);

let failed = false;
for (const name of NATIVE_ONLY) {
  const holders = [...sizes].filter(([, size]) => size.text.includes(name));
  if (holders.length > 0) {
    failed = true;
    console.error(
      `size: native-only module "${name}" is in ${holders.map(([f]) => relative(outDir, f)).join(', ')}`,
    );
  }
}
// The entry imports the first screen's code in steps; the page must preload every chunk it names,
// or they download one after another (and the figure above leaves them out).
const html = readFileSync(join(outDir, 'index.html'), 'utf8');
const entry = /<script[^>]*type="module"[^>]*src="\/([^"]+)"/.exec(html)?.[1];
const entryText = entry === undefined ? '' : readFileSync(join(outDir, entry), 'utf8');
for (const [, chunk] of entryText.matchAll(/["'`](assets\/[\w.@-]+\.js)["'`]/g)) {
  if (!html.includes(`rel="modulepreload" crossorigin href="/${chunk}"`)) {
    failed = true;
    console.error(`size: the entry imports ${chunk}, which the page does not preload`);
  }
}
if (initial > BUDGET_KB * 1000) {
  failed = true;
  console.error(
    `size: the first screen's JavaScript is over budget by ${kb(initial - BUDGET_KB * 1000)}`,
  );
}
if (total > TOTAL_CAP_KB * 1000) {
  failed = true;
  console.error(`size: all JavaScript is over its cap by ${kb(total - TOTAL_CAP_KB * 1000)}`);
}
if (process.argv.includes('--map')) printMap();
process.exit(failed ? 1 : 0);

/** The app's and the bare shell's JavaScript by package and by our own folder, and the gap. */
function printMap() {
  const mapDir = join(root, 'dist', 'size-map');
  const quiet = ['--sourcemap', '--emptyOutDir', '--logLevel', 'error'];
  viteBuild(['--outDir', join(mapDir, 'app'), ...quiet]);
  viteBuild(
    [
      join(root, 'scripts', 'bench', 'bare-shell'),
      '--config',
      join(root, 'vite.config.ts'),
      '--outDir',
      join(mapDir, 'bare-shell'),
      ...quiet,
    ],
    { ...process.env, NODE_ENV: 'production' },
  );
  const app = bundleMap(join(mapDir, 'app'), root);
  const bare = bundleMap(join(mapDir, 'bare-shell'), root);
  const none = { raw: 0, gzip: 0 };
  const rows = [...new Set([...app.groups.keys(), ...bare.groups.keys()])]
    .map((group) => ({
      group,
      app: app.groups.get(group) ?? none,
      bare: bare.groups.get(group) ?? none,
    }))
    .sort(
      (a, b) => b.app.gzip - b.bare.gzip - (a.app.gzip - a.bare.gzip) || b.app.gzip - a.app.gzip,
    );
  const sum = (pick) => rows.reduce((total, row) => total + pick(row), 0);
  const cell = (size) => `${kb(size.raw)} raw, ${kb(size.gzip)} gzip`.padStart(26);
  console.log('\nWeb JavaScript by package and own folder (gzip: each group compressed alone)');
  console.log(`${'group'.padEnd(40)} ${'app'.padStart(26)} ${'bare shell'.padStart(26)}  gzip gap`);
  for (const row of rows) {
    if (row.app.raw === 0 && row.bare.raw === 0) continue;
    const gap = row.app.gzip - row.bare.gzip;
    console.log(
      `${row.group.padEnd(40)} ${cell(row.app)} ${cell(row.bare)}  ${gap >= 0 ? '+' : ''}${kb(gap)}`,
    );
  }
  const total = (pick) => ({
    raw: sum((row) => pick(row).raw),
    gzip: sum((row) => pick(row).gzip),
  });
  console.log(`${'all'.padEnd(40)} ${cell(total((r) => r.app))} ${cell(total((r) => r.bare))}`);
  console.log('\nLargest of our own files in the app (raw bytes of minified output)');
  const own = [...app.files]
    .filter(([file]) => !file.includes('node_modules') && file !== '(bundler)')
    .sort((a, b) => b[1] - a[1])
    .slice(0, 20);
  for (const [file, raw] of own) console.log(`  ${kb(raw).padStart(9)}  ${relative(root, file)}`);
}
