import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, type PaintTarget } from './measurePaint';

/** A trace event of chromium's JSON trace format (the fields read here). */
interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

/** One main-thread task of a first visit: when it started and what took its time. */
export interface TracedTask {
  /** From the first task of the page's main thread. */
  startMs: number;
  durationMs: number;
  /** The events inside the task by name, their own time (nested events taken out), longest first. */
  parts: { name: string; ms: number }[];
}

const CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'blink',
  'blink.user_timing',
];
/** The mark the page sets in the frame the first screen's text shows in. */
const TEXT_MARK = 'bench-first-screen';

/** Marks TEXT_MARK in the first animation frame after `text` entered the page. */
function markWhenShown(text: string): void {
  const observer = new MutationObserver(() => {
    if (document.body.textContent.includes(text)) {
      observer.disconnect();
      requestAnimationFrame(() => {
        performance.mark('bench-first-screen');
      });
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/** The page's main thread: the CrRendererMain thread with the most events. */
function mainThreadEvents(events: readonly TraceEvent[]): TraceEvent[] {
  const counts = new Map<string, number>();
  for (const e of events)
    counts.set(`${e.pid}:${e.tid}`, (counts.get(`${e.pid}:${e.tid}`) ?? 0) + 1);
  let best: string | undefined;
  for (const e of events) {
    if (e.ph !== 'M' || e.args?.name !== 'CrRendererMain') continue;
    const key = `${e.pid}:${e.tid}`;
    if (best === undefined || (counts.get(key) ?? 0) > (counts.get(best) ?? 0)) best = key;
  }
  return events.filter((e) => `${e.pid}:${e.tid}` === best);
}

/** Own time per event name of the complete events inside [start, end). */
function ownTimes(events: readonly TraceEvent[], start: number, end: number): Map<string, number> {
  const inside = events
    .filter((e) => e.ph === 'X' && e.ts >= start && e.ts < end && e.name !== 'RunTask')
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const own = new Map<string, number>();
  const open: { name: string; end: number }[] = [];
  for (const event of inside) {
    while ((open[open.length - 1]?.end ?? Number.POSITIVE_INFINITY) <= event.ts) open.pop();
    const parent = open[open.length - 1];
    const dur = event.dur ?? 0;
    if (parent !== undefined) own.set(parent.name, (own.get(parent.name) ?? 0) - dur);
    own.set(event.name, (own.get(event.name) ?? 0) + dur);
    open.push({ name: event.name, end: event.ts + dur });
  }
  return own;
}

/**
 * Loads `target` once in a fresh headless chromium context with the devtools trace on, and gives
 * the main thread's tasks of `minMs` and more that started before the first screen's text showed,
 * with what each spent its time on. Tracing slows the page: the figures are shares, not timings.
 */
export async function traceFirstScreen(
  chromiumPath: string,
  target: PaintTarget,
  minMs: number,
): Promise<TracedTask[]> {
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      hasTouch: true,
      locale: 'zh-CN',
    });
    const page = await context.newPage();
    if (target.prepare !== undefined) await page.addInitScript(target.prepare);
    await page.addInitScript(markWhenShown, target.text);
    await browser.startTracing(page, { categories: CATEGORIES });
    await page.goto(target.url);
    await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, TEXT_MARK, {
      timeout: 30_000,
    });
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
      traceEvents: TraceEvent[];
    };
    const main = mainThreadEvents(trace.traceEvents);
    const shown = main.find((e) => e.name === TEXT_MARK)?.ts ?? Number.POSITIVE_INFINITY;
    const tasks = main.filter((e) => e.name === 'RunTask' && e.ph === 'X');
    const origin = tasks[0]?.ts ?? 0;
    return tasks
      .filter((task) => task.ts < shown && (task.dur ?? 0) >= minMs * 1000)
      .map((task) => ({
        startMs: (task.ts - origin) / 1000,
        durationMs: (task.dur ?? 0) / 1000,
        parts: [...ownTimes(main, task.ts, task.ts + (task.dur ?? 0))]
          .map(([name, us]) => ({ name, ms: us / 1000 }))
          .filter((part) => part.ms >= 1)
          .sort((a, b) => b.ms - a.ms),
      }));
  } finally {
    await browser.close();
  }
}
