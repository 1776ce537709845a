import { callNativePay } from './callNativePay';
import type { PayErrorCallback, PayResultCallback } from './PayCallbacks';

/**
 * The host's Alipay module: `pay` takes the signed order text; on a failure the result carries
 * Alipay's result status (a record with `resultStatus`, or the status itself).
 */
export const Alipay = Object.freeze({
  pay(orderText: string, onResult: PayResultCallback, onError: PayErrorCallback): void {
    callNativePay('Alipay', orderText, onResult, onError);
  },
});
