/** One started page load: which page, and whether it starts the list afresh. */
export interface PageTicket {
  readonly page: number;
  readonly kind: 'refresh' | 'more';
  readonly id: number;
}

/** The paging fields a list screen shows. */
export interface PagingFields {
  is_refreshing: boolean;
  is_loading_more: boolean;
  /** The last page in the list; 0 before the first page came. */
  page_number: number;
  has_more: boolean;
}

/** Which running load a refresh starts over: none (refused while any runs), a load-more, or any. */
export type RefreshOver = 'none' | 'more' | 'any';

/**
 * The paging guards list screens share. A refresh loads page 1 and is refused while another
 * refresh runs; it supersedes a running load-more, whose late rows are then dropped (a list can
 * ask for stricter or looser, see `RefreshOver`). Loading more is refused while any load runs,
 * before the first page came and after the last one, and it never asks for a page the list
 * already has.
 */
export class Paging {
  private loadedPage = 0;
  private more = true;
  private running: PageTicket | null = null;
  private nextId = 1;

  get fields(): PagingFields {
    return {
      is_refreshing: this.running?.kind === 'refresh',
      is_loading_more: this.running?.kind === 'more',
      page_number: this.loadedPage,
      has_more: this.more,
    };
  }

  /** Starts loading page 1, or null while a load it does not start over runs. */
  startRefresh(over: RefreshOver = 'more'): PageTicket | null {
    const running = this.running?.kind;
    if (running !== undefined && over !== 'any' && (over === 'none' || running === 'refresh'))
      return null;
    return this.start('refresh', 1);
  }

  /**
   * Starts loading the page after the list's last (or `page`, when the service names the next
   * one), or null when that is refused. A named page the list already holds ends the list: its
   * rows would show twice.
   */
  startLoadMore(page = this.loadedPage + 1): PageTicket | null {
    if (this.running !== null || this.loadedPage === 0 || !this.more) return null;
    if (page <= this.loadedPage) {
      this.more = false;
      return null;
    }
    return this.start('more', page);
  }

  /**
   * Takes a load's success; false when the ticket was superseded and its rows must be dropped.
   * `hasMore` says whether pages follow; `lastPage` is the list's last page now (the ticket's,
   * unless the answer added no rows).
   */
  finish(ticket: PageTicket, hasMore: boolean, lastPage = ticket.page): boolean {
    if (this.running?.id !== ticket.id) return false;
    this.running = null;
    this.loadedPage = lastPage;
    this.more = hasMore;
    return true;
  }

  /** Takes a load's failure: the list stays as it was. False when the ticket was superseded. */
  fail(ticket: PageTicket): boolean {
    if (this.running?.id !== ticket.id) return false;
    this.running = null;
    return true;
  }

  private start(kind: PageTicket['kind'], page: number): PageTicket {
    const ticket = { kind, page, id: this.nextId++ };
    this.running = ticket;
    return ticket;
  }
}
