import { type Browser, chromium } from 'playwright-core';
import { median } from './median';

/** A page to load and the text its first screen shows. */
export interface PaintTarget {
  url: string;
  text: string;
  /** Runs in the page before its own scripts (for example, a stored signed-in user). */
  prepare?: string;
}

/** What one first visit showed, in milliseconds from the start of navigation. */
export interface PaintSample {
  /** first-contentful-paint of the Paint Timing API. */
  fcp: number;
  /** The first animation frame after the first screen's text entered the page. */
  text: number;
  /** The longest task of 50 ms or more that started before that frame (0: none). */
  longestTask: number;
  /** Scripts the page had requested by then. */
  scripts: number;
}

/** The samples of one target, in load order, and their medians. */
export interface PaintTimes {
  samples: PaintSample[];
  fcp: number;
  text: number;
  loads: number;
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-sandbox',
];

interface BenchWindow {
  benchTextAt?: number;
  benchLongTasks?: { start: number; duration: number }[];
}

/**
 * Watches the page from its start for `text`; records the frame it first shows in, and every
 * long task (the Long Tasks API reports those of 50 ms and more).
 */
function watchForText(text: string): void {
  const bench = window as unknown as BenchWindow;
  const tasks: { start: number; duration: number }[] = [];
  bench.benchLongTasks = tasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const observer = new MutationObserver(() => {
    if (document.body.textContent.includes(text)) {
      observer.disconnect();
      requestAnimationFrame(() => {
        bench.benchTextAt = performance.now();
      });
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/** One first visit: a fresh context (empty cache and storage), phone-sized. */
async function loadOnce(browser: Browser, target: PaintTarget): Promise<PaintSample> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    locale: 'zh-CN',
  });
  try {
    const page = await context.newPage();
    if (target.prepare !== undefined) await page.addInitScript(target.prepare);
    await page.addInitScript(watchForText, target.text);
    await page.goto(target.url);
    await page.waitForFunction(
      () =>
        (window as unknown as BenchWindow).benchTextAt !== undefined &&
        performance.getEntriesByName('first-contentful-paint').length > 0,
      undefined,
      { timeout: 30_000 },
    );
    // A long task is reported once it has ended; one that holds the frame ends before it.
    await page.waitForTimeout(100);
    return await page.evaluate(() => {
      const bench = window as unknown as BenchWindow;
      const textAt = bench.benchTextAt ?? Number.NaN;
      const before = (bench.benchLongTasks ?? []).filter((t) => t.start < textAt);
      return {
        fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
        text: textAt,
        longestTask: Math.max(0, ...before.map((t) => t.duration)),
        scripts: performance
          .getEntriesByType('resource')
          .filter((r) => r.name.endsWith('.js') && r.startTime < textAt).length,
      };
    });
  } finally {
    await context.close();
  }
}

/**
 * Loads the targets in turn (a, b, c, a, b, c, ...) `loads` times each in headless chromium,
 * after one unmeasured load of each, and gives each target's samples in load order (so that
 * samples of one round pair up) with their medians.
 */
export async function measurePaint(
  chromiumPath: string,
  targets: readonly PaintTarget[],
  loads: number,
): Promise<PaintTimes[]> {
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    for (const target of targets) await loadOnce(browser, target);
    const samples = targets.map((): PaintSample[] => []);
    for (let i = 0; i < loads; i += 1) {
      for (const [index, target] of targets.entries())
        samples[index]?.push(await loadOnce(browser, target));
    }
    return samples.map((s) => ({
      samples: s,
      fcp: median(s.map((x) => x.fcp)),
      text: median(s.map((x) => x.text)),
      loads,
    }));
  } finally {
    await browser.close();
  }
}

/** The median of the ratios of load i of `a` to load i of `b` (loads of one round pair up). */
export function pairwiseRatio(
  a: readonly PaintSample[],
  b: readonly PaintSample[],
  pick: (s: PaintSample) => number,
): number {
  return median(
    a.flatMap((sample, i) => {
      const other = b[i];
      return other === undefined ? [] : [pick(sample) / pick(other)];
    }),
  );
}
