import { join, resolve } from 'node:path';

/** Settings of devservice, read from the environment (see README / devservice contract). */
export interface Settings {
  port: number;
  db: string;
  /** The moment the service clock starts from. */
  now: number;
  tz: string;
  /** Number of bookable teachers in the seed. */
  teachers: number;
  /** Exclusive-or mask of the passport's scrambled parameters (shared with the app). */
  passportMask: number;
  /** The maker platform's application id (shared with the app). */
  aid: string;
  /** Development mode (DEVSERVICE_MODE=development, which npm start sets): the /__dev/ endpoints. */
  development: boolean;
}

function modeSetting(env: NodeJS.ProcessEnv): boolean {
  const raw = env.DEVSERVICE_MODE?.trim() ?? '';
  if (raw === '' || raw === 'production') return false;
  if (raw === 'development') return true;
  throw new Error(`DEVSERVICE_MODE must be development or production (got ${JSON.stringify(raw)})`);
}

export const DEFAULT_TEACHERS = 48;
export const DEFAULT_DB = join(__dirname, '..', 'data', 'dev.sqlite');

function intSetting(env: NodeJS.ProcessEnv, key: string, fallback: number): number {
  const raw = env[key]?.trim();
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isSafeInteger(value) || value < 0) {
    throw new Error(`${key} must be a whole number (got ${JSON.stringify(raw)})`);
  }
  return value;
}

function textSetting(env: NodeJS.ProcessEnv, key: string, fallback: string): string {
  const raw = env[key]?.trim();
  return raw === undefined || raw === '' ? fallback : raw;
}

/** The web build served at /: DEVSERVICE_WEB_ROOT (relative to the working directory), else dist/web. */
export function webRootSetting(env: NodeJS.ProcessEnv = process.env): string {
  return resolve(
    textSetting(env, 'DEVSERVICE_WEB_ROOT', join(__dirname, '..', '..', 'dist', 'web')),
  );
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  return {
    port: intSetting(env, 'PORT', 8080),
    db: textSetting(env, 'DEVSERVICE_DB', DEFAULT_DB),
    now: intSetting(env, 'DEVSERVICE_NOW', Date.now()),
    tz: textSetting(env, 'DEVSERVICE_TZ', 'Asia/Shanghai'),
    teachers: Math.max(1, intSetting(env, 'DEVSERVICE_TEACHERS', DEFAULT_TEACHERS)),
    passportMask: intSetting(env, 'DEVSERVICE_PASSPORT_MASK', 5),
    aid: textSetting(env, 'DEVSERVICE_AID', '1288'),
    development: modeSetting(env),
  };
}
