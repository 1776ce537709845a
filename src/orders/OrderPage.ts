import { OrnResponsePage } from '../core/api/OrnResponsePage';
import { JsonFields } from '../core/util/JsonFields';
import { StringUtil } from '../core/util/StringUtil';
import { OrderBean } from '../records/OrderBean';

/** One page of `order_list`: its orders in the service's order, and whether more follow. */
export interface OrderPage {
  orders: OrderBean[];
  has_more: boolean;
}

/** The page in a reply's `data`: empty data is an empty last page; null without a list of orders. */
export function orderPageOf(data: unknown): OrderPage | null {
  if (StringUtil.isEmptyObject(data)) return { orders: [], has_more: false };
  const orders = JsonFields.field(data, 'orders');
  if (!Array.isArray(orders)) return null;
  return {
    orders: (orders as unknown[]).map((json) => OrderBean.parseJson(json)),
    has_more: OrnResponsePage.parsePage(data).has_more === 1,
  };
}
