/** The journeys' own calls to devservice: as the app makes them, and its development endpoints. */
import { APP_ID, DEMO_PASSWORD } from './demo';
import type { DevService } from './devservice';

export interface LogUserJson {
  name: string;
  screen_name: string;
  user_id: number;
  gender: number;
  user_verified: boolean;
  session_key: string;
  avatar_url: string;
  new_user: boolean;
}

function passportUrl(service: DevService, path: string, query: Record<string, string>): URL {
  const url = new URL(path, service.base);
  for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value);
  return url;
}

/** The signed-in user of a passport reply; a refusal fails the journey. */
async function signedInUser(reply: Response, who: string): Promise<LogUserJson> {
  const body = (await reply.json()) as {
    status: string;
    data: LogUserJson & { description?: string };
  };
  if (body.status !== 'success')
    throw new Error(`sign-in of ${who} failed: ${body.data.description ?? ''}`);
  return body.data;
}

/** Signs a demo parent in through the passport API (password sign-in). */
export async function passportSignIn(
  service: DevService,
  mobile: string,
  password = DEMO_PASSWORD,
): Promise<LogUserJson> {
  const login = passportUrl(service, '/passport/web/user/login/', {
    account: mobile,
    password,
    captcha: '',
    mix_mode: '0',
    aid: APP_ID,
  });
  return signedInUser(await fetch(login), mobile);
}

/** A new parent, registered through the passport API by SMS code (one child, no classes). */
export async function registerParent(service: DevService, mobile: string): Promise<LogUserJson> {
  await fetch(
    passportUrl(service, '/passport/web/send_code/', {
      mobile,
      type: '24',
      aid: APP_ID,
      account_sdk_source: 'web',
    }),
  );
  const login = passportUrl(service, '/passport/web/sms_login/', {
    mobile,
    code: await readSmsCode(service, mobile),
    captcha: '',
    mix_mode: '0',
    aid: APP_ID,
  });
  return signedInUser(await fetch(login), mobile);
}

/** The data of a parent-service envelope; a refusal fails the journey. */
async function envelopeData<T>(endpoint: string, reply: Response): Promise<T> {
  const envelope = (await reply.json()) as { err_no: number; data: T };
  if (envelope.err_no !== 0) throw new Error(`${endpoint} refused: ${JSON.stringify(envelope)}`);
  return envelope.data;
}

const parentUrl = (service: DevService, endpoint: string, search = ''): string =>
  `${service.base}/divuza/parent/v1/${endpoint}/${search}`;

const sessionCookie = (user: LogUserJson) => ({ Cookie: `sid_zq=${user.session_key}` });

/**
 * A parent-service read as the app makes it, with the parent's session cookie. The query is a
 * record of fields, or its text form ("?page_no=2").
 */
export async function parentData<T>(
  service: DevService,
  user: LogUserJson,
  endpoint: string,
  query: string | Record<string, string | number> = '',
): Promise<T> {
  const fields =
    typeof query === 'string'
      ? query
      : '?' + new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString();
  const search = fields === '?' ? '' : fields;
  const reply = await fetch(parentUrl(service, endpoint, search), {
    method: endpoint === 'account_info' ? 'POST' : 'GET',
    headers: sessionCookie(user),
  });
  return envelopeData<T>(endpoint, reply);
}

/** A parent-service change (a form POST) as the app makes it, with the parent's session cookie. */
export async function parentPost<T = unknown>(
  service: DevService,
  user: LogUserJson,
  endpoint: string,
  form: Record<string, string>,
): Promise<T> {
  const body = new FormData();
  for (const [key, value] of Object.entries(form)) body.set(key, value);
  const reply = await fetch(parentUrl(service, endpoint), {
    method: 'POST',
    headers: sessionCookie(user),
    body,
  });
  return envelopeData<T>(endpoint, reply);
}

/** The analytics records the app's web bridge posted, in order. */
export async function readAnalytics(
  service: DevService,
): Promise<{ event?: string; params?: Record<string, unknown> }[]> {
  return (await (await fetch(`${service.base}/__dev/analytics`)).json()) as {
    event?: string;
    params?: Record<string, unknown>;
  }[];
}

export async function clearAnalytics(service: DevService): Promise<void> {
  await fetch(`${service.base}/__dev/analytics`, { method: 'DELETE' });
}

/** The latest SMS code devservice "sent" to the number. */
export async function readSmsCode(service: DevService, mobile: string): Promise<string> {
  const reply = (await (await fetch(`${service.base}/__dev/sms?mobile=${mobile}`)).json()) as {
    code: string | null;
  };
  if (reply.code === null) throw new Error(`no SMS code for ${mobile}`);
  return reply.code;
}
