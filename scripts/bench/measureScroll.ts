import type { Browser, Locator, Page, Route } from 'playwright-core';
import {
  type DevService,
  type LogUserJson,
  openBrowser,
  parentData,
  signInDemoParent,
} from '../../e2e/harness';

/** One scroll step: the list moved on by its own height, and what the page did until it settled. */
export interface ScrollStep {
  /** React commits during the step. */
  commits: number;
  /** The longest task of the page's main thread during the step, in milliseconds. */
  longestTaskMs: number;
  /** Rows the list had been given once the step settled. */
  rows: number;
}

export interface ScrollFigures {
  name: string;
  rows: number;
  steps: ScrollStep[];
}

const ROWS = 1000;
const PER_PAGE = 20;
/** How long a step waits after the page last committed, and at most, before the next one. */
const QUIET_MS = 150;
const STEP_LIMIT_MS = 5000;

interface CommitWindow {
  benchCommits?: number;
}

/**
 * Counts React commits: React calls the developer-tools hook after each commit, in production
 * builds too, when a hook is installed before it loads. A script text, so that nothing the
 * bench's own compiler adds to functions reaches the page.
 */
const COUNT_COMMITS = `
  window.benchCommits = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: function () { return 1; },
    onCommitFiberRoot: function () { window.benchCommits += 1; },
    onCommitFiberUnmount: function () {},
    onPostCommitFiberRoot: function () {},
    checkDCE: function () {},
  };
`;

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
}

/**
 * The longest main-thread task of each step of a trace: a task belongs to the last step mark
 * (a console.time) before its end. The page's main thread is the one that wrote the marks.
 */
function longestTasksPerStep(trace: Buffer, steps: number): number[] {
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const marks = events.filter((e) => e.ph === 'b' && e.name.startsWith('bench-step-'));
  const first = marks[0];
  if (first === undefined) return [];
  const bounds = marks.map((m) => m.ts);
  const longest = Array.from({ length: steps }, () => 0);
  for (const e of events) {
    // The name of a task of the main thread's scheduler ("RunTask" in older versions).
    if (!e.name.endsWith('RunTask') || e.ph !== 'X' || e.pid !== first.pid || e.tid !== first.tid)
      continue;
    const end = e.ts + (e.dur ?? 0);
    let step = -1;
    for (let i = 0; i < bounds.length && (bounds[i] ?? Infinity) <= end; i += 1) step = i;
    if (step < 0 || step >= steps) continue;
    longest[step] = Math.max(longest[step] ?? 0, (e.dur ?? 0) / 1000);
  }
  return longest;
}

/** Waits until no commit came for QUIET_MS (or STEP_LIMIT_MS passed). */
async function settle(page: Page): Promise<void> {
  const started = Date.now();
  let last = await page.evaluate(() => (window as unknown as CommitWindow).benchCommits ?? 0);
  let quietSince = Date.now();
  while (Date.now() - quietSince < QUIET_MS && Date.now() - started < STEP_LIMIT_MS) {
    await page.waitForTimeout(30);
    const now = await page.evaluate(() => (window as unknown as CommitWindow).benchCommits ?? 0);
    if (now !== last) {
      last = now;
      quietSince = Date.now();
    }
  }
}

/**
 * Scrolls `list` by its own height at a time until it holds `ROWS` rows and shows its end,
 * tracing the page, and gives each step's commits and longest task.
 */
async function scrollThrough(
  browser: Browser,
  page: Page,
  list: Locator,
  rowSelector: string,
  served: () => number,
): Promise<{ rows: number; steps: ScrollStep[] }> {
  await list.locator(rowSelector).first().waitFor({ timeout: 30_000 });
  await settle(page);
  const counts: { commits: number; rows: number }[] = [];
  await browser.startTracing(page, { categories: ['blink.console', 'toplevel'] });
  for (let step = 0; step < 2000; step += 1) {
    const before = await page.evaluate(() => (window as unknown as CommitWindow).benchCommits ?? 0);
    const atEnd = await list.evaluate((node, n) => {
      console.time(`bench-step-${String(n)}`);
      console.timeEnd(`bench-step-${String(n)}`);
      const end = node.scrollTop + node.clientHeight >= node.scrollHeight - 1;
      node.scrollTop += node.clientHeight;
      return end;
    }, step);
    await settle(page);
    const commits =
      (await page.evaluate(() => (window as unknown as CommitWindow).benchCommits ?? 0)) - before;
    const rows = served();
    counts.push({ commits, rows });
    if (atEnd && rows >= ROWS) break;
  }
  await list.evaluate(() => {
    console.time('bench-step-end');
    console.timeEnd('bench-step-end');
  });
  const longest = longestTasksPerStep(await browser.stopTracing(), counts.length);
  return {
    rows: counts.at(-1)?.rows ?? 0,
    steps: counts.map((c, i) => ({ ...c, longestTaskMs: longest[i] ?? 0 })),
  };
}

/** A paged endpoint answered from `rows`, PER_PAGE at a time, as the service pages it. */
interface PagedReply {
  handle: (route: Route) => Promise<void>;
  /** Rows up to the end of the furthest page answered. */
  served: () => number;
}

function pagedReply(key: string, rows: readonly unknown[]): PagedReply {
  let furthest = 0;
  const handle = async (route: Route): Promise<void> => {
    const page = Number(new URL(route.request().url()).searchParams.get('page_no') ?? '1');
    const from = (Math.max(1, page) - 1) * PER_PAGE;
    const hasMore = from + PER_PAGE < rows.length ? 1 : 0;
    furthest = Math.max(furthest, Math.min(rows.length, from + PER_PAGE));
    await route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        err_no: 0,
        err_tips: '',
        err_tips_en: 'success',
        data: {
          [key]: rows.slice(from, from + PER_PAGE),
          has_more: hasMore,
          next_page_no: page + 1,
        },
        ts: Math.floor(Date.now() / 1000),
      }),
    });
  };
  return { handle, served: () => furthest };
}

/** `count` copies of `samples` in turn, each with its own id (the fields `withId` sets). */
function manyOf<T extends object>(
  samples: readonly T[],
  count: number,
  withId: (sample: T, i: number) => T,
): T[] {
  if (samples.length === 0) throw new Error('no sample rows to copy');
  return Array.from({ length: count }, (_, i) => withId(samples[i % samples.length] as T, i));
}

interface PastClass {
  class_id: number;
  class_id_str: string;
}

interface SearchTeacher {
  teacher_uid: number;
}

/**
 * In headless chromium against `service`, signed in as the demo member: scrolls 已上课程 and the
 * booking tab's teacher list through ROWS rows each (rows copied from the service's own replies,
 * paged as it pages them) and gives every scroll step's commits and longest task.
 */
export async function measureScroll(service: DevService): Promise<ScrollFigures[]> {
  const session = await openBrowser(service);
  const { browser, page } = session;
  try {
    const user: LogUserJson = await signInDemoParent(page, service);
    const past = await parentData<{ classes: PastClass[] }>(
      service,
      user,
      'student_history_class',
      { page_no: 1, page_count: PER_PAGE },
    );
    const search = await parentData<{ teachers: SearchTeacher[] }>(
      service,
      user,
      'multitime_teacher_search',
      { page_no: 1, page_count: PER_PAGE, start_time: 0, end_time: 0 },
    );
    const classes = manyOf(past.classes, ROWS, (c, i) => ({
      ...c,
      class_id: 900_000 + i,
      class_id_str: String(900_000 + i),
    }));
    const teachers = manyOf(search.teachers, ROWS, (t, i) => ({ ...t, teacher_uid: 800_000 + i }));
    const pastPages = pagedReply('classes', classes);
    const searchPages = pagedReply('teachers', teachers);
    await page.route('**/student_history_class/*', pastPages.handle);
    await page.route('**/multitime_teacher_search/*', searchPages.handle);
    await page.addInitScript(COUNT_COMMITS);

    const figures: ScrollFigures[] = [];
    await page.goto(`${service.base}/`);
    await page
      .getByTestId('index_history')
      .getByRole('button', { name: '更多' })
      .click({ timeout: 30_000 });
    figures.push({
      name: '已上课程',
      ...(await scrollThrough(
        browser,
        page,
        page.getByTestId('history_course_list'),
        '[data-testid^="history_course_"]',
        pastPages.served,
      )),
    });

    await page.goto(`${service.base}/`);
    await page.getByRole('tab', { name: '约课' }).click({ timeout: 30_000 });
    figures.push({
      name: 'teacher list',
      ...(await scrollThrough(
        browser,
        page,
        page.getByTestId('teacher_list'),
        '[data-testid^="teacher_item_"]',
        searchPages.served,
      )),
    });
    return figures;
  } finally {
    await session.close();
  }
}
