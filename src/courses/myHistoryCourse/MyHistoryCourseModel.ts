import { AccountManager } from '../../core/session/AccountManager';
import { JsonFields } from '../../core/util/JsonFields';
import { KeptAnswers } from '../../core/session/KeptAnswers';
import type { LoadFailure } from '../../core/api/LoadFailure';
import { OrnEventKey } from '../../core/events/OrnEventKey';
import { OrnResponsePage } from '../../core/api/OrnResponsePage';
import { ParentApi } from '../../core/api/ParentApi';
import { ReplyOutcome } from '../../core/api/ReplyOutcome';
import { CourseBean } from '../../records/CourseBean';
import { Paging, type PageTicket, type PagingFields } from '../../ui/Paging';
import { ScreenModel } from '../../ui/ScreenModel';

export interface MyHistoryCourseState extends PagingFields {
  data_list: readonly CourseBean[];
  is_page_loading: boolean;
  /** The last reload failed: the rows are the kept first page, or there is nothing to show. */
  load_failure: LoadFailure | null;
}

/** One page of past classes as the reply gives it; null when the reply is not a success. */
interface PastPage {
  classes: CourseBean[];
  has_more: boolean;
}

function pageOf(outcome: ReplyOutcome): PastPage | null {
  return outcome.kind === 'ok' ? pageOfData(outcome.response.getData()) : null;
}

function pageOfData(data: unknown): PastPage {
  return {
    classes: CourseBean.parseJsonList(JsonFields.field(data, 'classes')),
    has_more: OrnResponsePage.parsePage(data).has_more === 1,
  };
}

/**
 * The past-class list: page 1 on the first showing and on every saved rating, further pages as
 * the list is scrolled to its end. A page that does not come ends paging until the next reload.
 */
export class MyHistoryCourseModel extends ScreenModel<MyHistoryCourseState> {
  private readonly paging = new Paging();

  constructor() {
    super({
      data_list: [],
      is_page_loading: true,
      ...new Paging().fields,
      has_more: false,
      load_failure: null,
    });
  }

  override attach(): () => void {
    return this.loadWhileShown({
      load: () => {
        this.refreshData();
      },
      reloadOn: [OrnEventKey.refresh_history_course_list],
      failed: () => this.getSnapshot().load_failure !== null,
    });
  }

  /** The failure view's try again. */
  readonly retry = (): void => {
    this.update({ is_page_loading: true });
    this.refreshData();
  };

  refreshData(): void {
    const ticket = this.paging.startRefresh();
    if (ticket === null) return;
    this.update(this.paging.fields);
    const parent = AccountManager.getInstance().getLogUser().getUserId();
    void ReplyOutcome.of(ParentApi.getStudentHistoryClass(ticket.page)).then(async (outcome) => {
      if (outcome.kind === 'failed') {
        const kept = await KeptAnswers.standIn('student_history_class', parent, outcome.reason);
        if (!this.settle(ticket, null)) return;
        this.update({
          ...this.paging.fields,
          is_page_loading: false,
          data_list: kept === null ? [] : pageOfData(kept.data).classes,
          load_failure:
            kept === null
              ? { kind: 'failed', reason: outcome.reason }
              : { kind: 'kept', saved_at: kept.saved_at },
        });
        return;
      }
      const page = pageOf(outcome);
      if (!this.settle(ticket, page)) return;
      if (outcome.kind === 'ok') {
        KeptAnswers.save('student_history_class', parent, outcome.response.getData());
      }
      // An empty first page keeps what is shown.
      const rows =
        page !== null && page.classes.length > 0 ? page.classes : this.getSnapshot().data_list;
      this.update({
        ...this.paging.fields,
        data_list: rows,
        is_page_loading: false,
        load_failure: null,
      });
    });
  }

  loadMore(): void {
    if (this.getSnapshot().data_list.length === 0) return;
    const ticket = this.paging.startLoadMore();
    if (ticket === null) return;
    this.update(this.paging.fields);
    void ReplyOutcome.of(ParentApi.getStudentHistoryClass(ticket.page)).then((outcome) => {
      const page = pageOf(outcome);
      const rows = page?.classes ?? [];
      if (!this.settle(ticket, rows.length > 0 ? page : null)) return;
      this.update({
        ...this.paging.fields,
        data_list: [...this.getSnapshot().data_list, ...rows],
      });
    });
  }

  /**
   * Ends a load in the paging guards: a page takes its own "more" flag, anything else (a refusal,
   * a failure, an empty next page) ends paging. False when a reload superseded the load.
   */
  private settle(ticket: PageTicket, page: PastPage | null): boolean {
    return this.paging.finish(ticket, page?.has_more ?? false);
  }
}
