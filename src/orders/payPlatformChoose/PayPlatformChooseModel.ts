import { AnalyticsBuilder } from '../../core/analytics/AnalyticsBuilder';
import { JsonFields } from '../../core/util/JsonFields';
import { NumberUtil } from '../../core/util/NumberUtil';
import { OrnLog } from '../../core/util/OrnLog';
import { ParentApi } from '../../core/api/ParentApi';
import { PayAnalytics } from '../../core/analytics/PayAnalytics';
import { RefreshEvents } from '../../core/events/RefreshEvents';
import { ReplyOutcome } from '../../core/api/ReplyOutcome';
import { StringUtil } from '../../core/util/StringUtil';
import { Strings } from '../../core/text/Strings';
import { toText } from '../../core/util/toText';
import { Alipay } from '../../platform/Alipay';
import { Wxpay } from '../../platform/Wxpay';
import type { OrderBean } from '../../records/OrderBean';
import { ScreenModel } from '../../ui/ScreenModel';
import { Toast } from '../../ui/Toast';
import { AliPayResult } from './AliPayResult';
import { PaymentGuard, type PaymentRelease } from './PaymentGuard';
import { PayOrderBean } from '../../records/PayOrderBean';
import { PayPlatform } from './PayPlatform';

export interface PayPlatformChooseState {
  /** The order being paid, as the cashier was given it. */
  order: OrderBean;
  /** The chosen platform; the empty record while none is. */
  platform: PayPlatform;
  is_agreed: boolean;
  submit_bottom_enabled: boolean;
}

/** How a payment ended: paid, failed, or called off by the parent in the pay app. */
export type PayOutcome = 'success' | 'failure' | 'cancelled';

export interface PayPlatformChooseActions {
  /** Opens the pay result screen for the outcome. */
  openResult(outcome: PayOutcome, order: OrderBean): void;
}

type Method = 'alipay' | 'wechat';

/** The messages by which the WeChat Pay module reports that the parent cancelled. */
const WECHAT_CANCELLED: readonly string[] = [Strings.wx_pay_fail_by_cancel, Strings.pay_wx_cancel];

/** Alipay's status from a failure result: a record's `resultStatus`, or the result itself. */
function aliStatusOf(result: unknown): unknown {
  return JsonFields.has(result, 'resultStatus') ? JsonFields.field(result, 'resultStatus') : result;
}

function failureOutcome(cancelled: boolean): PayOutcome {
  return cancelled ? 'cancelled' : 'failure';
}

/**
 * The cashier: the choice of platform, the agreement, and the payment. The pay button is enabled
 * when a platform is chosen and the agreement accepted. A payment asks the service for the
 * platform's parameters, hands them to the platform's module, and on its outcome posts
 * `refresh_order_list`, `refresh_index` and `refresh_home` (the balances change), reports it,
 * shows a toast and opens the result screen, in that order. While one payment of the order runs,
 * further taps start nothing; closing the cashier lets the order go.
 */
export class PayPlatformChooseModel extends ScreenModel<PayPlatformChooseState> {
  private readonly actions: PayPlatformChooseActions;
  /** Lets go of the order's payment guard while this cashier's payment runs. */
  private release: PaymentRelease | null = null;
  private shown = false;

  constructor(order: OrderBean, actions: PayPlatformChooseActions) {
    super({
      order,
      platform: new PayPlatform(),
      is_agreed: false,
      submit_bottom_enabled: false,
    });
    this.actions = actions;
  }

  /** A closed cashier holds no payment and opens no result screen for a late outcome. */
  override attach(): () => void {
    this.shown = true;
    return () => {
      this.shown = false;
      this.endPayment();
    };
  }

  /** A tap on a platform row: the chosen one is let go, another one is chosen. */
  choosePlatform(platform: PayPlatform): void {
    const { platform: chosen, is_agreed } = this.getSnapshot();
    if (chosen.isChosen() && chosen.id === platform.id) {
      this.update({ platform: new PayPlatform(), submit_bottom_enabled: false });
      return;
    }
    this.update({ platform, submit_bottom_enabled: is_agreed });
  }

  /** A tap on the agreement's check picture. */
  toggleAgreement(): void {
    const { platform, is_agreed } = this.getSnapshot();
    const agreed = !is_agreed;
    this.update({ is_agreed: agreed, submit_bottom_enabled: agreed && platform.isChosen() });
  }

  /** What "立即支付" still waits for while it looks dim, or "" when it can pay. */
  missing(): string {
    const { platform, is_agreed } = this.getSnapshot();
    if (!platform.isChosen()) return Strings.choose_pay_platform;
    if (!is_agreed) return Strings.format(Strings.tick_agreement_first, Strings.agreement_pay);
    return '';
  }

  /** A tap on "立即支付"; while the cashier is not ready it says what is missing. */
  payCourse(): void {
    AnalyticsBuilder.build().event('order_to_pay').send();
    const { platform, order } = this.getSnapshot();
    const missing = this.missing();
    if (missing !== '') {
      Toast.show(missing);
      return;
    }
    const orderId = order.order_id_str ?? '';
    const release = PaymentGuard.getInstance().begin(orderId);
    if (release === null) {
      OrnLog.printKey('payment already running', orderId);
      return;
    }
    this.release = release;
    const payWay =
      platform.id === PayPlatform.Alipay.id
        ? PayOrderBean.PAY_TYPE_ALIPAY
        : PayOrderBean.PAY_TYPE_WECHAT;
    void ReplyOutcome.of(ParentApi.getPayOrder(orderId, String(payWay))).then((outcome) => {
      if (outcome.kind !== 'ok') {
        OrnLog.printKey(
          'pay_order failed',
          outcome.kind === 'failed' ? outcome.error : outcome.tips,
        );
        release();
        // A refusal says why (an order already paid), a missing network says so; other
        // failures stay silent.
        const reason = ReplyOutcome.failureText(outcome, '');
        if (reason !== '') Toast.show(reason);
        return;
      }
      const data: unknown = outcome.response.getData();
      this.payOrderHandler(PayOrderBean.parseJson(data), payWay, data, release);
    });
  }

  private endPayment(): void {
    this.release?.();
    this.release = null;
  }

  /** Hands the parameters to the platform's module; missing parameters end it silently. */
  private payOrderHandler(
    params: PayOrderBean,
    payWay: number,
    data: unknown,
    release: PaymentRelease,
  ): void {
    let settled = false;
    // The first answer of the module counts; a module that answers twice is heard once.
    const finish = (method: Method, outcome: PayOutcome, toast: string): void => {
      if (settled) return;
      settled = true;
      release();
      RefreshEvents.refreshOrderList();
      RefreshEvents.refreshIndex();
      RefreshEvents.refreshHome();
      PayAnalytics.payResult(method, outcome === 'success');
      Toast.show(toast);
      if (this.shown) this.actions.openResult(outcome, this.getSnapshot().order);
    };
    if (payWay === PayOrderBean.PAY_TYPE_WECHAT) {
      if (StringUtil.isNullOrEmpty(params.appid)) {
        OrnLog.print('wechat pay: no appid');
        release();
        return;
      }
      Wxpay.pay(
        data,
        (success, message) => {
          const text = message == null ? '' : toText(message);
          const outcome: PayOutcome =
            success === true ? 'success' : failureOutcome(WECHAT_CANCELLED.includes(text.trim()));
          finish('wechat', outcome, text);
        },
        () => {
          finish('wechat', 'failure', Strings.pay_failed_retry);
        },
      );
      return;
    }
    const url = params.url;
    if (url === undefined || url === '') {
      OrnLog.print('alipay: no url');
      release();
      return;
    }
    Alipay.pay(
      url,
      (success, result) => {
        if (success === true) {
          finish('alipay', 'success', Strings.ali_pay_success);
          return;
        }
        const status = aliStatusOf(result);
        const cancelled = NumberUtil.parseInt(status) === AliPayResult.ALI_PAY_CACEL;
        finish('alipay', failureOutcome(cancelled), AliPayResult.getPayErrorContent(status));
      },
      () => {
        finish('alipay', 'failure', Strings.pay_failed_retry);
      },
    );
  }
}
