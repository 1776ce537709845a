import { JsonFields } from '../../core/util/JsonFields';
import { OrnLog } from '../../core/util/OrnLog';
import { AnalyticsBuilder } from '../../core/analytics/AnalyticsBuilder';
import { ParentApi } from '../../core/api/ParentApi';
import { RefreshEvents } from '../../core/events/RefreshEvents';
import { ReplyOutcome } from '../../core/api/ReplyOutcome';
import { TeacherBean } from '../../records/TeacherBean';
import { Paging, type PageTicket } from '../../ui/Paging';
import { ScreenModel } from '../../ui/ScreenModel';
import { Toast } from '../../ui/Toast';
import { ParentCommentBean } from '../../records/ParentCommentBean';
import { Strings } from '../../core/text/Strings';

export interface TeacherInfoState {
  /** The teacher shown: the caller's, then the service's fresh copy. */
  teacher: TeacherBean | null;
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

function hasUid(
  teacher: TeacherBean | null,
): teacher is TeacherBean & { teacher_uid: string | number } {
  return teacher !== null && teacher.teacher_uid !== null && teacher.teacher_uid !== '';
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
  /** A route parameter as a teacher: a record as it was handed over, or parsed from plain data. */
  static teacherOf(param: unknown): TeacherBean | null {
    if (param instanceof TeacherBean) return param;
    if (typeof param !== 'object' || param === null) return null;
    return TeacherBean.parseJson(param);
  }

  private readonly paging = new Paging();
  private started = false;

  constructor(teacher: TeacherBean | null) {
    super({
      teacher,
      page_number: 1,
      page_count: 1,
      comment_list: [],
      is_refreshing: false,
      is_loading_more: false,
    });
  }

  override attach(): () => void {
    if (!this.started) {
      this.started = true;
      this.refreshComment();
      this.loadDetail();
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
        if (shown !== null) {
          this.update({
            teacher: Object.assign(new TeacherBean(), shown, { is_follow: follow ? 1 : 0 }),
          });
        }
        RefreshEvents.refreshMyTeacherList();
      },
    );
  }

  private loadDetail(): void {
    const teacher = this.getSnapshot().teacher;
    if (!hasUid(teacher)) return;
    void ReplyOutcome.of(ParentApi.getTeacherDetail(teacher.teacher_uid)).then((outcome) => {
      if (outcome.kind !== 'ok' || !outcome.response.hasData()) {
        OrnLog.printKey('teacher_detail', outcome.kind);
        return;
      }
      const fresh = TeacherBean.parseJson(outcome.response.getData());
      // A detail that names another teacher, or none readable, would leave the screen without
      // the teacher it was opened for (following and booking go by the uid).
      if (String(fresh.teacher_uid) !== String(teacher.teacher_uid)) {
        OrnLog.printKey('teacher_detail', 'another teacher');
        return;
      }
      this.update({ teacher: fresh });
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
