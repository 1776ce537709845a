import { NumberUtil } from '../../core/util/NumberUtil';
import { Strings } from '../../core/text/Strings';

/** Alipay's result status codes and the text shown for each. */
export class AliPayResult {
  static readonly ALI_PAY_SUCCESS = 9000;
  static readonly ALI_PAY_PROCESSING = 8000;
  static readonly ALI_PAY_FAIL = 4000;
  static readonly ALI_PAY_REPEAT = 5000;
  static readonly ALI_PAY_CACEL = 6001;
  static readonly ALI_PAY_NET_ERROR = 6002;
  static readonly ALI_PAY_UNKOWN = 6004;

  private static readonly TEXTS: ReadonlyMap<number, string> = new Map([
    [AliPayResult.ALI_PAY_SUCCESS, Strings.ali_pay_success],
    [AliPayResult.ALI_PAY_PROCESSING, Strings.ali_pay_processing],
    [AliPayResult.ALI_PAY_FAIL, Strings.ali_pay_fail],
    [AliPayResult.ALI_PAY_REPEAT, Strings.ali_pay_repeat],
    [AliPayResult.ALI_PAY_CACEL, Strings.ali_pay_cancel],
    [AliPayResult.ALI_PAY_NET_ERROR, Strings.ali_pay_net_error],
  ]);

  /** The text of a status (a number or numeric text); anything else gives the unknown-result text. */
  static getPayErrorContent(code: unknown): string {
    return AliPayResult.TEXTS.get(NumberUtil.parseInt(code)) ?? Strings.ali_pay_unkown;
  }
}
