import { ParentApi } from '../core/api/ParentApi';
import { ReplyOutcome } from '../core/api/ReplyOutcome';
import { AccountManager } from '../core/session/AccountManager';
import { KeptAnswers } from '../core/session/KeptAnswers';
import { ShownOrders } from '../core/session/ShownOrders';
import { Strings } from '../core/text/Strings';
import { OrnLog } from '../core/util/OrnLog';
import type { OrderBean } from '../records/OrderBean';
import type { RecordLoad, RecordSource } from '../ui/RecordLoad';
import { ParentLookup } from '../home/ParentLookup';
import { orderPageOf, type OrderPage } from './OrderPage';

/** The most pages of the order list read to find one order (20 orders a page). */
export const LOOKUP_MAX_PAGES = 50;

type Settled = Exclude<RecordLoad<OrderBean>, { kind: 'loading' }>;

const NOT_FOUND: Settled = { kind: 'not_found' };

const inPage = (page: OrderPage, id: string): OrderBean | undefined =>
  page.orders.find((order) => order.getOrderId() === id);

/**
 * Finds one of the parent's orders by its id in the order list, page by page (the service has no
 * call for a single order). An id not among the parent's orders, another parent's among them, is
 * not found. When the service cannot be reached, the kept first page may hold it.
 */
async function find(id: string): Promise<Settled> {
  const parent = AccountManager.getInstance().getLogUser().getUserId();
  for (let pageNo = 1; pageNo <= LOOKUP_MAX_PAGES; pageNo += 1) {
    const outcome = await ReplyOutcome.ofRaw(ParentApi.getMyOrderList(pageNo));
    if (outcome.kind === 'failed') {
      const kept = await KeptAnswers.standIn('order_list', parent, outcome.reason);
      const keptPage = kept === null ? null : orderPageOf(kept.data);
      const order = keptPage === null ? undefined : inPage(keptPage, id);
      if (kept !== null && order !== undefined) {
        return { kind: 'found', record: order, saved_at: kept.saved_at };
      }
      return { kind: 'failed', text: ReplyOutcome.failureText(outcome, Strings.service_no_answer) };
    }
    if (outcome.kind === 'refused') {
      OrnLog.printKey('order lookup refused', outcome.tips);
      return { kind: 'failed', text: ReplyOutcome.failureText(outcome, Strings.service_no_answer) };
    }
    const page = orderPageOf(outcome.response.getData());
    if (page === null) return { kind: 'failed', text: Strings.service_no_answer };
    const order = inPage(page, id);
    if (order !== undefined) {
      ShownOrders.remember(id, order);
      return { kind: 'found', record: order };
    }
    if (!page.has_more || page.orders.length === 0) return NOT_FOUND;
  }
  return NOT_FOUND;
}

/**
 * Holds the parent whose child an order's card names, unless it is held already: opened by its
 * address, the order may be found before the index beneath has the parent. Without one the card
 * reads its placeholder.
 */
async function holdParent(): Promise<void> {
  const parent = ParentLookup.source();
  if (parent.cached() === null) await parent.load();
}

/** Where the order screens get the order their params name. */
export const OrderLookup = Object.freeze({
  /** The order of the id: the one a screen just showed, else the service's; null for no id. */
  source(id: string | null): RecordSource<OrderBean> | null {
    if (id === null) return null;
    return {
      cached: () => ShownOrders.get(id),
      load: async () => (await Promise.all([find(id), holdParent()]))[0],
    };
  },
});
