/*
 * Puts the whole order record into the route's params and dispatches a single navigation action.
 */
import { CommonActions } from '@react-navigation/native';
import type { OrderBean } from '../records/OrderBean';
import type { RootNavigation } from './OrnRouter';
import type { RouteParams } from './navigationTypes';

/** How the order list opens one order's detail. */
export const OrderDetailRoute = Object.freeze({
  startScreen(navigation: RootNavigation, order: OrderBean): void {
    const params: RouteParams<'OrderDetail'> = { order_data: order };
    // Unlike a push, navigate by default reuses an already focused route, updating its params.
    navigation.dispatch(CommonActions.navigate('OrderDetail', params));
  },
});
