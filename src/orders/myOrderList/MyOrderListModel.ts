import { AccountManager } from '../../core/session/AccountManager';
import { KeptAnswers } from '../../core/session/KeptAnswers';
import type { LoadFailure } from '../../core/api/LoadFailure';
import { OrnEventKey } from '../../core/events/OrnEventKey';
import { OrnLog } from '../../core/util/OrnLog';
import { ParentApi } from '../../core/api/ParentApi';
import { ReplyOutcome } from '../../core/api/ReplyOutcome';
import { OrderBean } from '../../records/OrderBean';
import { Paging, type PagingFields } from '../../ui/Paging';
import { ScreenModel } from '../../ui/ScreenModel';
import { orderPageOf, type OrderPage } from '../OrderPage';

export interface MyOrderListState extends PagingFields {
  /** The orders shown, in the service's order. */
  page_data_list: readonly OrderBean[];
  is_page_loading: boolean;
  /** A reload of page 1 runs; another is refused meanwhile. */
  is_list_refreshing: boolean;
  /** The last reload failed: the orders are the kept first page, or there are none to show. */
  load_failure: LoadFailure | null;
}

/** How long after a payment outcome the list reloads. */
export const RELOAD_DELAY = 500;

/** A page of orders; null when the reply failed or carries no list of orders. */
function pageOf(outcome: ReplyOutcome): OrderPage | null {
  if (outcome.kind !== 'ok') {
    OrnLog.printKey('order_list failed', outcome.kind === 'failed' ? outcome.error : outcome.tips);
    return null;
  }
  return orderPageOf(outcome.response.getData());
}

const keyOf = (order: OrderBean): string => order.order_id_str ?? '';

/**
 * "我的订单": page 1 on the first showing, further pages as the list is scrolled to its end, and
 * a fresh start 500 ms after every payment outcome (`refresh_order_list`). A failed reload keeps
 * the list it is given as its fallback; a page that does not come ends paging until a reload.
 */
export class MyOrderListModel extends ScreenModel<MyOrderListState> {
  private paging = new Paging();

  constructor() {
    super({
      page_data_list: [],
      is_page_loading: true,
      is_list_refreshing: false,
      ...new Paging().fields,
      load_failure: null,
    });
  }

  override attach(): () => void {
    return this.loadWhileShown({
      load: () => {
        this.refreshPage([]);
      },
      reloadOn: [OrnEventKey.refresh_order_list],
      delayed: { ms: RELOAD_DELAY, restart: this.restart },
      failed: () => this.getSnapshot().load_failure !== null,
    });
  }

  /** The failure view's try again. */
  readonly retry = (): void => {
    this.update({ is_page_loading: true });
    this.refreshPage([]);
  };

  /** Pull to refresh: a failure keeps the orders shown. */
  pullToRefresh(): void {
    this.refreshPage(this.getSnapshot().page_data_list);
  }

  /** Reloads page 1; when that fails the list becomes `fallback`. */
  refreshPage(fallback: readonly OrderBean[]): void {
    const ticket = this.paging.startRefresh();
    if (ticket === null) {
      OrnLog.print('list is already refreshing.');
      return;
    }
    this.showPaging();
    const parent = AccountManager.getInstance().getLogUser().getUserId();
    void ReplyOutcome.ofRaw(ParentApi.getMyOrderList(ticket.page)).then(async (outcome) => {
      if (outcome.kind === 'failed') {
        const kept = await KeptAnswers.standIn('order_list', parent, outcome.reason);
        if (!this.paging.fail(ticket)) return;
        const keptPage = kept === null ? null : orderPageOf(kept.data);
        if (kept !== null && keptPage !== null) {
          this.update({
            page_data_list: keptPage.orders,
            is_page_loading: false,
            load_failure: { kind: 'kept', saved_at: kept.saved_at },
          });
        } else {
          this.update({
            page_data_list: fallback,
            is_page_loading: false,
            load_failure: fallback.length > 0 ? null : { kind: 'failed', reason: outcome.reason },
          });
        }
        this.showPaging();
        return;
      }
      const page = pageOf(outcome);
      const current =
        page !== null ? this.paging.finish(ticket, page.has_more) : this.paging.fail(ticket);
      if (!current) return;
      if (page !== null && outcome.kind === 'ok') {
        KeptAnswers.save('order_list', parent, outcome.response.getData());
      }
      this.update({
        page_data_list: page?.orders ?? fallback,
        is_page_loading: false,
        load_failure: null,
      });
      this.showPaging();
    });
  }

  loadMore(): void {
    if (this.getSnapshot().page_data_list.length === 0) return;
    const ticket = this.paging.startLoadMore();
    if (ticket === null) return;
    this.showPaging();
    void ReplyOutcome.ofRaw(ParentApi.getMyOrderList(ticket.page)).then((outcome) => {
      const page = pageOf(outcome);
      const rows = page?.orders ?? [];
      if (!this.paging.finish(ticket, rows.length > 0 && page !== null && page.has_more)) return;
      // An order that moved up a page while the list was read is not listed twice.
      const shown = this.getSnapshot().page_data_list;
      const known = new Set(shown.map(keyOf));
      this.update({ page_data_list: [...shown, ...rows.filter((o) => !known.has(keyOf(o)))] });
      this.showPaging();
    });
  }

  /** Back to the first state, before the delayed reload; loads still running are dropped. */
  private readonly restart = (): void => {
    this.paging = new Paging();
    this.update({ page_data_list: [], is_page_loading: true });
    this.showPaging();
  };

  private showPaging(): void {
    const fields = this.paging.fields;
    this.update({ ...fields, is_list_refreshing: fields.is_refreshing });
  }
}
