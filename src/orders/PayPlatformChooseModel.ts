import { AnalyticsBuilder } from '../core/AnalyticsBuilder';
import { JsonRead } from '../core/JsonRead';
import { OrnLog } from '../core/OrnLog';
import { ParentApi } from '../core/ParentApi';
import { PayAnalytics } from '../core/PayAnalytics';
import { RefreshEvents } from '../core/RefreshEvents';
import { ReplyOutcome } from '../core/ReplyOutcome';
import { StringUtil } from '../core/StringUtil';
import { Strings } from '../core/Strings';
import { toText } from '../core/toText';
import { Alipay } from '../platform/Alipay';
import { Wxpay } from '../platform/Wxpay';
import { OrderBean } from '../records/OrderBean';
import { ScreenModel } from '../ui/ScreenModel';
import { Toast } from '../ui/Toast';
import { AliPayResult } from './AliPayResult';
import { PaymentGuard } from './PaymentGuard';
import { PayOrderBean } from './PayOrderBean';
import { PayPlatform } from './PayPlatform';

export interface PayPlatformChooseState {
  /** The order being paid, as the cashier was given it. */
  order: OrderBean;
  /** The chosen platform; the empty record while none is. */
  platform: PayPlatform;
  is_agreed: boolean;
  submit_bottom_enabled: boolean;
}

export interface PayPlatformChooseActions {
  /** Opens the pay result screen on top of the cashier. */
  openResult(success: boolean, order: OrderBean): void;
}

type Method = 'alipay' | 'wechat';

const PAY_FAILED = '支付失败，请稍后重试';

/** Alipay's status from a failure result: a record's `resultStatus`, or the result itself. */
function aliStatusOf(result: unknown): unknown {
  return JsonRead.has(result, 'resultStatus') ? JsonRead.field(result, 'resultStatus') : result;
}

/**
 * The cashier: the choice of platform, the agreement, and the payment. The pay button is enabled
 * when a platform is chosen and the agreement accepted. A payment asks the service for the
 * platform's parameters, hands them to the platform's module, and on its outcome posts
 * `refresh_order_list`, reports it, shows a toast and opens the result screen, in that order.
 * While one payment of the order runs, further taps start nothing.
 */
export class PayPlatformChooseModel extends ScreenModel<PayPlatformChooseState> {
  private readonly actions: PayPlatformChooseActions;

  constructor(order: unknown, actions: PayPlatformChooseActions) {
    super({
      order: order instanceof OrderBean ? order : new OrderBean(),
      platform: new PayPlatform(),
      is_agreed: false,
      submit_bottom_enabled: false,
    });
    this.actions = actions;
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

  /** A tap on "立即支付". */
  payCourse(): void {
    AnalyticsBuilder.build().event('order_to_pay').send();
    const { platform, is_agreed, order } = this.getSnapshot();
    if (!platform.isChosen() || !is_agreed) return;
    const orderId = order.order_id_str ?? '';
    if (!PaymentGuard.getInstance().begin(orderId)) {
      OrnLog.printKey('payment already running', orderId);
      return;
    }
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
        PaymentGuard.getInstance().end(orderId);
        // A refusal says why (an order already paid); other failures stay silent.
        const reason = ReplyOutcome.failureText(outcome, '');
        if (reason !== '') Toast.show(reason);
        return;
      }
      const data: unknown = outcome.response.getData();
      this.payOrderHandler(PayOrderBean.parseJson(data), payWay, data);
    });
  }

  /** Hands the parameters to the platform's module; missing parameters end it silently. */
  private payOrderHandler(params: PayOrderBean, payWay: number, data: unknown): void {
    const orderId = this.getSnapshot().order.order_id_str ?? '';
    let settled = false;
    // The first answer of the module counts; a module that answers twice is heard once.
    const finish = (method: Method, success: boolean, toast: string): void => {
      if (settled) return;
      settled = true;
      PaymentGuard.getInstance().end(orderId);
      RefreshEvents.refreshOrderList();
      PayAnalytics.payResult(method, success);
      Toast.show(toast);
      this.actions.openResult(success, this.getSnapshot().order);
    };
    if (payWay === PayOrderBean.PAY_TYPE_WECHAT) {
      if (StringUtil.isNullOrEmpty(params.appid)) {
        OrnLog.print('wechat pay: no appid');
        PaymentGuard.getInstance().end(orderId);
        return;
      }
      Wxpay.pay(
        data,
        (success, message) => {
          finish('wechat', success === true, message == null ? '' : toText(message));
        },
        () => {
          finish('wechat', false, PAY_FAILED);
        },
      );
      return;
    }
    const url = params.url;
    if (url === undefined || url === '') {
      OrnLog.print('alipay: no url');
      PaymentGuard.getInstance().end(orderId);
      return;
    }
    Alipay.pay(
      url,
      (success, result) => {
        if (success === true) finish('alipay', true, Strings.ali_pay_success);
        else finish('alipay', false, AliPayResult.getPayErrorContent(aliStatusOf(result)));
      },
      () => {
        finish('alipay', false, PAY_FAILED);
      },
    );
  }
}
