/**
 * Debian's chromium through playwright-core: a phone-sized page on devservice's origin with the
 * browser's clock and time zone set to match the service, recording what a journey checks after
 * it (errors, console lines, requests).
 */
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import {
  type Browser,
  type BrowserContext,
  chromium,
  type Page,
  type Request,
} from 'playwright-core';
import type { DevService } from './devservice';

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-sandbox',
];

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH, or chromium found on PATH. */
export function findChromium(): string | undefined {
  const given = process.env.CHROMIUM_PATH;
  if (given !== undefined && given !== '') return isExecutable(given) ? given : undefined;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = join(dir, name);
      if (dir !== '' && isExecutable(candidate)) return candidate;
    }
  }
  return undefined;
}

/**
 * `describe` for browser journeys. Without chromium the journeys are skipped with a loud line,
 * except under CI=true, where a missing browser is a failure.
 */
export function describeWithBrowser(name: string, body: () => void): void {
  if (findChromium() !== undefined) {
    describe(name, body);
    return;
  }
  const line = `\n!!!!! ${name}: chromium not found (install it with apt-get install chromium, or set CHROMIUM_PATH); browser journeys ${process.env.CI === 'true' ? 'FAIL under CI=true' : 'SKIPPED'} !!!!!\n`;
  console.warn(line);
  if (process.env.CI === 'true') {
    describe(name, () => {
      it('needs chromium', () => {
        throw new Error(line.trim());
      });
    });
  } else {
    describe.skip(name, body);
  }
}

export interface BrowserSession {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Page errors, console errors and requests that left devservice. */
  errors: string[];
  /** Every console line of the page. */
  console: string[];
  /** Every request of the page, in order. */
  requests: Request[];
  /** Texts no console line may carry (SMS codes, passwords, session keys); checked after the journey. */
  secrets: string[];
  close: () => Promise<void>;
}

/** A window size in CSS pixels and how many device pixels each takes (2 by default). */
export interface WindowSize {
  width: number;
  height: number;
  deviceScaleFactor?: number;
}

/** How the phone differs from the service: its time zone (the service's when absent), its browser. */
export interface PhoneOptions {
  timezoneId?: string;
  /** Whether the app's service worker may run. */
  serviceWorkers?: 'allow' | 'block';
  /** The window; a phone's 390 × 844 when absent. */
  size?: WindowSize;
}

const PHONE_WINDOW: WindowSize = { width: 390, height: 844 };

/**
 * A chromium page on devservice's origin, phone-sized unless `phone` gives another window, with
 * the browser clock installed at the service's current time and, unless `phone` names another,
 * the service's time zone.
 */
export async function openBrowser(
  service: DevService,
  phone: PhoneOptions = {},
): Promise<BrowserSession> {
  const executablePath = findChromium();
  if (executablePath === undefined) throw new Error('chromium not found');
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  const context = await browser.newContext({
    serviceWorkers: phone.serviceWorkers ?? 'allow',
    baseURL: service.base,
    timezoneId: phone.timezoneId ?? service.tz,
    locale: 'zh-CN',
    viewport: {
      width: (phone.size ?? PHONE_WINDOW).width,
      height: (phone.size ?? PHONE_WINDOW).height,
    },
    deviceScaleFactor: (phone.size ?? PHONE_WINDOW).deviceScaleFactor ?? 2,
    hasTouch: true,
  });
  const { now } = (await (await fetch(`${service.base}/__dev/clock`)).json()) as { now: number };
  await context.clock.install({ time: now });
  const errors: string[] = [];
  // Requests still in flight when the journey closes the browser are given up with it.
  let closing = false;
  const unlessClosing = (error: unknown) => {
    if (!closing) throw error;
  };
  await context.route('**/*', async (route) => {
    const url = route.request().url();
    if (url.startsWith(`${service.base}/`) || url.startsWith('data:') || url.startsWith('blob:')) {
      await route.continue().catch(unlessClosing);
    } else {
      errors.push(`request outside devservice: ${url}`);
      await route.abort().catch(unlessClosing);
    }
  });
  const page = await context.newPage();
  const consoleLines: string[] = [];
  const requests: Request[] = [];
  page.on('pageerror', (error) => errors.push(`page error: ${error.stack ?? error.message}`));
  page.on('console', (message) => {
    consoleLines.push(message.text());
    if (message.type() === 'error') errors.push(`console error: ${message.text()}`);
  });
  page.on('request', (request) => requests.push(request));
  return {
    browser,
    context,
    page,
    errors,
    console: consoleLines,
    requests,
    secrets: [],
    close: async () => {
      closing = true;
      await context.close();
      await browser.close();
    },
  };
}

/**
 * What went wrong in the page: its errors (but those `expected` matches: what a journey caused on
 * purpose) and console lines that carry one of its secrets.
 */
export function sessionFaults(session: BrowserSession, expected?: RegExp): string[] {
  const secrets = session.secrets.filter((secret) => secret !== '');
  return [
    ...session.errors.filter((line) => expected === undefined || !expected.test(line)),
    ...session.console
      .filter((line) => secrets.some((secret) => line.includes(secret)))
      .map(
        (line) =>
          `a console line carries a secret: ${secrets.reduce((shown, secret) => shown.replaceAll(secret, '<secret>'), line)}`,
      ),
  ];
}

/**
 * The analytics records the page sent to devservice, in the order it sent them: each goes out in
 * a request of its own, so the service may receive them in another order.
 */
export function sentAnalytics(
  session: BrowserSession,
): { event?: string; params?: Record<string, unknown> }[] {
  return session.requests
    .filter((r) => r.method() === 'POST' && new URL(r.url()).pathname === '/__dev/analytics')
    .map(
      (r) =>
        JSON.parse(r.postData() ?? '{}') as { event?: string; params?: Record<string, unknown> },
    );
}
