import { CommonActions } from '@react-navigation/native';
import type { RootNavigation } from './OrnRouter';

/** How the my page opens the parent's orders ("我的订单") without importing the screen. */
export const MyOrderListRoute = Object.freeze({
  start(navigation: RootNavigation): void {
    navigation.dispatch(CommonActions.navigate('MyOrderList'));
  },
});
