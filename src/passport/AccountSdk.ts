import { AppConfig } from '../config/AppConfig';
import { AppEnv } from '../core/env/AppEnv';
import { JsonUtil } from '../core/util/JsonUtil';
import { OrnLog } from '../core/util/OrnLog';
import { toText } from '../core/util/toText';

/** A parameter record of a passport call; keys are sent in their order. */
export type PassportParams = Record<string, unknown>;

export interface AccountSdkOptions {
  /** The maker platform's application id, added to every call. */
  aid: string;
}

type Method = 'GET' | 'POST';

const SOURCE = 'web';

/** Every character code exclusive-or the mask, as lowercase hex without leading zeros, joined. */
export function scrambleText(value: unknown, mask: number): string {
  let out = '';
  const text = toText(value);
  // Character codes are UTF-16 units, so a character outside the basic plane gives two.
  for (let i = 0; i < text.length; i += 1) out += (text.charCodeAt(i) ^ mask).toString(16);
  return out;
}

/**
 * A copy of the record with the named keys scrambled and `mix_mode` saying whether any was
 * (1) or not (0). The caller's record keeps its plain values.
 */
export function scrambleParams(
  params: Readonly<PassportParams>,
  keys: readonly string[],
  mask: number,
): PassportParams {
  const copy: PassportParams = { ...params };
  let mixed = false;
  for (const key of keys) {
    if (!Object.hasOwn(copy, key)) continue;
    copy[key] = scrambleText(copy[key], mask);
    mixed = true;
  }
  copy.mix_mode = mixed ? 1 : 0;
  return copy;
}

/**
 * The client of the passport service (SMS codes, sign-in, password reset and change, sign-out),
 * under "/passport/" on the service host. Calls send no headers of their own; a network failure
 * rejects with the platform's error. Log lines never carry a code, a password or a scrambled
 * value: only addresses without their query, except for the code request, whose query holds
 * just the number and the purpose.
 */
export class AccountSdk {
  private readonly aid: string;
  private readonly mask: number;

  constructor(options: AccountSdkOptions, mask: number = AppConfig.passportMask) {
    this.aid = options.aid;
    this.mask = mask;
  }

  /** Asks for an SMS code (`mobile`, `type`); resolves with the reply parsed as JSON. */
  async getMobileCode(params: PassportParams): Promise<unknown> {
    this.addAid(params);
    const url = this.address('/passport/web/send_code/', {
      ...params,
      account_sdk_source: SOURCE,
    });
    OrnLog.printKey('getMobileCode', url);
    const response = await send(url, 'GET');
    return (await response.json()) as unknown;
  }

  /** Signs in by password (`account`, `password`) or by SMS code (`mobile`, `code`). */
  userLogin(params: PassportParams, byPassword: boolean): Promise<Response> {
    this.addAid(params);
    const path = byPassword ? '/passport/web/user/login/' : '/passport/web/sms_login/';
    const query = scrambleParams(params, byPassword ? [] : ['code'], this.mask);
    OrnLog.printKey('userLogin', 'params url:' + AppEnv.getServiceHost() + path);
    return send(this.address(path, query), 'GET');
  }

  /** Sets a new password with the SMS code of type 13 for the signed-in user. */
  pwdChange(code: string, password: string): Promise<Response> {
    const params: PassportParams = {
      code,
      password,
      mix_mode: 1,
      account_sdk_source: SOURCE,
    };
    this.addAid(params);
    return this.logged(
      '/passport/web/password/change/',
      'GET',
      scrambleParams(params, ['code', 'password'], this.mask),
    );
  }

  /** Sets a new password with the SMS code of type 4 (`mobile`, `code`, `password`). */
  pwdReset(params: PassportParams): Promise<Response> {
    this.addAid(params);
    return this.logged(
      '/passport/web/password/reset/',
      'POST',
      scrambleParams(params, ['code', 'mobile', 'password'], this.mask),
    );
  }

  logout(): Promise<Response> {
    return this.logged('/passport/user/logout/', 'GET', undefined);
  }

  /** Every call carries the application id; the caller's record gains it. */
  private addAid(params: PassportParams): void {
    params.aid = this.aid;
  }

  private address(path: string, query: Readonly<PassportParams> | undefined): string {
    const base = AppEnv.getServiceHost() + path;
    return query === undefined ? base : base + JsonUtil.jsonToQueryString(query);
  }

  private logged(
    path: string,
    method: Method,
    query: Readonly<PassportParams> | undefined,
  ): Promise<Response> {
    OrnLog.printKey('url:', AppEnv.getServiceHost() + path);
    OrnLog.printKey('params:', { method });
    return send(this.address(path, query), method);
  }
}

/**
 * The request. Its address's query may hold the password (password sign-in is a GET, as the
 * protocol has it), and some HTTP stacks name the whole address in their errors: a failure's
 * message leaves every query out, so that no log line that shows it can carry one.
 */
async function send(url: string, method: Method): Promise<Response> {
  try {
    return await fetch(url, { method });
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    throw new Error(message.replace(/\?[^\s"'<>]*/g, '?…'));
  }
}
