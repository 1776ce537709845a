import { type Browser, chromium } from 'playwright-core';
import { median } from './median';

/** A page to load and the text its first screen shows. */
export interface PaintTarget {
  url: string;
  text: string;
}

/** Medians over the loads, in milliseconds from the start of navigation. */
export interface PaintTimes {
  /** first-contentful-paint of the Paint Timing API. */
  fcp: number;
  /** The first animation frame after the first screen's text entered the page. */
  text: number;
  loads: number;
}

const CHROMIUM_ARGS = [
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
}

/** Watches the page from its start for `text`; records the frame it first shows in. */
function watchForText(text: string): void {
  const bench = window as unknown as BenchWindow;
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
async function loadOnce(
  browser: Browser,
  target: PaintTarget,
): Promise<{ fcp: number; text: number }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    locale: 'zh-CN',
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchForText, target.text);
    await page.goto(target.url);
    await page.waitForFunction(
      () =>
        (window as unknown as BenchWindow).benchTextAt !== undefined &&
        performance.getEntriesByName('first-contentful-paint').length > 0,
      undefined,
      { timeout: 30_000 },
    );
    return await page.evaluate(() => ({
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
      text: (window as unknown as BenchWindow).benchTextAt ?? Number.NaN,
    }));
  } finally {
    await context.close();
  }
}

/**
 * Loads the targets in turn (a, b, a, b, ...) `loads` times each in headless chromium, after one
 * unmeasured load of each, and gives the medians of each.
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
    const samples = targets.map(() => ({ fcp: [] as number[], text: [] as number[] }));
    for (let i = 0; i < loads; i += 1) {
      for (const [index, target] of targets.entries()) {
        const times = await loadOnce(browser, target);
        samples[index]?.fcp.push(times.fcp);
        samples[index]?.text.push(times.text);
      }
    }
    return samples.map((s) => ({ fcp: median(s.fcp), text: median(s.text), loads }));
  } finally {
    await browser.close();
  }
}
