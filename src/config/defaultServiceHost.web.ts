/** In the browser the app is served by the service itself, so the default host is the page's origin. */
export function defaultServiceHost(): string {
  return typeof window !== 'undefined' && window.location.origin !== 'null'
    ? window.location.origin
    : 'http://127.0.0.1:8080';
}
