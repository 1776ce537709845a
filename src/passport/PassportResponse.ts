import { JsonFields, type JsonRecord } from '../core/util/JsonFields';
import { StringUtil } from '../core/util/StringUtil';

/**
 * The reply envelope of the passport service. Replies are untrusted: anything that is not the
 * expected shape reads as an empty envelope, which is not a success.
 */
export class PassportResponse {
  status = '';
  message = '';
  /** On success the user fields; on failure perhaps `description` and `error_code`. */
  data: JsonRecord = {};
  readonly success = 'success';

  /** Reads a reply: parsed JSON, or text that is parsed first (text that is not JSON reads empty). */
  static parseResponse(reply: unknown): PassportResponse {
    const json = typeof reply === 'string' ? JsonFields.parseText(reply) : reply;
    const response = new PassportResponse();
    if (JsonFields.has(json, 'status')) response.status = JsonFields.text(json, 'status') ?? '';
    response.message = JsonFields.text(json, 'message') ?? '';
    response.data = JsonFields.record(json, 'data') ?? {};
    return response;
  }

  isSuccess(): boolean {
    return this.status === this.success || this.message === this.success;
  }

  hasData(): boolean {
    return !StringUtil.isEmptyObject(this.data);
  }

  /** The service's message for the user, trimmed; empty text when it gave none. */
  getDescription(): string {
    return (JsonFields.text(this.data, 'description') ?? '').trim();
  }
}
