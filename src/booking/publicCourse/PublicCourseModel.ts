import { JsonFields } from '../../core/util/JsonFields';
import { OrnEventKey } from '../../core/events/OrnEventKey';
import { OrnResponsePage } from '../../core/api/OrnResponsePage';
import { ParentApi } from '../../core/api/ParentApi';
import { RefreshEvents } from '../../core/events/RefreshEvents';
import { ReplyOutcome } from '../../core/api/ReplyOutcome';
import { OrnScreens } from '../../navigation/OrnScreens';
import { CourseBean } from '../../records/CourseBean';
import { DialogFields } from '../../ui/DialogFields';
import { Paging, type PageTicket, type PagingFields } from '../../ui/Paging';
import { ScreenModel } from '../../ui/ScreenModel';
import { Toast } from '../../ui/Toast';
import { PublicCourseBooker } from '../PublicCourseBooker';
import { Strings } from '../../core/text/Strings';

export interface PublicCourseState extends PagingFields {
  course_list: readonly CourseBean[];
  /** The first load has not finished. */
  is_page_loading: boolean;
  /** The overlay while a booking or cancellation runs. */
  show_progress_view: boolean;
  dialog: DialogFields;
}

/** One page of public classes; null when the reply is not a success or brought no class. */
interface PublicPage {
  classes: CourseBean[];
  has_more: boolean;
}

function pageOf(outcome: ReplyOutcome): PublicPage | null {
  if (outcome.kind !== 'ok') return null;
  const data = outcome.response.getData();
  // Whether the child booked a class is the service's word here, not assumed.
  const classes = CourseBean.parseJsonList(JsonFields.field(data, 'classes'));
  if (classes.length === 0) return null;
  return { classes, has_more: OrnResponsePage.parsePage(data).has_more === 1 };
}

/**
 * "公开课": the public classes page by page, reloaded on `refresh_public_course_list` and after
 * each booking or cancellation made here. A page that does not come ends paging until a reload
 * brings one.
 */
export class PublicCourseModel extends ScreenModel<PublicCourseState> {
  private readonly paging = new Paging();
  private readonly booker = new PublicCourseBooker({
    inScreen: OrnScreens.PublicCourse,
    ...DialogFields.actions((patch) => {
      this.update(patch);
    }),
    onBooked: () => {
      RefreshEvents.refreshIndex();
      this.refreshData();
    },
    // The dialog controller records the cancellation ("cancel_opencourse") for this screen.
    onCancelled: () => {
      RefreshEvents.refreshIndex();
      this.refreshData();
    },
    onFailed: (isBook, _tips, outcome) => {
      const fallback = isBook ? Strings.book_failed : Strings.cancel_booking_failed;
      Toast.show(ReplyOutcome.failureText(outcome, fallback));
    },
  });

  constructor() {
    super({
      course_list: [],
      is_page_loading: true,
      show_progress_view: false,
      dialog: DialogFields.closed(),
      ...new Paging().fields,
      has_more: false,
    });
  }

  override attach(): () => void {
    return this.loadWhileShown({
      load: () => {
        this.refreshData();
      },
      reloadOn: [OrnEventKey.refresh_public_course_list],
    });
  }

  refreshData(): void {
    const ticket = this.paging.startRefresh();
    if (ticket === null) return;
    this.update(this.paging.fields);
    void ReplyOutcome.of(ParentApi.getPublicLessonListBrow(ticket.page)).then((outcome) => {
      const page = pageOf(outcome);
      if (!this.settle(ticket, page, outcome)) return;
      this.update({
        ...this.paging.fields,
        // A first page without classes keeps what is shown.
        course_list: page?.classes ?? this.getSnapshot().course_list,
        is_page_loading: false,
      });
    });
  }

  loadMore(): void {
    if (this.getSnapshot().course_list.length === 0) return;
    const ticket = this.paging.startLoadMore();
    if (ticket === null) return;
    this.update(this.paging.fields);
    void ReplyOutcome.of(ParentApi.getPublicLessonListBrow(ticket.page)).then((outcome) => {
      const page = pageOf(outcome);
      if (!this.settle(ticket, page, outcome)) return;
      if (page === null) {
        this.update(this.paging.fields);
        return;
      }
      this.update({
        ...this.paging.fields,
        course_list: [...this.getSnapshot().course_list, ...page.classes],
      });
    });
  }

  /** A row's button: books or cancels as the class allows. */
  readonly bookOrCancel = (course: CourseBean): void => {
    this.booker.bookOrCancel(course);
  };

  /**
   * Ends a load in the paging guards. A page takes its own "more" flag; a request that failed
   * ends paging; a success without classes changes nothing. False when a reload superseded it.
   */
  private settle(ticket: PageTicket, page: PublicPage | null, outcome: ReplyOutcome): boolean {
    if (page !== null) return this.paging.finish(ticket, page.has_more);
    if (outcome.kind === 'failed') return this.paging.finish(ticket, false);
    return this.paging.fail(ticket);
  }
}
