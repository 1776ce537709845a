import { JsonFields } from '../core/util/JsonFields';

const FIELDS = [
  'sign',
  'sign_type',
  'package',
  'timestamp',
  'partnerid',
  'appid',
  'prepayid',
  'noncestr',
  'order_info',
  'url',
] as const;

type Field = (typeof FIELDS)[number];

/**
 * The payment parameters the service gives for one order and one platform: `url` (the signed
 * order text) for Alipay, `appid` and the rest for WeChat Pay. A missing key leaves its field
 * absent.
 */
export class PayOrderBean implements Record<Field, string | undefined> {
  static readonly PAY_TYPE_WECHAT = 1;
  static readonly PAY_TYPE_ALIPAY = 11;

  sign: string | undefined = '';
  sign_type: string | undefined = '';
  package: string | undefined = '';
  timestamp: string | undefined = '';
  partnerid: string | undefined = '';
  appid: string | undefined = '';
  prepayid: string | undefined = '';
  noncestr: string | undefined = '';
  order_info: string | undefined = '';
  url: string | undefined = '';

  static parseJson(json: unknown): PayOrderBean {
    const bean = new PayOrderBean();
    for (const field of FIELDS) bean[field] = JsonFields.text(json, field);
    return bean;
  }
}
