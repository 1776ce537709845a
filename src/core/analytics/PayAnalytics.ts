import { AnalyticsBuilder } from './AnalyticsBuilder';

/** Event name of the cashier's report of each payment outcome. */
export const PAY_RESULT_EVENT = 'order_pay_result';

/** The cashier's report of one payment outcome. */
export class PayAnalytics {
  static payResult(method: 'wechat' | 'alipay', succeeded: boolean): void {
    AnalyticsBuilder.build()
      .event(PAY_RESULT_EVENT)
      .method(method)
      .param('order_result', succeeded ? 'done' : 'fail')
      .send();
  }
}
