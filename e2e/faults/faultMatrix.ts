/**
 * The fault matrix's machinery: the faults, a cell and a row, the fault put on a page's requests,
 * the checks every cell makes and the table each part prints.
 */
import type { Page, Route } from 'playwright-core';
import type { BrowserSession, DevService, LogUserJson } from '../harness';
import { LOG_USER_KEY } from '../harness';

/** The parent service's time-out (TIME_OUT of the app's HTTP client). */
export const PARENT_TIME_OUT = 8_000;
/** Real time allowed after a fault has been answered (or timed out) for the screen to settle. */
export const SETTLE_MARGIN = 2_000;

/** How long the page must send no further faulted request after a time-out is forwarded. */
const QUIET_AFTER_FORWARD = 1_500;

/** The faults every screen meets, in the order of the table's columns. */
export const FAULTS = [
  'time-out',
  'network',
  'HTML 500',
  'not JSON',
  'refused',
  'session',
  'no data',
  'data null',
  'wrong kinds',
] as const;
export type Fault = (typeof FAULTS)[number];

/** How the screen should take a fault: as a failed request, a refusal, or a success. */
export type FaultClass = 'failed' | 'refused' | 'session' | 'success';

export function classOf(fault: Fault): FaultClass {
  switch (fault) {
    case 'time-out':
    case 'network':
    case 'HTML 500':
    case 'not JSON':
      return 'failed';
    case 'refused':
      return 'refused';
    case 'session':
      return 'session';
    default:
      return 'success';
  }
}

/** The description carried by the refusal envelope. */
export const REFUSAL_TIPS = '服务暂时繁忙（测试）';
/** The passport's description for a call made without a signed-in user. */
export const PASSPORT_SESSION_TIPS = '您还没有登录或登录已失效';

export interface Cell {
  service: DevService;
  session: BrowserSession;
  page: Page;
  user: LogUserJson;
  fault: Fault;
  /** What the row's `reach` found and later steps need (a class id, a slot, ...). */
  found: Record<string, string | number>;
}

/**
 * One row of the matrix: a screen that loads or sends something, reached without a fault, then
 * triggered with the fault on its endpoints.
 */
export interface FaultRow {
  /** The row's name in the table. */
  screen: string;
  /** The demo parent that drives the row. */
  parent: string;
  /**
   * Endpoints that get the fault: parent-service names (under /divuza/parent/v1/), or passport
   * paths as the app calls them ("/passport/...").
   */
  endpoints: readonly string[];
  /** A fresh devservice for every cell (rows whose success cells use up what they act on). */
  freshService?: boolean;
  /** From the signed-in blank page up to just before the load or send (no fault yet). */
  reach: (cell: Cell) => Promise<void>;
  /** The tap or navigation that makes the request, with the fault in place. */
  trigger: (cell: Cell) => Promise<void>;
  /** What the parent sees for a fault of the class; 'session' has a common check. */
  sees: Record<Exclude<FaultClass, 'session'>, (cell: Cell) => Promise<void>> & {
    /** Passport rows: the passport's "not signed in" refusal is not the parent session's end. */
    session?: (cell: Cell) => Promise<void>;
  };
  /** A text that claims the work done (a success toast); must not show unless it succeeded. */
  doneText?: string;
  /** Reads what the screen may change on the service, to compare before and after a failure. */
  serviceState?: (cell: Cell) => Promise<unknown>;
  /** With the fault lifted, the same screen tried again works. */
  retry?: (cell: Cell) => Promise<void>;
}

const isPassport = (url: URL) => url.pathname.startsWith('/passport/');

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The requests to the endpoints (a passport path exactly, a parent-service name under
 * /divuza/parent/v1/), as a pattern the browser matches itself: only those requests are
 * intercepted while the fault is on, so lifting it leaves the page's other requests alone.
 */
export function endpointPattern(endpoints: readonly string[]): RegExp {
  const paths = endpoints.filter((e) => e.startsWith('/')).map((e) => `${escaped(e)}(?:\\?.*)?$`);
  const names = endpoints.filter((e) => !e.startsWith('/')).map(escaped);
  const parent = names.length > 0 ? [`/divuza/parent/v1/(?:${names.join('|')})/`] : [];
  return new RegExp(`^[a-z]+://[^/]+(?:${[...paths, ...parent].join('|')})`);
}

/** The passport's code for a call that needs a signed-in user without one. */
const PASSPORT_NOT_SIGNED_IN = 1301;

/** Every leaf of `value` turned into another kind; containers keep their shape. */
export function wrongKinds(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(wrongKinds);
  if (value === null) return [];
  switch (typeof value) {
    case 'number':
      return '七';
    case 'string':
      return 7;
    case 'boolean':
      return 'yes';
    case 'object':
      return Object.fromEntries(
        Object.entries(value as Record<string, unknown>).map(([k, v]) => [k, wrongKinds(v)]),
      );
    default:
      return value;
  }
}

const json = (body: unknown) => ({
  status: 200,
  contentType: 'application/json; charset=utf-8',
  body: JSON.stringify(body),
});

/** The passport's refusals: status "error" with a description. */
const passportError = (description: string, code: number) =>
  json({ status: 'error', message: 'error', data: { description, error_code: code } });

async function answer(route: Route, fault: Fault): Promise<void> {
  const passport = isPassport(new URL(route.request().url()));
  switch (fault) {
    case 'network':
      return route.abort('failed');
    case 'HTML 500':
      return route.fulfill({
        status: 500,
        contentType: 'text/html',
        body: '<html><body><h1>500 Internal Server Error</h1></body></html>',
      });
    case 'not JSON':
      return route.fulfill({ status: 200, contentType: 'text/plain', body: 'ok, but not JSON' });
    case 'refused':
      return route.fulfill(
        passport
          ? passportError(REFUSAL_TIPS, 1)
          : json({ err_no: 1, err_tips: REFUSAL_TIPS, data: null }),
      );
    case 'session':
      return route.fulfill(
        passport
          ? passportError(PASSPORT_SESSION_TIPS, PASSPORT_NOT_SIGNED_IN)
          : json({ err_no: 100001, err_tips: '登录已失效', data: null }),
      );
    default: {
      // The service does the work; only its answer is changed.
      const real = await route.fetch();
      const envelope = (await real.json()) as Record<string, unknown>;
      if (fault === 'no data') delete envelope.data;
      else if (fault === 'data null') envelope.data = null;
      else envelope.data = wrongKinds(envelope.data);
      return route.fulfill(json(envelope));
    }
  }
}

export interface InstalledFault {
  /** Requests that met the fault. */
  hits: () => number;
  /** Waits until the faulted requests have been answered, or timed out on the app's clock. */
  settle: () => Promise<void>;
  /** Lets every later request through to the service. */
  lift: () => Promise<void>;
}

/** Puts the fault on the endpoints of the page's requests. */
export async function installFault(
  page: Page,
  endpoints: readonly string[],
  fault: Fault,
): Promise<InstalledFault> {
  const held: Route[] = [];
  let hits = 0;
  let heldSinceForward = 0;
  const matcher = endpointPattern(endpoints);
  // Answers still being made when the fault is lifted: unrouting under them would hand their
  // requests on to the context's route as well ("Route is already handled").
  const answering = new Set<Promise<void>>();
  const handler = async (route: Route) => {
    hits++;
    if (fault === 'time-out') {
      held.push(route);
      heldSinceForward++;
      return;
    }
    const answered = answer(route, fault);
    answering.add(answered);
    try {
      await answered;
    } finally {
      answering.delete(answered);
    }
  };
  await page.route(matcher, handler);
  const waitForHit = async () => {
    const deadline = Date.now() + 10_000;
    while (hits === 0) {
      if (Date.now() > deadline) throw new Error(`no request reached ${endpoints.join(', ')}`);
      await page.waitForTimeout(50);
    }
  };
  return {
    hits: () => hits,
    settle: async () => {
      await waitForHit();
      if (fault !== 'time-out') {
        await page.waitForTimeout(300);
        return;
      }
      // A request that waits for another one's time-out comes only after the first is given up.
      // A late one (a screen whose code is still arriving) may come a while after the forward:
      // each round waits for the page to stay quiet a while before it is taken as settled.
      for (let round = 0; round < 6 && heldSinceForward > 0; round++) {
        heldSinceForward = 0;
        await page.clock.fastForward(PARENT_TIME_OUT + 500);
        const quietUntil = Date.now() + QUIET_AFTER_FORWARD;
        while (heldSinceForward === 0 && Date.now() < quietUntil) await page.waitForTimeout(100);
      }
    },
    lift: async () => {
      // Held requests are failed first: unrouting would let them through to the service late.
      for (const route of held.splice(0)) await route.abort('timedout').catch(() => undefined);
      await Promise.allSettled([...answering]);
      await page.unroute(matcher, handler);
    },
  };
}

const SPINNERS =
  '[data-testid="loading_view"], [data-testid="page_loading_view"], [data-testid="welcome_loading"], [role="progressbar"]';

/** Fails unless no spinner or progress overlay is visible within the margin. */
export async function expectNoSpinner(page: Page): Promise<void> {
  try {
    await page.waitForFunction(
      (selector) =>
        Array.from(document.querySelectorAll(selector)).every(
          (node) => node.getClientRects().length === 0,
        ),
      SPINNERS,
      { timeout: SETTLE_MARGIN },
    );
  } catch {
    throw new Error('a spinner or progress overlay is still shown');
  }
}

/** Waits for a visible text, failing with a short reason. */
export async function expectText(page: Page, text: string, timeout = 5_000): Promise<void> {
  try {
    await page
      .getByText(text, { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor({ state: 'visible', timeout });
  } catch {
    throw new Error(`"${text}" not shown`);
  }
}

export async function expectNoText(page: Page, text: string): Promise<void> {
  const shown = await page.getByText(text, { exact: true }).filter({ visible: true }).count();
  if (shown > 0) throw new Error(`"${text}" shown`);
}

/** A session error: the welcome screen, and no signed-in user kept. */
export async function expectSignedOut(page: Page): Promise<void> {
  await expectText(page, '申请免费试听', 10_000);
  const stored = await page.evaluate((key) => localStorage.getItem(key), LOG_USER_KEY);
  if (stored !== null) throw new Error('the signed-in user is still stored');
}

/** Console lines the browser itself writes for a faulted request; they are what was injected. */
export const INJECTED = /^console error: Failed to load resource: /;

/** One cell's result: "ok", or what went wrong in a few words. */
export type CellResult = string;

/** The table as text: one line per screen, one column per fault. */
export function formatTable(
  rows: readonly string[],
  results: ReadonlyMap<string, CellResult>,
): string {
  const lines = [
    `| screen | ${FAULTS.join(' | ')} |`,
    `|---|${FAULTS.map(() => '---').join('|')}|`,
  ];
  const notes: string[] = [];
  for (const row of rows) {
    const cells = FAULTS.map((fault) => {
      const result = results.get(cellKey(row, fault));
      if (result === undefined) return 'not run';
      if (result === 'ok') return 'ok';
      notes.push(`${row} × ${fault}: ${result}`);
      return `FAIL(${String(notes.length)})`;
    });
    lines.push(`| ${row} | ${cells.join(' | ')} |`);
  }
  return [...lines, ...notes.map((note, i) => `(${String(i + 1)}) ${note}`)].join('\n');
}

export const cellKey = (row: string, fault: Fault): string => `${row}\u0000${fault}`;
