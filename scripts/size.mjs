// Builds the web app and prints the gzip size of its JavaScript: all of it, and the part the page
// loads before the first screen (the entry and its preloaded chunks). Fails when what loads
// before the first screen is over budget, when all of it is over its cap, or when a native-only
// module reached the web build.
import { spawnSync } from 'node:child_process';
import { join, relative } from 'node:path';
import { webScriptSizes } from './webScriptSizes.mjs';

// What a parent downloads before the first screen shows.
const BUDGET_KB = 280;
// Everything, the screens fetched later included.
const TOTAL_CAP_KB = 360;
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
process.exit(failed ? 1 : 0);
