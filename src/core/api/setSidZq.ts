import { AppConfig } from '../../config/AppConfig';
import { SessionCookie } from '../../platform/SessionCookie';

/**
 * Sets the session cookie sent with every later request: "sid_zq=" + key. An empty key sends
 * no cookie. Kept apart from the service client, which the first screen does not need, so that
 * the session can be set before the client's code has arrived.
 */
export function setSidZq(sessionKey: string | null | undefined): void {
  SessionCookie.set(sessionKey ?? '');
}

// Until a user is set, requests carry the configured initial session value.
setSidZq(AppConfig.initialSid);
