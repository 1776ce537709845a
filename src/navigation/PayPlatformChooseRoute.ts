import { CommonActions } from '@react-navigation/native';
import type { OrderBean } from '../records/OrderBean';
import type { RootNavigation } from './OrnRouter';
import type { RouteParams } from './navigationTypes';

/** How an order card opens the cashier ("收银台") for its order. */
export const PayPlatformChooseRoute = Object.freeze({
  startScreen(navigation: RootNavigation, order: OrderBean): void {
    const params: RouteParams<'PayPlatformChoose'> = { order };
    navigation.dispatch(CommonActions.navigate('PayPlatformChoose', params));
  },
});
