/**
 * The session cookie of the parent service on the phone: a `Cookie` request header built from
 * the session key, sent with every request; no header while the key is empty.
 */
let sessionKey = '';

export const SessionCookie = {
  set(key: string): void {
    sessionKey = key;
  },

  /** The headers that carry the session. */
  headers(): Record<string, string> {
    return sessionKey === '' ? {} : { Cookie: 'sid_zq=' + sessionKey + '; ' };
  },

  /** The fetch credentials mode: the platform default, the header carries the session. */
  credentials(): RequestCredentials | undefined {
    return undefined;
  },
};
