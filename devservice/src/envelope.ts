/** The parent service's reply envelope and its error numbers. */

export interface Envelope {
  err_no: number;
  err_tips: string;
  err_tips_en: string;
  data: unknown;
  ts: number;
}

export const ErrNo = {
  OK: 0,
  /** A field is missing or malformed. */
  PARAM: 40001,
  /** The class, teacher or order does not exist (or is not the parent's). */
  NOT_FOUND: 40004,
  /** The endpoint exists but not with this method. */
  METHOD: 40005,
  /** Unknown endpoint. */
  NO_ENDPOINT: 40400,
  /** The request is well formed but the rules refuse it (booking, cancelling, paying, …). */
  REFUSED: 50001,
  /** Missing, unknown or signed-out session. */
  SESSION: 100001,
  /** The session has expired. */
  SESSION_EXPIRED: 100003,
} as const;

export class ServiceError extends Error {
  constructor(
    readonly errNo: number,
    readonly tips: string,
    readonly tipsEn: string,
    readonly httpStatus = 200,
  ) {
    super(tipsEn);
  }
}

export function ok(data: unknown, ts: number): Envelope {
  return { err_no: ErrNo.OK, err_tips: '', err_tips_en: 'success', data, ts };
}

const OK_HEAD = Buffer.from(`{"err_no":${ErrNo.OK},"err_tips":"","err_tips_en":"success","data":`);

/**
 * `ok` as UTF-8 JSON around data already in UTF-8 JSON: the same bytes `JSON.stringify(ok(…))`
 * gives, without encoding the data again.
 */
export function okBody(dataJson: Buffer, ts: number): Buffer {
  return Buffer.concat([OK_HEAD, dataJson, Buffer.from(`,"ts":${ts}}`)]);
}

export function failure(error: ServiceError, ts: number): Envelope {
  return { err_no: error.errNo, err_tips: error.tips, err_tips_en: error.tipsEn, data: {}, ts };
}

export const refuse = (tips: string, tipsEn: string): ServiceError =>
  new ServiceError(ErrNo.REFUSED, tips, tipsEn);

export const badParam = (tips: string, tipsEn = 'invalid parameter'): ServiceError =>
  new ServiceError(ErrNo.PARAM, tips, tipsEn);

export const notFound = (tips: string, tipsEn = 'not found'): ServiceError =>
  new ServiceError(ErrNo.NOT_FOUND, tips, tipsEn);
