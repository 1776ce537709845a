/** Paths that belong to the services, never to the web app. */
export const SERVICE_PREFIXES = [
  '/divuza/',
  '/passport/',
  '/__dev/',
  '/img/',
  '/mobile/',
  '/report/',
  '/classroom/',
];

/** Whether a GET of this path is one of the app's own addresses, answered with the app's page. */
export function isAppAddress(path: string): boolean {
  return !SERVICE_PREFIXES.some((p) => path.startsWith(p)) && !/\.[a-z0-9]+$/i.test(path);
}
