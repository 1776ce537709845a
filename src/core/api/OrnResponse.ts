import { JsonFields } from '../util/JsonFields';
import { NumberUtil } from '../util/NumberUtil';
import { RefreshEvents } from '../events/RefreshEvents';
import { StringUtil } from '../util/StringUtil';

/** What a reply's `data` holds: a record or a list. */
export type OrnData = Readonly<Record<string, unknown>> | readonly unknown[];

/** Error numbers by which the service says the session is no longer valid. */
const SESSION_ERRORS: readonly number[] = [100001, 100003];

function tipsText(json: unknown, key: string): string {
  return JsonFields.text(json, key) ?? '';
}

function dataOf(json: unknown): OrnData {
  const data = JsonFields.field(json, 'data');
  return typeof data === 'object' && data !== null ? (data as OrnData) : {};
}

/** The reply envelope of the parent service. */
export class OrnResponse {
  /** Error number; 0 is success, NaN when the reply has none. */
  err_no: number = Number.NaN;
  /** A message meant for the user. */
  err_tips = '';
  err_tips_en = '';
  data: OrnData = {};
  ts: unknown = undefined;
  readonly success = 'success';

  /**
   * Reads a reply (parsed JSON, or text that is parsed first; text that is not JSON gives an
   * empty envelope). An error number saying the session is over posts `log_session_error`.
   */
  static parseResponse(reply: unknown): OrnResponse {
    const json = typeof reply === 'string' ? JsonFields.parseText(reply) : reply;
    const response = new OrnResponse();
    response.err_no = NumberUtil.parseInt(JsonFields.field(json, 'err_no'));
    response.err_tips = tipsText(json, 'err_tips');
    response.err_tips_en = tipsText(json, 'err_tips_en');
    response.data = dataOf(json);
    response.ts = JsonFields.field(json, 'ts');
    if (SESSION_ERRORS.includes(response.err_no)) {
      RefreshEvents.logSessionError();
    }
    return response;
  }

  isSuccess(): boolean {
    return this.err_tips_en === this.success || this.err_no === 0;
  }

  isErrorNoSuccess(): boolean {
    return this.err_no === 0;
  }

  hasData(): boolean {
    return !StringUtil.isEmptyObject(this.data);
  }

  getData(): OrnData {
    return this.data;
  }

  hasErrorTips(): boolean {
    return this.err_tips.length > 0;
  }

  hasDataSubKey(key: string): boolean {
    return this.hasData() && JsonFields.has(this.data, key);
  }

  hasDataSubKeyValueObject(key: string): boolean {
    return (
      this.hasDataSubKey(key) && !StringUtil.checkObjectEmpty(JsonFields.field(this.data, key))
    );
  }
}
