import { defaultServiceHost } from './defaultServiceHost';

/**
 * Deployment settings. Each has a default that points at devservice and can be replaced at build
 * time through an environment variable of the same name (Vite inlines `process.env.MAPLO_*` on web;
 * the Babel pass of the Android bundle inlines them too).
 */

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value.trim() : fallback;
}

const LOOPBACK = /^(127(\.\d{1,3}){3}|localhost|\[::1\])$/i;

/**
 * Whether a service host may be used: release builds speak only HTTPS, except to loopback
 * (devservice on the same machine).
 */
export function isAllowedServiceHost(host: string, release: boolean): boolean {
  let url: URL;
  try {
    url = new URL(host);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  if (url.protocol !== 'http:') return false;
  return !release || LOOPBACK.test(url.hostname);
}

function readConfig() {
  const serviceHost = setting(process.env.MAPLO_SERVICE_HOST, defaultServiceHost()).replace(
    /\/+$/,
    '',
  );
  if (!isAllowedServiceHost(serviceHost, !__DEV__)) {
    throw new Error(`Refusing service host ${serviceHost}: release builds need https`);
  }
  return {
    /** Service host: scheme + host (+ port), no trailing slash. */
    serviceHost,
    /** Host of the agreement web pages. */
    webHost: setting(process.env.MAPLO_WEB_HOST, serviceHost).replace(/\/+$/, ''),
    /** Exclusive-or mask shared with the passport service for scrambled parameters. */
    passportMask: Number.parseInt(setting(process.env.MAPLO_PASSPORT_MASK, '5'), 10),
    /** The maker platform's application id (4 digits). */
    appId: setting(process.env.MAPLO_APP_ID, '1288'),
    /** Session cookie value sent before the first sign-in; empty sends no cookie. */
    initialSid: setting(process.env.MAPLO_INITIAL_SID, ''),
    /**
     * The service's time zone (an IANA name): its days, its half-hour grid and the times of day
     * it searches by are in this zone, and the app shows every time in it.
     */
    serviceTimeZone: setting(process.env.MAPLO_SERVICE_TZ, 'Asia/Shanghai'),
  };
}

export const AppConfig = readConfig();
