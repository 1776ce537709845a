import { StackActions } from '@react-navigation/native';
import type { OrderBean } from '../records/OrderBean';
import type { RootNavigation } from './OrnRouter';
import type { PayResultParams } from './navigationTypes';

/** How the cashier shows a payment's outcome ("支付结果"), on top of itself. */
export const PayResultRoute = Object.freeze({
  startScreen(navigation: RootNavigation, isSuccess: boolean, order: OrderBean): void {
    const params: PayResultParams = { is_success: isSuccess, order_bean: order };
    navigation.dispatch(StackActions.push('PayResult', params));
  },
});
