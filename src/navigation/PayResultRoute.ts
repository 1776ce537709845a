import { StackActions } from '@react-navigation/native';
import type { OrderBean } from '../records/OrderBean';
import type { RootNavigation } from './OrnRouter';
import type { RouteParams } from './navigationTypes';

/**
 * How the cashier shows a payment's outcome ("支付结果"). A paid order's cashier gives way to the
 * result, so that back does not offer paying it again; after a failure or a cancellation the
 * result opens on top of the cashier, where the parent may choose again.
 */
export const PayResultRoute = Object.freeze({
  startScreen(
    navigation: RootNavigation,
    isSuccess: boolean,
    order: OrderBean,
    isCancelled = false,
  ): void {
    const params: RouteParams<'PayResult'> = {
      is_success: isSuccess,
      order_bean: order,
      ...(isCancelled && !isSuccess ? { is_cancelled: true } : {}),
    };
    navigation.dispatch(
      isSuccess
        ? StackActions.replace('PayResult', params)
        : StackActions.push('PayResult', params),
    );
  },
});
