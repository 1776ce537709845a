/**
 * devservice for the journeys: started on a free port with an in-memory database and a fixed
 * clock, from an explicit environment, serving the journeys' web build.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { APP_ID, PASSPORT_MASK, SERVICE_NOW, SERVICE_TZ } from './demo';
import { cleanEnv, E2E_WEB_ROOT, ROOT } from './webBuild';

export interface DevService {
  base: string;
  now: number;
  tz: string;
  /** Everything devservice printed (SMS codes among it). */
  output: string[];
  stop: () => Promise<void>;
}

/** How a journey file's devservice differs from the default one. */
export interface DevserviceOptions {
  /** Its clock (SERVICE_NOW when absent). */
  now?: number;
  /** Its time zone (SERVICE_TZ when absent). */
  tz?: string;
  /** The web build it serves (the journeys' own when absent). */
  webRoot?: string;
  /** More DEVSERVICE_* settings. */
  env?: Record<string, string>;
}

/**
 * Starts devservice (the same entry as npm start) on a free port with DEVSERVICE_DB=:memory:,
 * serving the journeys' web build. Its environment is cleanEnv's: these settings and
 * `options.env`, nothing else of the shell.
 */
export async function startDevservice(options: DevserviceOptions = {}): Promise<DevService> {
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
