import { JsonFields } from '../core/util/JsonFields';

/** The longest session key a cookie can carry beside its name and attributes. */
const MAX_SESSION_KEY = 4000;

/** Characters a cookie value may hold (no blanks, controls, quotes, commas, semicolons or backslashes). */
const COOKIE_VALUE = /^[\x21\x23-\x2B\x2D-\x3A\x3C-\x5B\x5D-\x7E]+$/;

/** A session key the app can send: a text of cookie characters, neither blank nor too long. */
function sessionKeyOf(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.length > MAX_SESSION_KEY) return undefined;
  return COOKIE_VALUE.test(value) ? value : undefined;
}

/** A user id: the service sends a number or its text form. */
export type LogUserId = string | number | undefined;

/** The signed-in user, as the passport service gives it on sign-in. */
export class LogUser {
  name: string | undefined = undefined;
  screen_name: string | undefined = undefined;
  user_id: LogUserId = undefined;
  gender: unknown = undefined;
  user_verified: unknown = undefined;
  /** The session; none means not signed in (a key the app cannot send is none). Never logged. */
  session_key: string | undefined = undefined;
  avatar_url: string | undefined = undefined;
  /** Set (true, or a number other than 0) for a newly registered user. */
  new_user: boolean | number | undefined = false;

  isLogged(): boolean {
    return sessionKeyOf(this.session_key) !== undefined;
  }

  getUserId(): LogUserId {
    return this.user_id;
  }

  isNewUser(): boolean | number | undefined {
    return this.new_user;
  }

  /** Fills a user from JSON; a missing object counts as empty and absent keys give none. */
  static parseJson(json: unknown): LogUser {
    const user = new LogUser();
    user.name = JsonFields.text(json, 'name');
    user.screen_name = JsonFields.text(json, 'screen_name');
    user.user_id = JsonFields.id(json, 'user_id');
    user.gender = JsonFields.field(json, 'gender');
    user.user_verified = JsonFields.field(json, 'user_verified');
    user.session_key = sessionKeyOf(JsonFields.field(json, 'session_key'));
    user.avatar_url = JsonFields.text(json, 'avatar_url');
    const newUser = JsonFields.field(json, 'new_user');
    user.new_user =
      typeof newUser === 'boolean' || (typeof newUser === 'number' && Number.isFinite(newUser))
        ? newUser
        : undefined;
    return user;
  }
}
