// Builds the web app and prints the gzip size of its JavaScript: all of it, and the part the page
// loads before the first screen (the entry and its preloaded chunks). Fails when the whole is over
// budget or when a native-only module reached the web build.
import { spawnSync } from 'node:child_process';
import { join, relative } from 'node:path';
import { webScriptSizes } from './webScriptSizes.mjs';

const BUDGET_KB = 280;
const OUT_DIR = 'dist/web';
// Names that only native modules register; none of them may appear in the browser's JavaScript.
const NATIVE_ONLY = ['RNCWebView', 'RNCViewPager', 'RNKeychainManager'];

const root = new URL('..', import.meta.url).pathname;
const outDir = join(root, OUT_DIR);

const build = spawnSync('npx', ['vite', 'build'], { cwd: root, stdio: 'inherit' });
if (build.status !== 0) {
  console.error('size: the web build failed');
  process.exit(build.status ?? 1);
}

const kb = (bytes) => (bytes / 1000).toFixed(1) + ' kB';
const sizes = new Map(webScriptSizes(outDir).map((size) => [size.file, size]));

let total = 0;
let initial = 0;
for (const [file, size] of sizes) {
  total += size.gzip;
  if (size.initial) initial += size.gzip;
  console.log(`  ${relative(outDir, file)}: ${kb(size.raw)} raw, ${kb(size.gzip)} gzip`);
}

console.log(`JavaScript, gzip: ${kb(total)} in ${sizes.size} file(s) (budget ${BUDGET_KB} kB)`);
if (sizes.size > 1) console.log(`Loaded before the first screen, gzip: ${kb(initial)}`);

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
if (total > BUDGET_KB * 1000) {
  failed = true;
  console.error(`size: over budget by ${kb(total - BUDGET_KB * 1000)}`);
}
process.exit(failed ? 1 : 0);
