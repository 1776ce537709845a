import { NativeModules } from 'react-native';
import type { PayErrorCallback, PayResultCallback } from './PayCallbacks';

interface NativePayModule {
  pay(input: unknown, onResult: PayResultCallback, onError: PayErrorCallback): void;
}

function isPayModule(v: unknown): v is NativePayModule {
  return typeof v === 'object' && v !== null && typeof (v as { pay?: unknown }).pay === 'function';
}

/**
 * Calls `pay` of the host's payment module of that name. A host without the module, or a module
 * that throws, answers through the error callback (later, as the module itself would), never by
 * throwing at the caller.
 */
export function callNativePay(
  name: 'Alipay' | 'Wxpay',
  input: unknown,
  onResult: PayResultCallback,
  onError: PayErrorCallback,
): void {
  const fail = (error: unknown): void => {
    void Promise.resolve().then(() => {
      onError(error);
    });
  };
  const module: unknown = (NativeModules as Record<string, unknown>)[name];
  if (!isPayModule(module)) {
    fail(new Error(name + ' is not available'));
    return;
  }
  try {
    module.pay(input, onResult, onError);
  } catch (error) {
    fail(error);
  }
}
