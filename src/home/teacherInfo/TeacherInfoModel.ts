import { JsonFields } from '../../core/util/JsonFields';
import { AnalyticsBuilder } from '../../core/analytics/AnalyticsBuilder';
import { ParentApi } from '../../core/api/ParentApi';
import { RefreshEvents } from '../../core/events/RefreshEvents';
import { ReplyOutcome } from '../../core/api/ReplyOutcome';
import { TeacherBean } from '../../records/TeacherBean';
import { TeacherLookup } from '../../booking/TeacherLookup';
import { Paging, type PageTicket } from '../../ui/Paging';
import { ScreenModel } from '../../ui/ScreenModel';
import { Toast } from '../../ui/Toast';
import { ParentCommentBean } from '../../records/ParentCommentBean';
import { Strings } from '../../core/text/Strings';

export interface TeacherInfoState {
  /** The teacher shown: the one found by uid, then the service's fresh copy. */
  teacher: TeacherBean;
  /** The next page of comments to ask for. */
  page_number: number;
  /** The number of comment pages as the service last gave it. */
  page_count: number;
  comment_list: readonly ParentCommentBean[];
  is_refreshing: boolean;
  is_loading_more: boolean;
}

interface CommentPage {
  comments: ParentCommentBean[];
  page_count: number;
}

/** The valid comments of a reply with its page count; null when it brings none. */
function commentPageOf(outcome: ReplyOutcome): CommentPage | null {
  if (outcome.kind !== 'ok') return null;
  const data = outcome.response.getData();
  const comments = JsonFields.list(data, 'comments')
    .map((item) => ParentCommentBean.parseJson(item))
    .filter((comment) => comment.isValid());
  if (comments.length === 0) return null;
  const total = Math.trunc(JsonFields.number(data, 'total_page', 0));
  return { comments, page_count: total > 0 ? total : 0 };
}

function hasUid(teacher: TeacherBean): teacher is TeacherBean & { teacher_uid: string | number } {
  return teacher.getUidText() !== '';
}

const FOLLOW_TEXTS = {
  follow: { done: Strings.follow_done, failed: Strings.follow_failed, state: 'done' },
  unfollow: { done: Strings.unfollow_done, failed: Strings.unfollow_failed, state: 'cancel' },
} as const;

/**
 * The teacher profile: the fresh teacher record and the first comment page when first shown,
 * later comment pages as the list reaches its end, and follow or unfollow. One comment request
 * runs at a time; an empty or failed page changes nothing, so the next end asks for it again.
 */
export class TeacherInfoModel extends ScreenModel<TeacherInfoState> {
  private readonly paging = new Paging();
  private started = false;
  private readonly detailLoaded: boolean;

  /** `detailLoaded`: the teacher is the service's copy already, so no detail is asked for. */
  constructor(teacher: TeacherBean, detailLoaded = false) {
    super({
      teacher,
      page_number: 1,
      page_count: 1,
      comment_list: [],
      is_refreshing: false,
      is_loading_more: false,
    });
    this.detailLoaded = detailLoaded;
  }

  override attach(): () => void {
    if (!this.started) {
      this.started = true;
      this.refreshComment();
      if (!this.detailLoaded) this.loadDetail();
    }
    return () => undefined;
  }

  refreshComment(): void {
    const teacher = this.getSnapshot().teacher;
    if (!hasUid(teacher) || this.paging.fields.is_loading_more) return;
    const ticket = this.paging.startRefresh();
    if (ticket === null) return;
    this.loadComments(ticket, teacher.teacher_uid, false);
  }

  loadMorePage(): void {
    const state = this.getSnapshot();
    if (!hasUid(state.teacher) || state.comment_list.length === 0) return;
    const ticket = this.paging.startLoadMore();
    if (ticket === null) return;
    this.loadComments(ticket, state.teacher.teacher_uid, true);
  }

  /** Follows the teacher, or unfollows when the screen shows them followed. */
  followOrUnFollow(): void {
    const teacher = this.getSnapshot().teacher;
    if (!hasUid(teacher)) return;
    const follow = teacher.is_follow !== 1;
    const texts = follow ? FOLLOW_TEXTS.follow : FOLLOW_TEXTS.unfollow;
    void ReplyOutcome.of(ParentApi.followTeacherOrUnFollow(teacher.teacher_uid, follow)).then(
      (outcome) => {
        if (outcome.kind !== 'ok') {
          Toast.show(ReplyOutcome.failureText(outcome, texts.failed));
          return;
        }
        Toast.show(texts.done);
        AnalyticsBuilder.build()
          .event('follow_teacher')
          .position('teacher_detail')
          .state(texts.state)
          .send();
        const shown = this.getSnapshot().teacher;
        this.update({
          teacher: Object.assign(new TeacherBean(), shown, { is_follow: follow ? 1 : 0 }),
        });
        RefreshEvents.refreshMyTeacherList();
      },
    );
  }

  /** The service's copy replaces the teacher shown; a failure leaves it (a log line only). */
  private loadDetail(): void {
    const teacher = this.getSnapshot().teacher;
    if (!hasUid(teacher)) return;
    void TeacherLookup.load(teacher.getUidText()).then((lookup) => {
      if (lookup.kind === 'found') this.update({ teacher: lookup.record });
    });
  }

  private loadComments(ticket: PageTicket, uid: string | number, append: boolean): void {
    this.update(this.pagingFields());
    void ReplyOutcome.of(ParentApi.getCommentList(ticket.page, uid)).then((outcome) => {
      const page = commentPageOf(outcome);
      if (page === null) {
        if (this.paging.fail(ticket)) this.update(this.pagingFields());
        return;
      }
      if (!this.paging.finish(ticket, true)) return;
      this.update({
        ...this.pagingFields(),
        comment_list: append
          ? [...this.getSnapshot().comment_list, ...page.comments]
          : page.comments,
        page_count: page.page_count,
      });
    });
  }

  private pagingFields(): Pick<
    TeacherInfoState,
    'page_number' | 'is_refreshing' | 'is_loading_more'
  > {
    const fields = this.paging.fields;
    return {
      page_number: fields.page_number + 1,
      is_refreshing: fields.is_refreshing,
      is_loading_more: fields.is_loading_more,
    };
  }
}
