import { AccountManager } from '../core/session/AccountManager';
import { LogUser } from '../records/LogUser';
import { LogUserStore } from '../core/session/LogUserStore';
import { OrnHttpClient, TIME_OUT_SHORT } from '../core/api/OrnHttpClient';
import { ReplyOutcome, type EnvelopeReader } from '../core/api/ReplyOutcome';
import { Strings } from '../core/text/Strings';
import { Toast, type ToastPosition } from '../ui/Toast';
import { PassportManager } from './PassportManager';
import { PassportResponse } from './PassportResponse';

/** SMS code purposes the passport service knows. */
export const CodeType = Object.freeze({
  SIGN_IN: 24,
  RESET_PASSWORD: 4,
  CHANGE_PASSWORD: 13,
} as const);

const PASSPORT_ENVELOPE: EnvelopeReader<PassportResponse> = {
  parse: (json) => PassportResponse.parseResponse(json),
  isSuccess: (response) => response.isSuccess(),
  tips: (response) => response.getDescription(),
};

/** The steps the passport screens share. */
export class PassportSteps {
  /**
   * Asks for an SMS code within the short time-out. The reply is read and not acted upon (a
   * refusal gives the user no message); a failure or time-out shows the request-failed toast
   * where the screen shows its toasts. Always resolves, when the attempt is over.
   */
  static async requestMobileCode(
    mobile: string,
    type: number,
    toastAt: ToastPosition = 'center',
  ): Promise<void> {
    try {
      const reply = await OrnHttpClient.race(
        PassportManager.getInstance().getSdk().getMobileCode({ mobile, type }),
        TIME_OUT_SHORT,
      );
      PassportResponse.parseResponse(reply);
    } catch {
      Toast.show(Strings.http_request_fail, toastAt);
    }
  }

  /**
   * What a started sign-in, reset or change came to. The time-out covers the body as well, so a
   * reply that stalls half-way fails like one that never comes; a body that is not JSON fails.
   *
   * The service may still do the work after the parent was told it failed. When `onLateSuccess`
   * is given, a success that comes after the time-out is handed to it, so the flow can still
   * complete instead of leaving a session (or a changed password) the app does not know of.
   */
  static readOutcome(
    request: Promise<Response>,
    onLateSuccess?: (response: PassportResponse) => void,
  ): Promise<ReplyOutcome<PassportResponse>> {
    const body = request.then((response) => response.json() as Promise<unknown>);
    const outcome = ReplyOutcome.read(OrnHttpClient.race(body, TIME_OUT_SHORT), PASSPORT_ENVELOPE);
    if (onLateSuccess !== undefined) {
      void outcome.then(async (first) => {
        if (first.kind !== 'failed') return;
        // A request that failed outright fails here again; only a reply that came late is read.
        const late = await ReplyOutcome.read(body, PASSPORT_ENVELOPE);
        if (late.kind === 'ok') onLateSuccess(late.response);
      });
    }
    return outcome;
  }

  /**
   * The user of a successful reply, made the session user and stored; null when the reply is
   * not a success or carries no session.
   */
  static acceptSignedInUser(response: PassportResponse): LogUser | null {
    if (!response.isSuccess()) return null;
    const user = LogUser.parseJson(response.data);
    if (!user.isLogged()) return null;
    AccountManager.getInstance().setLogUser(user);
    LogUserStore.saveLogUser(user);
    return user;
  }
}

/** Whether the passport service marked the user as newly registered (true, or not 0). */
export function isNewUser(user: LogUser): boolean {
  const flag = user.isNewUser();
  return flag === true || (typeof flag === 'number' && flag !== 0);
}
