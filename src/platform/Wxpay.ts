import { callNativePay } from './callNativePay';
import type { PayErrorCallback, PayResultCallback } from './PayCallbacks';

/**
 * The host's WeChat Pay module: `pay` takes the service's payment parameters as they came; the
 * result is the success flag with a message for the user.
 */
export const Wxpay = Object.freeze({
  pay(params: unknown, onResult: PayResultCallback, onError: PayErrorCallback): void {
    callNativePay('Wxpay', params, onResult, onError);
  },
});
