/*
 * Runs the chosen parts one after another, each appending its rows to one shared array that main
 * prints as a table at the end. The web and Android parts set the app beside a bare shell and a
 * framed shell and give ratios of app to shell; the other parts measure the app or devservice
 * alone. Progress goes to stderr, the table to stdout. A part that throws ends the run before the
 * table is printed, so rows gathered up to then are not shown.
 */
import { readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { ensureWebBuild, findChromium, ROOT, startDevservice } from '../../e2e/harness';
import { buildShellWeb } from './buildShellWeb';
import { formatTable, type TableRow } from './formatTable';
import type { LoadResult } from './loadTest';
import { type AndroidFigures, measureAndroid } from './measureAndroid';
import { measureLighthouse } from './measureLighthouse';
import { measurePaint, pairwiseRatio, type PaintSample, type PaintTimes } from './measurePaint';
import { measureRenders } from './measureRenders';
import { measureScroll } from './measureScroll';
import { measureClientFloor, measureService } from './measureService';
import { measureStartup } from './measureStartup';
import { measureWebScripts, type WebScriptTotals } from './measureWebScripts';
import { median } from './median';
import { metroInlineRequires } from './metroInlineRequires';
import { ownComponents } from './ownComponents';
import { serveStatic } from './serveStatic';
import { type TracedTask, traceFirstScreen } from './traceFirstScreen';
import { SHELL_READY_TEXT } from './shell/ShellReadyText';

// `npm run bench`: the app's figures beside two shells where a ratio is meant (the bare
// navigators, and the navigators in the app's frame), scrolling long lists, devservice under load,
// and the renders of one slot tap; one table at the end. It reports only.
// BENCH_PARTS=web,android,scroll,service,renders runs some of the parts (all by default).

const PAINT_LOADS = 21;
/** The shortest main-thread task the traced load lists. */
const TRACED_TASK_MS = 30;
/**
 * Odd, like PAINT_LOADS and STARTS, so a median over all the runs is one measured value and not
 * the mean of two.
 */
const ANDROID_BOOTS = 11;
const LOAD_SECONDS = 3;
const STARTS = 5;
/** The app's first screen (welcome) shows this once it is drawn. */
const APP_FIRST_TEXT = '申请免费试听';
/** The texts of the welcome screen's first commit on Android. */
const APP_FIRST_TEXTS = ['申请免费试听', '登录'];

type Part = 'web' | 'android' | 'scroll' | 'service' | 'renders';
/**
 * Splitting an unset or empty variable gives one empty name, which the filter drops; the list is
 * then empty and every part runs.
 */
const chosen = (process.env.BENCH_PARTS ?? '').split(',').filter((p) => p !== '');
/**
 * Names must match exactly: a list holding just an unknown name is not empty, so it runs no part
 * at all.
 */
const runs = (part: Part): boolean => chosen.length === 0 || chosen.includes(part);

/**
 * A kB is 1000 bytes here, not 1024: 12345 bytes print as 12.3 kB.
 */
const kB = (bytes: number): string => (bytes / 1000).toFixed(1) + ' kB';
/**
 * Short times keep two decimals, since rounding would hide their differences: 3.456 prints as 3.46
 * ms, 12.7 as 13 ms.
 */
const ms = (value: number): string => value.toFixed(value < 10 ? 2 : 0) + ' ms';
const times = (value: number): string => value.toFixed(2) + '×';
const ratio = (a: number, b: number): string => times(a / b);
/**
 * The count of answers other than 200 appears just when there are some, so its absence means zero
 * failures.
 */
const load = (r: LoadResult): string =>
  `${r.perSecond.toFixed(0)} req/s, p99 ${ms(r.p99)} (p50 ${ms(r.p50)}, n ${r.requests}` +
  (r.failures > 0 ? `, ${r.failures} not 200` : '') +
  ')';

/** The machine's load averages (1, 5 and 15 minutes) and its processors. */
function machineLoad(): string {
  // The first three fields of /proc/loadavg, which Linux provides. Where the file is missing the
  // read throws, and as main calls this first, the bench then stops before any part.
  const [one, five, fifteen] = readFileSync('/proc/loadavg', 'utf8').split(' ');
  return `${one ?? '?'} / ${five ?? '?'} / ${fifteen ?? '?'} on ${String(availableParallelism())} CPUs`;
}

/**
 * Logs the start of a part with the machine load and returns the function that logs its end. The
 * clock starts at this call, so call it right before the work and the returned function right
 * after.
 */
function step(name: string): () => void {
  const started = performance.now();
  console.error(`bench: ${name} ... (load ${machineLoad()})`);
  return () => {
    console.error(`bench: ${name} done in ${((performance.now() - started) / 1000).toFixed(1)} s`);
  };
}

/** A size row: the app's, each shell's, and the ratios. */
function sizeRow(
  figure: string,
  pick: (t: WebScriptTotals) => number,
  app: WebScriptTotals,
  bare: WebScriptTotals,
  shell: WebScriptTotals,
): TableRow {
  return {
    figure,
    value: kB(pick(app)),
    bare: kB(pick(bare)),
    bareRatio: ratio(pick(app), pick(bare)),
    shell: kB(pick(shell)),
    ratio: ratio(pick(app), pick(shell)),
  };
}

/** A paint row: medians, and the pairwise medians of the ratios (loads of one round pair up). */
function paintRow(
  figure: string,
  pick: (s: PaintSample) => number,
  app: PaintTimes,
  bare: PaintTimes,
  shell: PaintTimes,
): TableRow {
  // The value columns hold each page's own median, while the ratio columns come from pairs of
  // loads. A printed ratio can therefore differ from the quotient of the two medians beside it,
  // and pairing keeps a slow spell of the machine from weighing on one side alone.
  const of = (t: PaintTimes): number => median(t.samples.map(pick));
  return {
    figure,
    value: ms(of(app)),
    bare: ms(of(bare)),
    bareRatio: times(pairwiseRatio(app.samples, bare.samples, pick)) + ' pairwise',
    shell: ms(of(shell)),
    ratio: times(pairwiseRatio(app.samples, shell.samples, pick)) + ' pairwise',
  };
}

/** A traced task: when, how long, and its three largest parts. */
function tracedTask(task: TracedTask): string {
  // Taking the first three as the largest relies on traceFirstScreen handing the parts over
  // longest first; nothing is sorted here.
  const parts = task.parts
    .slice(0, 3)
    .map((part) => `${part.name} ${ms(part.ms)}`)
    .join(', ');
  return `at ${ms(task.startMs)} ${ms(task.durationMs)} (${parts})`;
}

/** The longest task before the first screen over the loads: the worst, and how many had one. */
function longTasks(t: PaintTimes): string {
  // A load without a long task carries 0 and is left out, so the median covers just the loads that
  // had one: 0, 80 and 120 print max 120 ms, median of those 100 ms, in 2 of 3 loads.
  const long = t.samples.map((s) => s.longestTask).filter((d) => d > 0);
  // Returns before Math.max, which gives -Infinity for no arguments.
  if (long.length === 0) return `none of 50 ms or more in ${String(t.loads)} loads`;
  return `max ${ms(Math.max(...long))}, median of those ${ms(median(long))}; in ${String(long.length)} of ${String(t.loads)} loads`;
}

/**
 * Adds script sizes first, then what a browser measures: paint times, one traced load each for the
 * app and the bare shell, and a Lighthouse run. The app is loaded from devservice, the two shells
 * from static servers.
 */
async function webRows(rows: TableRow[], chromium: string): Promise<void> {
  let done = step('web builds');
  const appWeb = ensureWebBuild();
  const shellWeb = buildShellWeb('shell');
  const bareWeb = buildShellWeb('bare-shell');
  const app = measureWebScripts(appWeb);
  const shell = measureWebScripts(shellWeb);
  const bare = measureWebScripts(bareWeb);
  // The last of these rows takes its ratios from sizeRow and then overwrites the value, to add how
  // many script files the build has in all.
  rows.push(
    sizeRow('web JS raw', (t) => t.raw, app, bare, shell),
    sizeRow('web JS gzip', (t) => t.gzip, app, bare, shell),
    {
      ...sizeRow('web JS gzip before the first screen', (t) => t.initialGzip, app, bare, shell),
      value: `${kB(app.initialGzip)} (${String(app.files)} file(s) in all)`,
    },
  );
  done();

  done = step(`first screen, ${String(PAINT_LOADS)} alternating loads each`);
  const service = await startDevservice();
  const shellServer = await serveStatic(shellWeb);
  const bareServer = await serveStatic(bareWeb);
  // The servers must stay up through the paint loads, the traces and Lighthouse; the finally block
  // stops them even when one of these throws.
  try {
    // The results are taken in the order of the targets: app, bare shell, shell. Keep both lists
    // in step, or the columns swap.
    const [appPaint, barePaint, shellPaint] = await measurePaint(
      chromium,
      [
        { url: `${service.base}/`, text: APP_FIRST_TEXT },
        { url: `${bareServer.base}/`, text: SHELL_READY_TEXT },
        { url: `${shellServer.base}/`, text: SHELL_READY_TEXT },
      ],
      PAINT_LOADS,
    );
    if (appPaint === undefined || barePaint === undefined || shellPaint === undefined)
      throw new Error('no paint times');
    // Read before tracing and Lighthouse start, so it shows the load the paint times were taken
    // under and not what those two add.
    const loadDuring = machineLoad();
    rows.push(
      paintRow(
        `first-contentful-paint (median of ${String(PAINT_LOADS)})`,
        (s) => s.fcp,
        appPaint,
        barePaint,
        shellPaint,
      ),
      paintRow(
        `first screen's text shown (median of ${String(PAINT_LOADS)})`,
        (s) => s.text,
        appPaint,
        barePaint,
        shellPaint,
      ),
      {
        figure: 'longest task before the first screen (Long Tasks API)',
        value: longTasks(appPaint),
        bare: longTasks(barePaint),
        shell: longTasks(shellPaint),
      },
      {
        figure: 'scripts requested before the first screen (median)',
        value: String(median(appPaint.samples.map((s) => s.scripts))),
        bare: String(median(barePaint.samples.map((s) => s.scripts))),
        shell: String(median(shellPaint.samples.map((s) => s.scripts))),
      },
      { figure: 'machine load (1/5/15 min) after the loads', value: loadDuring },
    );
    // These traced loads are separate from the paint samples, because tracing slows a page and
    // would spoil the medians.
    for (const [name, target] of [
      ['app', { url: `${service.base}/`, text: APP_FIRST_TEXT }],
      ['bare shell', { url: `${bareServer.base}/`, text: SHELL_READY_TEXT }],
    ] as const) {
      const tasks = await traceFirstScreen(chromium, target, TRACED_TASK_MS);
      rows.push({
        figure: `${name}: tasks of ${String(TRACED_TASK_MS)} ms and more before the first screen, one traced load (tracing slows it; read the shares)`,
        value: tasks.map(tracedTask).join('; ') || 'none',
      });
    }
    // This call is synchronous and blocks this process while it runs. Devservice is a process of
    // its own, so it can still answer.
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
    await bareServer.stop();
    await shellServer.stop();
    await service.stop();
  }
  done();
}

/**
 * The three bundles are measured in turn, not at once, so that they do not compete for the
 * processors. Each has its own directory under dist, which keeps one from overwriting another.
 */
async function androidRows(rows: TableRow[]): Promise<void> {
  const done = step(`Android bundles, Hermes bytecode, ${String(ANDROID_BOOTS)} boots each`);
  const bare = await measureAndroid(
    ROOT,
    {
      dir: join('dist', 'bench-android-bare-shell'),
      entry: join('scripts', 'bench', 'bare-shell', 'index.js'),
      appKey: 'BareShell',
      texts: [SHELL_READY_TEXT],
    },
    ANDROID_BOOTS,
  );
  const shell = await measureAndroid(
    ROOT,
    {
      dir: join('dist', 'bench-android-shell'),
      entry: join('scripts', 'bench', 'shell', 'index.js'),
      appKey: 'BenchShell',
      texts: [SHELL_READY_TEXT],
    },
    ANDROID_BOOTS,
  );
  const app = await measureAndroid(
    ROOT,
    {
      dir: join('dist', 'bench-android'),
      entry: 'index.js',
      appKey: 'OrnParent',
      texts: APP_FIRST_TEXTS,
    },
    ANDROID_BOOTS,
  );
  // Gives the same columns as sizeRow, but reads Android figures and closes over the three
  // results.
  const sized = (figure: string, pick: (f: AndroidFigures) => number): TableRow => ({
    figure,
    value: kB(pick(app)),
    bare: kB(pick(bare)),
    bareRatio: ratio(pick(app), pick(bare)),
    shell: kB(pick(shell)),
    ratio: ratio(pick(app), pick(shell)),
  });
  const first = (f: AndroidFigures): number => median(f.firstCommitMs);
  const ran = (f: AndroidFigures): string => `${String(f.modulesRun)} of ${String(f.modules)}`;
  // Inline requires put off running a module until it is first used, so that setting helps to
  // explain the row of modules run above it.
  rows.push(
    sized('Android bundle', (f) => f.bundle),
    sized('Hermes bytecode', (f) => f.bytecode),
    {
      figure: `Android first commit in the Node host (evaluate + render, median of ${String(ANDROID_BOOTS)})`,
      value: ms(first(app)),
      bare: ms(first(bare)),
      bareRatio: ratio(first(app), first(bare)),
      shell: ms(first(shell)),
      ratio: ratio(first(app), first(shell)),
    },
    {
      figure: 'Android modules run by the first commit',
      value: ran(app),
      bare: ran(bare),
      shell: ran(shell),
    },
    {
      figure: "Metro's inline requires",
      value: (await metroInlineRequires(ROOT)) ? 'on' : 'off',
    },
    { figure: 'machine load (1/5/15 min) after the boots', value: machineLoad() },
  );
  done();
}

async function scrollRows(rows: TableRow[]): Promise<void> {
  const done = step('scrolling long lists');
  // Called for its effect alone; the build must exist before the service starts, also when the web
  // part was not chosen.
  ensureWebBuild();
  const service = await startDevservice();
  try {
    for (const list of await measureScroll(service)) {
      // Commits and tasks are split into two lists, since each gets its own median and maximum
      // over the steps.
      const commits = list.steps.map((s) => s.commits);
      const tasks = list.steps.map((s) => s.longestTaskMs);
      console.log(
        `${list.name}: per scroll step, commits/longest task (ms): ` +
          list.steps.map((s) => `${String(s.commits)}/${s.longestTaskMs.toFixed(1)}`).join(' '),
      );
      // The last count takes tasks strictly over 50 ms: steps with 12, 50 and 60 ms give 1.
      rows.push({
        figure: `scrolling ${list.name} through ${String(list.rows)} rows (${String(list.steps.length)} steps of a screen)`,
        value:
          `commits per step median ${String(median(commits))}, max ${String(Math.max(...commits))}; ` +
          `longest task per step median ${ms(median(tasks))}, max ${ms(Math.max(...tasks))}; ` +
          `${String(tasks.filter((t) => t > 50).length)} step(s) with a task over 50 ms`,
      });
    }
    rows.push({ figure: 'machine load (1/5/15 min) after the scrolls', value: machineLoad() });
  } finally {
    await service.stop();
  }
  done();
}

/**
 * Parts run strictly one after another, as two at once would disturb each other's timings, and the
 * table's rows follow that order. The load rows at the start and end show whether the machine was
 * busy with something else.
 */
async function main(): Promise<void> {
  const rows: TableRow[] = [
    { figure: 'machine load (1/5/15 min) at the start', value: machineLoad() },
  ];
  const chromium = findChromium();
  // Checked before any part and whichever parts are chosen, so a missing browser is reported at
  // once and not after minutes of measuring.
  if (chromium === undefined) throw new Error('chromium not found (apt-get install chromium)');
  if (runs('web')) await webRows(rows, chromium);
  if (runs('android')) await androidRows(rows);
  if (runs('scroll')) await scrollRows(rows);
  if (runs('service')) await serviceRows(rows);
  if (runs('renders')) rendersRows(rows);
  rows.push({ figure: 'machine load (1/5/15 min) at the end', value: machineLoad() });
  console.log('\n' + formatTable(rows));
}

/**
 * Measures the load client against a bare server first, then devservice with few and with many
 * teachers. Figures close to the floor say more about the client than about devservice.
 */
async function serviceRows(rows: TableRow[]): Promise<void> {
  let done: () => void;
  rows.push({
    figure: "load client's floor: a bare node:http server, 10 connections",
    value: load(await measureClientFloor(LOAD_SECONDS)),
  });
  for (const teachers of [48, 1000]) {
    done = step(`devservice with ${teachers} teachers`);
    rows.push({
      figure: `devservice start-up, ${teachers} teachers (median of ${STARTS})`,
      value: ms(await measureStartup(teachers, STARTS)),
    });
    const figures = await measureService(teachers, LOAD_SECONDS);
    // Begins empty for each number of teachers, so page 50 is compared with page 1 of the same
    // service size. The comparison needs page 1 to come earlier in the results; otherwise the row
    // simply has no ratio.
    let firstPage: LoadResult | undefined;
    for (const { name, result } of figures.results) {
      if (name === 'teacher search p1') firstPage = result;
      // Mind the two meanings of p50: in the row's name it is page 50, in the ratio text the
      // median latency. With medians of 2 ms on page 1 and 3 ms on page 50 the text starts with:
      // of p1: p50 1.50×.
      const pageRatio =
        name === 'teacher search p50' && firstPage !== undefined
          ? `of p1: p50 ${ratio(result.p50, firstPage.p50)}, p99 ${ratio(result.p99, firstPage.p99)}`
          : undefined;
      // The number of teachers each page returned goes into the label, so that a shorter page 50
      // is not mistaken for a faster one.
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
}

function rendersRows(rows: TableRow[]): void {
  const done = step('renders on one slot tap (jest project bench)');
  // One synchronous run yields both reports: the renders of the slot tap and the page costs of the
  // lists.
  const { renders, lists } = measureRenders();
  for (const list of lists) {
    // Both sides are medians of five pages, 1 to 5 against 46 to 50, so 2 ms and 3 ms give 1.50×
    // of page 1.
    rows.push({
      figure: `client cost of a page: ${list.name} (median of 5 pages)`,
      value: `page 1 ${ms(list.page1Ms)}, page 50 ${ms(list.page50Ms)} (${String(list.rows)} rows held)`,
      ratio: `${(list.page50Ms / list.page1Ms).toFixed(2)}× of page 1`,
    });
  }
  // Ownership goes by name: a component is the app's when a tsx source under src, outside the
  // __tests__ directories, declares a function of that name. One declared in another way is listed
  // with the library's.
  const own = ownComponents(
    join(ROOT, 'src'),
    renders.components.map((c) => c.name),
  );
  // Called with true and with false it splits the components into two lists without overlap, each
  // keeping the order of the report, most renders first.
  const listed = (mine: boolean): string =>
    renders.components
      .filter((c) => own.has(c.name) === mine)
      .map((c) => `${c.name} ×${c.renders}`)
      .join(', ');
  const total = renders.components.reduce((sum, c) => sum + c.renders, 0);
  // NO DIALOG warns that the tap did not open the booking dialog, so the counts beside it do not
  // describe the usual tap.
  rows.push(
    {
      figure: 'slot tap: commits, component renders',
      value: `${renders.commits} commit(s), ${total} renders, ${ms(renders.profiledMs)} (Profiler, dev build)${renders.dialogShown ? '' : ', NO DIALOG'}`,
    },
    { figure: "slot tap: the app's components", value: listed(true) },
    { figure: 'slot tap: library components', value: listed(false) },
  );
  done();
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  // Exits outright, since a server or child process still open after a failure could otherwise
  // keep Node running.
  process.exit(1);
});
