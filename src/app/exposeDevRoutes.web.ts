import { MyOrderListRoute } from '../navigation/MyOrderListRoute';
import { navigationRef } from '../navigation/navigationRef';

/** What the browser build offers development tools (browser journeys, the console). */
export interface DevRoutes {
  /** Opens "我的订单" through its route opener, as the my page does; false before the app is ready. */
  openMyOrderList(): boolean;
}

declare global {
  interface Window {
    __maplo_dev_routes?: DevRoutes;
  }
}

/**
 * Lets the browser open routes whose entry screens are not built yet, through the same route
 * openers the screens use.
 */
export function exposeDevRoutes(): void {
  if (typeof window === 'undefined') return;
  window.__maplo_dev_routes = {
    openMyOrderList: () => {
      if (!navigationRef.isReady()) return false;
      MyOrderListRoute.start(navigationRef);
      return true;
    },
  };
}
