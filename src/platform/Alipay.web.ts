/* eslint-disable no-restricted-syntax -- the sandbox sheet stands in for the pay app, whose texts are its own */
import type { PayErrorCallback, PayResultCallback } from './PayCallbacks';
import { SandboxPay, type SandboxOutcome } from './SandboxPay.web';

/** A quoted field of the signed order text: `key="value"`. */
function orderField(orderText: string, key: string): string {
  const match = new RegExp('(?:^|&)' + key + '="([^"]*)"').exec(orderText);
  return match?.[1] ?? '';
}

/** What each answer of the sheet settles on devservice; none leaves the order as it is. */
const SETTLES: Readonly<Record<string, SandboxOutcome | undefined>> = {
  '9000': 'success',
  '4000': 'fail',
  '5000': 'fail',
  '6001': 'cancel',
  '6002': 'fail',
  // Processing: the outcome is not known yet, so nothing is settled.
  '8000': undefined,
};

/**
 * The browser's stand-in for the Alipay module: the same call and callbacks, answered from a
 * sandbox sheet. "支付" pays (9000), "取消" cancels (6001), and any other status can be answered.
 */
export const Alipay = Object.freeze({
  pay(orderText: string, onResult: PayResultCallback, onError: PayErrorCallback): void {
    const orderId = orderField(orderText, 'passback_params');
    if (orderId === '') {
      void Promise.resolve().then(() => {
        onError(new Error('the order text names no order'));
      });
      return;
    }
    void SandboxPay.choose({
      title: '支付宝沙箱',
      lines: [
        '订单 ' + orderField(orderText, 'out_trade_no'),
        '金额 ' + orderField(orderText, 'total_fee') + ' 元',
      ],
      choices: [
        { label: '支付', value: '9000' },
        { label: '取消', value: '6001' },
        ...['8000', '4000', '5000', '6002'].map((code) => ({ label: '应答 ' + code, value: code })),
      ],
    })
      .then(async (status) => {
        const outcome = SETTLES[status];
        if (outcome !== undefined) await SandboxPay.settle(orderId, outcome);
        return status;
      })
      .then(
        (status) => {
          onResult(status === '9000', { resultStatus: status, result: '', memo: '' });
        },
        (error: unknown) => {
          onError(error);
        },
      );
  },
});
