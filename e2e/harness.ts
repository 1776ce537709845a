/**
 * Browser-test harness: builds the web app into its own folder when needed, starts devservice on
 * a free port with an in-memory database and a fixed clock (both from an explicit environment,
 * not the shell's), and drives Debian's chromium through playwright-core with the browser's clock
 * and time zone set to match the service.
 */
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import {
  accessSync,
  constants,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { delimiter, join } from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

export const ROOT = join(__dirname, '..');
/** Wednesday 14 May 2025, 10:00 in Shanghai. */
export const SERVICE_NOW = Date.UTC(2025, 4, 14, 2, 0);
export const SERVICE_TZ = 'Asia/Shanghai';
export const DEMO_PASSWORD = 'maplo123';
export const DEMO_MEMBER = '13800000001';
export const DEMO_NEW_PARENT = '13800000002';
export const DEMO_WAITING_PARENT = '13800000003';
export const DEMO_TRIAL_PARENT = '13800000004';
/** Where the app keeps the signed-in user (DbKey.logUser). */
export const LOG_USER_KEY = 'key_1_logUserKey';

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

function newestMtime(path: string): number {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) {
    if (entry === '__tests__' || entry === '__fixtures__') continue;
    newest = Math.max(newest, newestMtime(join(path, entry)));
  }
  return newest;
}

/** The application id and scrambling mask the journeys build the app with; devservice gets the same. */
export const APP_ID = '1288';
export const PASSPORT_MASK = '5';

/**
 * The journeys' own web build. dist/web belongs to npm start, which builds it with whatever
 * MAPLO_* settings its shell has; the journeys never serve that one.
 */
export const E2E_WEB_ROOT = join(ROOT, 'dist', 'web-e2e');
/** The settings the build in E2E_WEB_ROOT was made with, written after it succeeded. */
const E2E_WEB_SETTINGS = join(ROOT, 'dist', 'web-e2e.settings.json');

/** What the shell may pass on to devservice and the build: what programs need to run, no settings. */
const PASSED_ON = ['PATH', 'HOME', 'USER', 'TMPDIR', 'LANG'];

/**
 * An environment for a child process: the few shell variables of PASSED_ON plus `set`. Nothing
 * else of the shell reaches it, so a stray DEVSERVICE_* or MAPLO_* cannot change what is tested.
 */
export function cleanEnv(set: Record<string, string>): Record<string, string> {
  const env: Record<string, string> = {};
  for (const key of PASSED_ON) {
    const value = process.env[key];
    if (value !== undefined) env[key] = value;
  }
  return { ...env, ...set };
}

/**
 * The environment of the journeys' web build. The MAPLO_* settings left out take their
 * defaults: the service host is the page's origin, no initial session cookie.
 */
const WEB_BUILD_ENV: Record<string, string> = {
  // Jest runs with NODE_ENV=test, which would make Vite emit development JSX into the build.
  NODE_ENV: 'production',
  MAPLO_APP_ID: APP_ID,
  MAPLO_PASSPORT_MASK: PASSPORT_MASK,
};

const BUILD_INPUTS = [
  'src',
  'index.js',
  'index.html',
  'vite.config.ts',
  'scripts/web',
  'devservice/src/appAddress.ts',
  'package-lock.json',
];

function builtSettings(): string | undefined {
  try {
    return readFileSync(E2E_WEB_SETTINGS, 'utf8');
  } catch {
    return undefined;
  }
}

/**
 * Whether the journeys' build is missing, older than any of its inputs, or was made with other
 * settings than WEB_BUILD_ENV.
 */
export function webBuildIsStale(): boolean {
  const built = join(E2E_WEB_ROOT, 'index.html');
  if (!existsSync(built)) return true;
  if (builtSettings() !== JSON.stringify(WEB_BUILD_ENV)) return true;
  const builtAt = statSync(built).mtimeMs;
  return BUILD_INPUTS.some((input) => newestMtime(join(ROOT, input)) > builtAt);
}

function sleep(ms: number): void {
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);
}

/**
 * Builds the web app into E2E_WEB_ROOT when that build is stale, and returns the folder. Test
 * files run in parallel workers, so one build runs at a time under a lock directory; the others
 * wait for it.
 */
export function ensureWebBuild(): string {
  if (!webBuildIsStale()) return E2E_WEB_ROOT;
  const lock = join(ROOT, 'dist', '.web-e2e-build.lock');
  mkdirSync(join(ROOT, 'dist'), { recursive: true });
  const deadline = Date.now() + 5 * 60_000;
  for (;;) {
    try {
      mkdirSync(lock);
      break;
    } catch {
      if (existsSync(lock) && Date.now() - statSync(lock).mtimeMs > 5 * 60_000)
        rmSync(lock, { recursive: true, force: true });
      if (Date.now() > deadline) throw new Error(`the web build lock ${lock} is held too long`);
      sleep(250);
    }
  }
  try {
    if (webBuildIsStale()) buildWeb();
  } finally {
    rmSync(lock, { recursive: true, force: true });
  }
  return E2E_WEB_ROOT;
}

function buildWeb(): void {
  // The record goes first, so that a failed build is never taken for one with these settings.
  rmSync(E2E_WEB_SETTINGS, { force: true });
  const vite = join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js');
  const result = spawnSync(
    process.execPath,
    [vite, 'build', '--outDir', E2E_WEB_ROOT, '--emptyOutDir', '--logLevel', 'warn'],
    { cwd: ROOT, stdio: 'inherit', env: cleanEnv(WEB_BUILD_ENV) },
  );
  if (result.status !== 0) throw new Error('the web build (vite build) failed');
  writeFileSync(E2E_WEB_SETTINGS, JSON.stringify(WEB_BUILD_ENV));
}

export interface DevService {
  base: string;
  now: number;
  tz: string;
  /** Everything devservice printed (SMS codes among it). */
  output: string[];
  stop: () => Promise<void>;
}

/**
 * Starts devservice (the same entry as npm start) on a free port with DEVSERVICE_DB=:memory:,
 * serving the journeys' web build. Its environment is cleanEnv's: these settings and
 * `options.env`, nothing else of the shell.
 */
export async function startDevservice(
  options: { now?: number; tz?: string; webRoot?: string; env?: Record<string, string> } = {},
): Promise<DevService> {
  const now = options.now ?? SERVICE_NOW;
  const tz = options.tz ?? SERVICE_TZ;
  const webRoot = options.webRoot ?? E2E_WEB_ROOT;
  // tsx as a require hook of this Node: its command starts a second Node, its ESM hooks a thread.
  const child: ChildProcess = spawn(
    process.execPath,
    ['--require', 'tsx/cjs', join(ROOT, 'devservice', 'src', 'main.ts')],
    {
      cwd: ROOT,
      env: cleanEnv({
        PORT: '0',
        DEVSERVICE_DB: ':memory:',
        DEVSERVICE_NOW: String(now),
        DEVSERVICE_TZ: tz,
        DEVSERVICE_AID: APP_ID,
        DEVSERVICE_PASSPORT_MASK: PASSPORT_MASK,
        DEVSERVICE_WEB_ROOT: webRoot,
        DEVSERVICE_LOG: '0',
        // The journeys pay in the sandbox and read SMS codes and analytics records.
        DEVSERVICE_MODE: 'development',
        ...options.env,
      }),
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  const output: string[] = [];
  const base = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill('SIGTERM');
      reject(new Error(`devservice did not start:\n${output.join('\n')}`));
    }, 30_000);
    const onData = (chunk: Buffer): void => {
      for (const line of chunk.toString('utf8').split('\n')) {
        if (line === '') continue;
        output.push(line);
        const match = /devservice listening on (http:\/\/\S+)/.exec(line);
        if (match?.[1] !== undefined) {
          clearTimeout(timer);
          resolve(match[1]);
        }
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`devservice exited (${String(code)}):\n${output.join('\n')}`));
    });
  });
  const stop = async (): Promise<void> => {
    if (child.exitCode !== null) return;
    const exited = new Promise<void>((resolve) =>
      child.once('exit', () => {
        resolve();
      }),
    );
    child.kill('SIGTERM');
    // A connection held open (a reply nobody read) must not keep the service up past a moment.
    const forced = setTimeout(() => child.kill('SIGKILL'), 3000);
    await exited;
    clearTimeout(forced);
  };
  // A journey against another page than this build would fail late and say little.
  const served = await (await fetch(`${base}/`)).text();
  if (served !== readFileSync(join(webRoot, 'index.html'), 'utf8')) {
    await stop();
    throw new Error(`devservice at ${base} does not serve the web build in ${webRoot}`);
  }
  return { base, now, tz, output, stop };
}

export interface BrowserSession {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Page errors, console errors and requests that left devservice. */
  errors: string[];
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
  await context.route('**/*', async (route) => {
    const url = route.request().url();
    if (url.startsWith(`${service.base}/`) || url.startsWith('data:') || url.startsWith('blob:')) {
      await route.continue();
    } else {
      errors.push(`request outside devservice: ${url}`);
      await route.abort();
    }
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => errors.push(`page error: ${error.stack ?? error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console error: ${message.text()}`);
  });
  return {
    browser,
    context,
    page,
    errors,
    close: async () => {
      await context.close();
      await browser.close();
    },
  };
}

/** The devservice of one journey file and the browser of the journey that runs. */
export interface Journeys {
  readonly service: DevService;
  readonly session: BrowserSession;
}

/**
 * The lifecycle every journey file shares: devservice started once for the file (with
 * `options`), a fresh browser (a phone as `phone` says) before each journey, closed after it, and the journey failed on
 * any page error. Call it inside `describeWithBrowser`.
 */
export function useJourneys(
  options: Parameters<typeof startDevservice>[0] = {},
  phone: PhoneOptions = {},
): Journeys {
  let service: DevService | undefined;
  let session: BrowserSession | undefined;

  beforeAll(async () => {
    ensureWebBuild();
    service = await startDevservice(options);
  }, 180_000);

  afterAll(async () => {
    await service?.stop();
  });

  beforeEach(async () => {
    if (!service) throw new Error('devservice did not start');
    session = await openBrowser(service, phone);
  }, 60_000);

  afterEach(async () => {
    const s = session;
    session = undefined;
    if (!s) return;
    await s.close();
    expectNoPageErrors(s);
  });

  return {
    get service(): DevService {
      if (!service) throw new Error('devservice did not start');
      return service;
    },
    get session(): BrowserSession {
      if (!session) throw new Error('no browser is open outside a journey');
      return session;
    },
  };
}

/** Fails the test when the page raised an error, logged one, or reached outside devservice. */
export function expectNoPageErrors(session: BrowserSession): void {
  if (session.errors.length > 0)
    throw new Error(`the page reported errors:\n${session.errors.join('\n')}`);
}

export interface LogUserJson {
  name: string;
  screen_name: string;
  user_id: number;
  gender: number;
  user_verified: boolean;
  session_key: string;
  avatar_url: string;
  new_user: boolean;
}

/** Signs a demo parent in through the passport API (password sign-in). */
export async function passportSignIn(
  service: DevService,
  mobile: string,
  password = DEMO_PASSWORD,
): Promise<LogUserJson> {
  const url = new URL('/passport/web/user/login/', service.base);
  for (const [key, value] of Object.entries({
    account: mobile,
    password,
    captcha: '',
    mix_mode: '0',
    aid: APP_ID,
  })) {
    url.searchParams.set(key, value);
  }
  const reply = (await (await fetch(url)).json()) as {
    status: string;
    data: LogUserJson & { description?: string };
  };
  if (reply.status !== 'success')
    throw new Error(`sign-in of ${mobile} failed: ${reply.data.description ?? ''}`);
  return reply.data;
}

/**
 * Signs a demo parent in and stores the user where the app restores the session from, before
 * the app loads. The session cookie is left to the app (devservice never sets it).
 */
export async function signInDemoParent(
  page: Page,
  service: DevService,
  mobile = DEMO_MEMBER,
): Promise<LogUserJson> {
  const user = await passportSignIn(service, mobile);
  await page.goto(`${service.base}/__dev/blank`);
  await page.evaluate(
    ([key, value]) => {
      localStorage.setItem(key, value);
    },
    [LOG_USER_KEY, JSON.stringify(user)] as const,
  );
  return user;
}

/** The analytics records the app's web bridge posted, in order. */
export async function readAnalytics(
  service: DevService,
): Promise<{ event?: string; params?: Record<string, unknown> }[]> {
  return (await (await fetch(`${service.base}/__dev/analytics`)).json()) as {
    event?: string;
    params?: Record<string, unknown>;
  }[];
}

export async function clearAnalytics(service: DevService): Promise<void> {
  await fetch(`${service.base}/__dev/analytics`, { method: 'DELETE' });
}

/** The latest SMS code devservice "sent" to the number. */
export async function readSmsCode(service: DevService, mobile: string): Promise<string> {
  const reply = (await (await fetch(`${service.base}/__dev/sms?mobile=${mobile}`)).json()) as {
    code: string | null;
  };
  if (reply.code === null) throw new Error(`no SMS code for ${mobile}`);
  return reply.code;
}

/**
 * A parent-service call as the app makes it, with the parent's session cookie. The query is a
 * record of fields, or its text form ("?page_no=2").
 */
export async function parentData<T>(
  service: DevService,
  user: LogUserJson,
  endpoint: string,
  query: string | Record<string, string | number> = '',
): Promise<T> {
  const fields =
    typeof query === 'string'
      ? query
      : '?' + new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString();
  const search = fields === '?' ? '' : fields;
  const reply = await fetch(`${service.base}/divuza/parent/v1/${endpoint}/${search}`, {
    method: endpoint === 'account_info' ? 'POST' : 'GET',
    headers: { Cookie: `sid_zq=${user.session_key}` },
  });
  const envelope = (await reply.json()) as { err_no: number; data: T };
  if (envelope.err_no !== 0) throw new Error(`${endpoint} refused: ${JSON.stringify(envelope)}`);
  return envelope.data;
}
