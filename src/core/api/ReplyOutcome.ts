import { FailureReason } from './FailureReason';
import { OrnLog } from '../util/OrnLog';
import { OrnResponse } from './OrnResponse';
import { Strings } from '../text/Strings';
import type { OrnRawResponse } from './ParentApi';

/**
 * What a request came to: `ok` (the envelope reports success), `refused` (a failure envelope,
 * with the service's message for the user, "" when it gave none) or `failed` (no reply: network,
 * time-out, or a body that is not JSON; `reason` says which).
 */
export type ReplyOutcome<R = OrnResponse> =
  | { readonly kind: 'ok'; readonly response: R }
  | { readonly kind: 'refused'; readonly response: R; readonly tips: string }
  | { readonly kind: 'failed'; readonly error: string; readonly reason: FailureReason };

/** How an envelope is read: parsed from JSON, judged, and its message for the user. */
export interface EnvelopeReader<R> {
  parse(json: unknown): R;
  isSuccess(response: R): boolean;
  tips(response: R): string;
}

const PARENT_ENVELOPE: EnvelopeReader<OrnResponse> = {
  parse: (json) => OrnResponse.parseResponse(json),
  isSuccess: (response) => response.isSuccess(),
  tips: (response) => response.err_tips,
};

function read<R>(request: Promise<unknown>, reader: EnvelopeReader<R>): Promise<ReplyOutcome<R>> {
  return request.then(
    (json): ReplyOutcome<R> => {
      const response = reader.parse(json);
      return reader.isSuccess(response)
        ? { kind: 'ok', response }
        : { kind: 'refused', response, tips: reader.tips(response) };
    },
    (error: unknown): ReplyOutcome<R> => {
      const message = error instanceof Error ? error.message : String(error);
      OrnLog.printKey('error:', message);
      return { kind: 'failed', error: message, reason: FailureReason.of(error) };
    },
  );
}

/**
 * What the parent reads when a request did not succeed: the service's reason when it gave one
 * (a refusal is final, so the reason is what helps), otherwise the screen's own failure text (a
 * time-out, a lost network or a body that is not JSON may pass on a second try).
 */
function failureTextOf(tips: string, fallback: string): string {
  const reason = tips.trim();
  return reason === '' ? fallback : reason;
}

/** Turns requests into outcomes; the promises these give never reject. */
export const ReplyOutcome = Object.freeze({
  /** A parent-service request whose reply is already parsed JSON. */
  of(request: Promise<unknown>): Promise<ReplyOutcome> {
    return read(request, PARENT_ENVELOPE);
  },

  /** A raw parent-service request: its body is read as JSON. */
  ofRaw(request: Promise<OrnRawResponse>): Promise<ReplyOutcome> {
    return read(
      request.then((raw) => raw.json()),
      PARENT_ENVELOPE,
    );
  },

  /** A request of another service, read with that service's envelope. */
  read,

  /**
   * The text for an outcome that is not a success: the refusal's reason; that the network is
   * missing when the service could not be reached; else `fallback`.
   */
  failureText<R>(outcome: ReplyOutcome<R>, fallback: string): string {
    if (outcome.kind === 'failed' && outcome.reason === 'offline') return Strings.network_missing;
    return failureTextOf(outcome.kind === 'refused' ? outcome.tips : '', fallback);
  },

  /** The same rule for a refusal's tips handed on by a controller ("" for a failed request). */
  failureTextOfTips: failureTextOf,
});
