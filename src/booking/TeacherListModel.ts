import type { FailureReason } from '../core/api/FailureReason';
import { JsonFields } from '../core/util/JsonFields';
import { OrnLog } from '../core/util/OrnLog';
import { OrnResponsePage } from '../core/api/OrnResponsePage';
import { ParentApi } from '../core/api/ParentApi';
import { ReplyOutcome } from '../core/api/ReplyOutcome';
import { TeacherBean } from '../records/TeacherBean';
import { Paging, type PageTicket } from '../ui/Paging';
import { ScreenModel } from '../ui/ScreenModel';
import { BookingTeacherLoader } from './BookingTeacherLoader';
import { BookingTeacherStore } from './BookingTeacherStore';
import { MemoryCache } from './MemoryCache';

/** The three owners of the teacher list. */
export type TeacherListRole = 'TypeBooking' | 'AllTeacherList' | 'MyTeacherList';

/** The time filter of a booking search: dates in ms (0, 0 = none), times of day "HH:mm" or "". */
export interface TeacherFilter {
  start_time: number;
  end_time: number;
  sub_start_time: string;
  sub_end_time: string;
}

export interface TeacherListState {
  /** No answer has come since creation or since the last filter change. */
  all_teacher_first_loading: boolean;
  all_teacher_list: readonly TeacherBean[];
  all_teacher_list_next_page_no: number;
  all_teacher_list_has_more: boolean;
  all_teacher_list_refreshing: boolean;
  all_teacher_list_loading_more: boolean;
  search_start_time: number;
  search_end_time: number;
  search_sub_start_time: string;
  search_sub_end_time: string;
  /** Page 1 came to no reply and there is nothing to show: why. */
  load_failure: FailureReason | null;
}

/** One page as read from a reply; null when no reply came at all. */
interface TeacherPage {
  teachers: TeacherBean[];
  has_more: boolean;
  next_page_no: number;
}

const NO_FILTER: TeacherFilter = {
  start_time: 0,
  end_time: 0,
  sub_start_time: '',
  sub_end_time: '',
};

/** The valid teachers and paging of a reply; a refusal or a page without teachers has none. */
function pageOf(outcome: ReplyOutcome): TeacherPage | null {
  if (outcome.kind === 'failed') return null;
  const response = outcome.response;
  if (outcome.kind === 'ok' && response.hasData()) {
    const data = response.getData();
    const teachers = TeacherBean.parseList(JsonFields.field(data, 'teachers'));
    if (teachers.length > 0) {
      const paging = OrnResponsePage.parsePage(data);
      return { teachers, has_more: paging.has_more === 1, next_page_no: paging.next_page_no };
    }
  }
  return { teachers: [], has_more: false, next_page_no: 1 };
}

/** The `type` sent to `teacher_list`: a missing value is 0, one that is not a number is "". */
function typeOf(listType: number | undefined): number | string {
  if (listType === undefined) return 0;
  return typeof listType === 'number' && Number.isFinite(listType) ? listType : '';
}

/** The list as page 1 makes it; null (no reply) empties it. */
function firstPage(read: TeacherPage | null): Partial<TeacherListState> {
  return {
    all_teacher_list: read?.teachers ?? [],
    all_teacher_list_has_more: read?.has_more ?? false,
    all_teacher_list_next_page_no: read?.next_page_no ?? 1,
  };
}

function sameFilter(a: TeacherFilter, b: TeacherFilter): boolean {
  return (
    a.start_time === b.start_time &&
    a.end_time === b.end_time &&
    a.sub_start_time === b.sub_start_time &&
    a.sub_end_time === b.sub_end_time
  );
}

/**
 * The paged teacher list in one of its three roles. One request runs at a time: a pull-down is
 * refused while any load runs, loading more while any load runs or after the last page. A filter
 * change starts page 1 of the new filter at once; the answer of whatever ran before is dropped,
 * so no page of an earlier filter reaches the list.
 */
export class TeacherListModel extends ScreenModel<TeacherListState> {
  private readonly paging = new Paging();

  constructor(
    private readonly listScreen: TeacherListRole,
    private readonly listType?: number,
  ) {
    super({
      all_teacher_first_loading: true,
      // The booking tab shows the last full list at once; the first refresh replaces it.
      all_teacher_list:
        listScreen === 'TypeBooking' ? MemoryCache.getInstance().getAllTeacher() : [],
      all_teacher_list_next_page_no: 1,
      all_teacher_list_has_more: false,
      all_teacher_list_refreshing: false,
      all_teacher_list_loading_more: false,
      search_start_time: 0,
      search_end_time: 0,
      search_sub_start_time: '',
      search_sub_end_time: '',
      load_failure: null,
    });
  }

  override attach(): () => void {
    return this.loadWhileShown({
      load: () => {
        this.refresh(NO_FILTER, true, false);
        if (this.listScreen === 'TypeBooking' && this.getSnapshot().all_teacher_list.length === 0) {
          // Opened before the index copied the stored list (an address, a reload on this tab):
          // copy it now and show it until the first page answers.
          void BookingTeacherLoader.load().then(() => {
            this.showStoredTeachers();
          });
        }
      },
      failed: () => this.getSnapshot().load_failure !== null,
      retry: this.retry,
    });
  }

  private showStoredTeachers(): void {
    const state = this.getSnapshot();
    if (
      this.paging.fields.page_number > 0 ||
      state.all_teacher_list.length > 0 ||
      state.load_failure !== null
    )
      return;
    const stored = MemoryCache.getInstance().getAllTeacher();
    if (stored.length > 0) this.update({ all_teacher_list: stored });
  }

  /** The failure view's try again: page 1 of the current search. */
  readonly retry = (): void => {
    this.update({ all_teacher_first_loading: true, load_failure: null });
    this.refresh(this.searchFilter(), true, true);
  };

  /** The filter of the current search. */
  searchFilter(): TeacherFilter {
    const s = this.getSnapshot();
    return {
      start_time: s.search_start_time,
      end_time: s.search_end_time,
      sub_start_time: s.search_sub_start_time,
      sub_end_time: s.search_sub_end_time,
    };
  }

  /** The owner's filter: page 1 of it when it differs from the current search, else nothing. */
  setFilter(filter: TeacherFilter): void {
    if (sameFilter(filter, this.searchFilter())) return;
    this.update({
      all_teacher_first_loading: true,
      all_teacher_list: [],
      search_start_time: filter.start_time,
      search_end_time: filter.end_time,
      search_sub_start_time: filter.sub_start_time,
      search_sub_end_time: filter.sub_end_time,
    });
    this.refresh(filter, true, true);
  }

  /** Pull-down: page 1 of the current search; an empty answer keeps what is shown. */
  pullDown(): void {
    this.refresh(this.searchFilter(), false, false);
  }

  loadMore(): void {
    const state = this.getSnapshot();
    if (state.all_teacher_list.length === 0) {
      OrnLog.print('all_teacher_list is null');
      return;
    }
    const page = state.all_teacher_list_next_page_no;
    const ticket = this.paging.startLoadMore(page);
    if (ticket === null) {
      const { is_loading_more, is_refreshing, has_more } = this.paging.fields;
      if (is_loading_more) OrnLog.print('load more cancel, load more is already on.');
      else if (is_refreshing) OrnLog.print('load more cancel, refreshing is on.');
      else {
        OrnLog.print('load more cancel, all data is loaded.');
        // A next page the list already holds ends it.
        if (state.all_teacher_list_has_more && !has_more)
          this.update({ all_teacher_list_has_more: false });
      }
      return;
    }
    this.showRunning(ticket);
    const filter = this.searchFilter();
    void this.request(page, filter).then((outcome) => {
      const read = pageOf(outcome);
      const lastPage = this.paging.fields.page_number;
      if (read === null) {
        if (!this.paging.finish(ticket, false, lastPage)) return;
        this.update({ all_teacher_list_loading_more: false, all_teacher_list_has_more: false });
        return;
      }
      const added = read.teachers.length > 0;
      if (!this.paging.finish(ticket, read.has_more, added ? page : lastPage)) return;
      const current = this.getSnapshot();
      this.update({
        all_teacher_list: [...current.all_teacher_list, ...read.teachers],
        all_teacher_list_has_more: read.has_more,
        all_teacher_list_next_page_no: added
          ? read.next_page_no
          : current.all_teacher_list_next_page_no,
        all_teacher_list_loading_more: false,
      });
    });
  }

  /**
   * Page 1 of the filter. `replace`: the list becomes the page even when it is empty (booking
   * only). `supersede`: starts even while a load runs, whose answer is then dropped.
   */
  private refresh(filter: TeacherFilter, replace: boolean, supersede: boolean): void {
    const ticket = this.paging.startRefresh(supersede ? 'any' : 'none');
    if (ticket === null) {
      OrnLog.print(
        this.paging.fields.is_refreshing ? 'refreshing is on' : 'load more on, refreshing off',
      );
      return;
    }
    this.showRunning(ticket);
    void this.request(1, filter).then((outcome) => {
      const read = pageOf(outcome);
      const done = {
        all_teacher_list_refreshing: false,
        all_teacher_list_loading_more: false,
        all_teacher_first_loading: false,
        load_failure: null,
      };
      if (outcome.kind === 'failed') {
        // A failed load is never shown as an empty list: with nothing shown, it says why.
        const emptied = replace || this.listScreen !== 'TypeBooking';
        if (!this.settle(ticket, emptied ? null : 'kept')) return;
        const shown = emptied ? [] : this.getSnapshot().all_teacher_list;
        this.update({
          ...done,
          ...(emptied ? firstPage(null) : {}),
          load_failure: shown.length === 0 ? outcome.reason : null,
        });
        return;
      }
      const next = this.leftBy(read, replace);
      if (!this.settle(ticket, next)) return;
      const unfiltered = filter.start_time === 0 && filter.end_time === 0;
      if (
        this.listScreen === 'TypeBooking' &&
        unfiltered &&
        read !== null &&
        read.teachers.length > 0
      ) {
        MemoryCache.getInstance().setAllTeacher(read.teachers);
        BookingTeacherStore.saveBookingTeacherList(read.teachers);
      }
      this.update(next === 'kept' ? done : { ...done, ...firstPage(next) });
    });
  }

  /**
   * The list a page-1 answer leaves: the page, null (emptied) or kept as it was. Only the
   * booking role's `replace` takes an empty answer; elsewhere an empty page keeps the list.
   */
  private leftBy(read: TeacherPage | null, replace: boolean): TeacherPage | null | 'kept' {
    if (read !== null && read.teachers.length > 0) return read;
    if (this.listScreen !== 'TypeBooking') return 'kept';
    return replace ? read : 'kept';
  }

  /** Ends a page-1 load as the list it leaves; false when a later load superseded it. */
  private settle(ticket: PageTicket, next: TeacherPage | null | 'kept'): boolean {
    if (next === 'kept') return this.paging.fail(ticket);
    const teachers = next?.teachers ?? [];
    return this.paging.finish(ticket, next?.has_more ?? false, teachers.length > 0 ? 1 : 0);
  }

  private showRunning(ticket: PageTicket): void {
    this.update({
      all_teacher_list_refreshing: ticket.kind === 'refresh',
      all_teacher_list_loading_more: ticket.kind === 'more',
    });
  }

  private request(page: number, filter: TeacherFilter): Promise<ReplyOutcome> {
    if (this.listScreen === 'TypeBooking') {
      return ReplyOutcome.of(
        ParentApi.getMultiTimeTeacher(
          page,
          filter.start_time,
          filter.end_time,
          filter.sub_start_time,
          filter.sub_end_time,
        ),
      );
    }
    return ReplyOutcome.ofRaw(ParentApi.getMyTeacher(page, typeOf(this.listType)));
  }
}
