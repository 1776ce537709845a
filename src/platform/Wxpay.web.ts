/* eslint-disable no-restricted-syntax -- the sandbox sheet stands in for the pay app, whose texts are its own */
import type { PayErrorCallback, PayResultCallback } from './PayCallbacks';
import { SandboxPay, type SandboxOutcome } from './SandboxPay.web';

function textField(params: unknown, key: string): string {
  if (typeof params !== 'object' || params === null) return '';
  const value: unknown = (params as Record<string, unknown>)[key];
  // A number counts as text, so 42 reads as "42"; a missing key or a value of another type gives
  // "".
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

const MESSAGES: Readonly<Record<SandboxOutcome, string>> = {
  success: '支付成功',
  fail: '支付失败',
  cancel: '用户取消支付',
};

/**
 * The browser's stand-in for the WeChat Pay module: the same call and callbacks, answered from a
 * sandbox sheet with "支付", "取消" or a failure.
 */
export const Wxpay = Object.freeze({
  pay(params: unknown, onResult: PayResultCallback, onError: PayErrorCallback): void {
    const orderId = textField(params, 'extdata');
    if (orderId === '') {
      // Deferred by a microtask, so the callback never runs before `pay` has returned.
      void Promise.resolve().then(() => {
        onError(new Error('the payment parameters name no order'));
      });
      return;
    }
    void SandboxPay.choose({
      title: '微信支付沙箱',
      lines: ['appid ' + textField(params, 'appid'), 'prepayid ' + textField(params, 'prepayid')],
      choices: [
        { label: '支付', value: 'success' },
        { label: '取消', value: 'cancel' },
        { label: '支付失败', value: 'fail' },
      ],
    })
      .then(async (value) => {
        const outcome: SandboxOutcome =
          value === 'success' ? 'success' : value === 'fail' ? 'fail' : 'cancel';
        await SandboxPay.settle(orderId, outcome);
        return outcome;
      })
      .then(
        (outcome) => {
          onResult(outcome === 'success', MESSAGES[outcome]);
        },
        (error: unknown) => {
          // As the second argument of the same `then`, this does not catch what `onResult` throws,
          // so one payment never gets both callbacks.
          onError(error);
        },
      );
  },
});
