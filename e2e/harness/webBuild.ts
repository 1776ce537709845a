/**
 * The journeys' own web build: built into its own folder when its inputs or settings changed,
 * from an explicit environment, not the shell's.
 */
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';
import { APP_ID, PASSPORT_MASK } from './demo';

export const ROOT = join(__dirname, '..', '..');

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
  'index.web.js',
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
