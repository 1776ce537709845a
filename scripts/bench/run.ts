/*
 * Runs the measurements one after another, collects table rows along the way and prints the table
 * to stdout at the end, with progress on stderr. Each step is awaited before the next begins, so
 * the measurements do not compete for the machine. The web builds come first because the paint
 * step serves the shell's output. The servers for the paint and Lighthouse figures are stopped
 * before the Android builds and load tests start. An error in a step ends the run with exit code 1
 * and no table.
 */
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { ensureWebBuild, findChromium, ROOT, startDevservice } from '../../e2e/harness';
import { buildShellWeb } from './buildShellWeb';
import { formatTable, type TableRow } from './formatTable';
import type { LoadResult } from './loadTest';
import { measureAndroid } from './measureAndroid';
import { measureLighthouse } from './measureLighthouse';
import { measurePaint } from './measurePaint';
import { measureRenders } from './measureRenders';
import { measureClientFloor, measureService } from './measureService';
import { measureStartup } from './measureStartup';
import { measureWebScripts } from './measureWebScripts';
import { ownComponents } from './ownComponents';
import { serveStatic } from './serveStatic';
import { SHELL_READY_TEXT } from './shell/ShellReadyText';

// `npm run bench`: the app's figures beside a bare navigator shell's where a ratio is meant,
// devservice under load, and the renders of one slot tap; one table at the end. It reports only.

const PAINT_LOADS = 21;
/**
 * Length of one endpoint's load; `measureService` passes twice this to the alternating run of the
 * two search pages.
 */
const LOAD_SECONDS = 3;
/**
 * Odd, like the number of paint loads, so the median is a measured value and not the mean of two.
 */
const STARTS = 5;
/** The app's first screen (welcome) shows this once it is drawn. */
const APP_FIRST_TEXT = '申请免费试听';

/**
 * Counts 1000 bytes to the kB, so 2048 bytes read `2.0 kB`.
 */
const kB = (bytes: number): string => (bytes / 1000).toFixed(1) + ' kB';
/**
 * Keeps two decimals below 10 ms, where rounding would hide differences: 3.456 reads `3.46 ms`,
 * 12.7 reads `13 ms`.
 */
const ms = (value: number): string => value.toFixed(value < 10 ? 2 : 0) + ' ms';
/**
 * The app goes first and the shell second: 300 against 200 reads `1.50×`, the app costing half as
 * much again.
 */
const ratio = (a: number, b: number): string => (a / b).toFixed(2) + '×';
const load = (r: LoadResult): string =>
  `${r.perSecond.toFixed(0)} req/s, p99 ${ms(r.p99)} (p50 ${ms(r.p50)}, n ${r.requests}` +
  (r.failures > 0 ? `, ${r.failures} not 200` : '') +
  ')';

/**
 * Logs the start at once and returns the function that logs the elapsed time, which the caller
 * runs when the step is over.
 */
function step(name: string): () => void {
  const started = performance.now();
  console.error(`bench: ${name} ...`);
  return () => {
    console.error(`bench: ${name} done in ${((performance.now() - started) / 1000).toFixed(1)} s`);
  };
}

async function main(): Promise<void> {
  const rows: TableRow[] = [];
  const chromium = findChromium();
  // Checked before the builds, so that a missing browser ends the run before any lengthy work.
  if (chromium === undefined) throw new Error('chromium not found (apt-get install chromium)');

  // Holds the closing function of the current step; it has to be called before the next step
  // replaces it.
  let done = step('web builds');
  const appWeb = ensureWebBuild();
  const shellWeb = buildShellWeb();
  const app = measureWebScripts(appWeb);
  const shell = measureWebScripts(shellWeb);
  rows.push(
    {
      figure: 'web JS raw',
      value: kB(app.raw),
      shell: kB(shell.raw),
      ratio: ratio(app.raw, shell.raw),
    },
    {
      figure: 'web JS gzip',
      value: kB(app.gzip),
      shell: kB(shell.gzip),
      ratio: ratio(app.gzip, shell.gzip),
    },
    {
      figure: 'web JS gzip before the first screen',
      value: `${kB(app.initialGzip)} (${app.files} file(s) in all)`,
      shell: `${kB(shell.initialGzip)} (${shell.files})`,
      ratio: ratio(app.initialGzip, shell.initialGzip),
    },
  );
  done();

  done = step(`first screen, ${PAINT_LOADS} alternating loads each`);
  const service = await startDevservice();
  const server = await serveStatic(shellWeb);
  try {
    // The results come back in the order of the targets, app first. Both pages share one browser
    // and take turns, so a slow spell of the machine tends to touch both.
    const [appPaint, shellPaint] = await measurePaint(
      chromium,
      [
        { url: `${service.base}/`, text: APP_FIRST_TEXT },
        { url: `${server.base}/`, text: SHELL_READY_TEXT },
      ],
      PAINT_LOADS,
    );
    if (appPaint === undefined || shellPaint === undefined) throw new Error('no paint times');
    rows.push(
      {
        figure: `first-contentful-paint (median of ${PAINT_LOADS})`,
        value: ms(appPaint.fcp),
        shell: ms(shellPaint.fcp),
        ratio: ratio(appPaint.fcp, shellPaint.fcp),
      },
      {
        figure: `first screen's text shown (median of ${PAINT_LOADS})`,
        value: ms(appPaint.text),
        shell: ms(shellPaint.text),
        ratio: ratio(appPaint.text, shellPaint.text),
      },
    );
    // Needs devservice still running, hence its place inside the `try`. The call blocks this
    // process's event loop until Lighthouse exits, which works because devservice runs in a
    // process of its own.
    const lighthouse = measureLighthouse(chromium, `${service.base}/`);
    rows.push(
      {
        figure: 'Lighthouse (mobile): performance, accessibility',
        value: `${String(lighthouse.performance)}, ${String(lighthouse.accessibility)}`,
      },
      { figure: 'Lighthouse: FCP, LCP', value: `${lighthouse.fcp}, ${lighthouse.lcp}` },
      { figure: 'Lighthouse: audits not passed', value: lighthouse.failing.join('; ') || 'none' },
    );
  } finally {
    await server.stop();
    await service.stop();
  }
  done();

  done = step('Android bundles and Hermes bytecode');
  // The same root is bundled twice from different entry files, each into its own output directory.
  const shellAndroid = await measureAndroid(
    ROOT,
    join('dist', 'bench-android-shell'),
    join('scripts', 'bench', 'shell', 'index.js'),
  );
  const appAndroid = await measureAndroid(ROOT, join('dist', 'bench-android'), 'index.js');
  rows.push(
    {
      figure: 'Android bundle',
      value: kB(appAndroid.bundle),
      shell: kB(shellAndroid.bundle),
      ratio: ratio(appAndroid.bundle, shellAndroid.bundle),
    },
    {
      figure: 'Hermes bytecode',
      value: kB(appAndroid.bytecode),
      shell: kB(shellAndroid.bytecode),
      ratio: ratio(appAndroid.bytecode, shellAndroid.bytecode),
    },
  );
  done();

  // A yardstick for the load rows that follow: an endpoint close to this rate is held back by the
  // load client more than by devservice.
  rows.push({
    figure: "load client's floor: a bare node:http server, 10 connections",
    value: load(await measureClientFloor(LOAD_SECONDS)),
  });
  // At 20 teachers a page, page 50 starts after the first 980, so 1000 teachers just fill it while
  // 48 do not reach it. The page sizes in the row labels show which case was measured.
  for (const teachers of [48, 1000]) {
    done = step(`devservice with ${teachers} teachers`);
    rows.push({
      figure: `devservice start-up, ${teachers} teachers (median of ${STARTS})`,
      value: ms(await measureStartup(teachers, STARTS)),
    });
    const figures = await measureService(teachers, LOAD_SECONDS);
    // Set when the row of page 1 comes by. `measureService` puts that result ahead of page 50, so
    // the divisor is ready in time; the names compared here must match the ones it gives.
    let firstPage: LoadResult | undefined;
    for (const { name, result } of figures.results) {
      if (name === 'teacher search p1') firstPage = result;
      // The inner `p50` is the median latency, not page 50: 6 ms on page 50 against 4 ms on page 1
      // reads `p50 1.50×`.
      const pageRatio =
        name === 'teacher search p50' && firstPage !== undefined
          ? `of p1: p50 ${ratio(result.p50, firstPage.p50)}, p99 ${ratio(result.p99, firstPage.p99)}`
          : undefined;
      const size =
        name === 'teacher search p1'
          ? `, ${figures.pageSizes.first} teachers`
          : name === 'teacher search p50'
            ? `, ${figures.pageSizes.fiftieth} teachers`
            : '';
      rows.push({
        figure: `${name}, ${teachers} teachers${size}`,
        value: load(result),
        ...(pageRatio === undefined ? {} : { ratio: pageRatio }),
      });
    }
    done();
  }

  done = step('renders on one slot tap (jest project bench)');
  const { renders, lists } = measureRenders();
  for (const list of lists) {
    // The figures are medians of pages 1 to 5 and of pages 46 to 50. A ratio near 1 means a page
    // costs about the same however many rows are already held.
    rows.push({
      figure: `client cost of a page: ${list.name} (median of 5 pages)`,
      value: `page 1 ${ms(list.page1Ms)}, page 50 ${ms(list.page50Ms)} (${String(list.rows)} rows held)`,
      ratio: `${(list.page50Ms / list.page1Ms).toFixed(2)}× of page 1`,
    });
  }
  // Decided by a text search for `function Name(` in the `.tsx` files under `src`, so a component
  // declared in another form counts as a library one.
  const own = ownComponents(
    join(ROOT, 'src'),
    renders.components.map((c) => c.name),
  );
  // Called with true and with false, it puts each component in exactly one of the two rows and
  // keeps the order of most renders first.
  const listed = (mine: boolean): string =>
    renders.components
      .filter((c) => own.has(c.name) === mine)
      .map((c) => `${c.name} ×${c.renders}`)
      .join(', ');
  const total = renders.components.reduce((sum, c) => sum + c.renders, 0);
  // `NO DIALOG` marks a run where the booking dialog's text was not found after the tap, so the
  // counts describe something other than its opening.
  rows.push(
    {
      figure: 'slot tap: commits, component renders',
      value: `${renders.commits} commit(s), ${total} renders, ${ms(renders.profiledMs)} (Profiler, dev build)${renders.dialogShown ? '' : ', NO DIALOG'}`,
    },
    { figure: "slot tap: the app's components", value: listed(true) },
    { figure: 'slot tap: library components', value: listed(false) },
  );
  done();

  console.log('\n' + formatTable(rows));
}

// Exits explicitly, so that handles left open by an interrupted step cannot keep the process
// alive.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
