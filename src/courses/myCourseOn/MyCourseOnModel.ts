import { AccountManager } from '../../core/session/AccountManager';
import { KeptAnswers } from '../../core/session/KeptAnswers';
import type { LoadFailure } from '../../core/api/LoadFailure';
import { ParentApi } from '../../core/api/ParentApi';
import { OrnEventKey } from '../../core/events/OrnEventKey';
import { ReplyOutcome } from '../../core/api/ReplyOutcome';
import { CourseBean } from '../../records/CourseBean';
import { DialogFields } from '../../ui/DialogFields';
import { Toast } from '../../ui/Toast';
import { CourseCancellingModel } from '../CourseCancellingModel';
import { Strings } from '../../core/text/Strings';

export interface MyCourseOnState {
  /** The upcoming classes, in the service's order. */
  data_list: readonly CourseBean[];
  /** The first load has not finished. */
  is_page_loading: boolean;
  /** A load runs; another is refused meanwhile. */
  is_refreshing: boolean;
  /** The modal progress overlay. */
  show_progress_view: boolean;
  dialog: DialogFields;
  /** The last load failed: the list is the kept one, or there is nothing to show. */
  load_failure: LoadFailure | null;
}

/**
 * "课表": the child's upcoming classes, reloaded on `refresh_course_on`, and their cancellation.
 */
export class MyCourseOnModel extends CourseCancellingModel<MyCourseOnState> {
  constructor() {
    super({
      data_list: [],
      is_page_loading: true,
      is_refreshing: false,
      show_progress_view: false,
      dialog: DialogFields.closed(),
      load_failure: null,
    });
  }

  /** Loads once when first shown; listens to `refresh_course_on` while shown. */
  override attach(): () => void {
    return this.loadWhileShown({
      load: () => {
        this.refreshData();
      },
      reloadOn: [OrnEventKey.refresh_course_on],
      failed: () => this.getSnapshot().load_failure !== null,
    });
  }

  /** The failure view's try again. */
  readonly retry = (): void => {
    this.update({ is_page_loading: true });
    this.refreshData();
  };

  /**
   * Asks for the upcoming classes, unless a load runs. An error envelope empties the list; a
   * request that fails shows the kept list, or, with none, the failure.
   */
  refreshData(): void {
    if (this.getSnapshot().is_refreshing) return;
    this.update({ is_refreshing: true });
    const parent = AccountManager.getInstance().getLogUser().getUserId();
    void ReplyOutcome.of(ParentApi.getStudentClass()).then(async (outcome) => {
      const done = { is_refreshing: false, is_page_loading: false };
      if (outcome.kind === 'failed') {
        const kept = await KeptAnswers.standIn('student_class', parent, outcome.reason);
        this.update(
          kept === null
            ? { ...done, data_list: [], load_failure: { kind: 'failed', reason: outcome.reason } }
            : {
                ...done,
                data_list: CourseBean.parseJsonList(kept.data, true),
                load_failure: { kind: 'kept', saved_at: kept.saved_at },
              },
        );
        return;
      }
      let list: CourseBean[] = [];
      if (outcome.kind === 'ok') {
        const data = outcome.response.getData();
        KeptAnswers.save('student_class', parent, data);
        list = CourseBean.parseJsonList(data, true);
      }
      this.update({ ...done, data_list: list, load_failure: null });
    });
  }

  protected override afterCancelled(): void {
    Toast.show(Strings.booking_cancelled);
  }
}
