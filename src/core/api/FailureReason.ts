import { TIME_OUT_MESSAGE } from './OrnHttpClient';

/**
 * Why a request came to no reply: `offline` (the platform could not reach the service: no
 * network, or the connection was lost), `timeout` (nothing came within the race) or `unreadable`
 * (a body that is not JSON). The one place where a failed request is told apart.
 */
export type FailureReason = 'offline' | 'timeout' | 'unreadable';

export const FailureReason = Object.freeze({
  /** The reason of a failed request's error. */
  of(error: unknown): FailureReason {
    if (error instanceof SyntaxError) return 'unreadable';
    if (error instanceof Error && error.message === TIME_OUT_MESSAGE) return 'timeout';
    return 'offline';
  },

  /** The service could not be reached or did not answer in time: kept answers may stand in. */
  isUnreachable(reason: FailureReason): boolean {
    return reason !== 'unreadable';
  },
});
