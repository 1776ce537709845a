/**
 * The session cookie of the parent service in the browser. Browsers refuse a `Cookie` request
 * header, so the key goes into the page's own cookie jar (the service shares the page's origin)
 * and requests are sent with credentials so that the browser attaches it.
 */
function write(cookie: string): void {
  if (typeof document === 'undefined') return;
  const secure = typeof location !== 'undefined' && location.protocol === 'https:';
  document.cookie = cookie + '; path=/; SameSite=Strict' + (secure ? '; Secure' : '');
}

export const SessionCookie = {
  set(key: string): void {
    if (key === '') {
      write('sid_zq=; max-age=0');
      return;
    }
    // Encoded so that a key can never add attributes of its own to the cookie.
    write('sid_zq=' + encodeURIComponent(key));
  },

  /** No headers: the browser sends the cookie itself. */
  headers(): Record<string, string> {
    return {};
  },

  credentials(): RequestCredentials | undefined {
    return 'include';
  },
};
