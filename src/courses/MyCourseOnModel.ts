import { ParentApi } from '../core/ParentApi';
import { RefreshEvents } from '../core/RefreshEvents';
import { ReplyOutcome } from '../core/ReplyOutcome';
import { CourseBean } from '../records/CourseBean';
import { DialogFields } from '../ui/DialogFields';
import { Toast } from '../ui/Toast';
import { CourseCanceller } from './CourseCanceller';
import { CourseCancellingModel } from './CourseCancellingModel';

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
}

/**
 * "课表": the child's upcoming classes, reloaded on `refresh_course_on`, and their cancellation.
 */
export class MyCourseOnModel extends CourseCancellingModel<MyCourseOnState> {
  private loadedOnce = false;
  constructor() {
    super({
      data_list: [],
      is_page_loading: true,
      is_refreshing: false,
      show_progress_view: false,
      dialog: DialogFields.closed(),
    });
  }

  /** Loads once when first shown; listens to `refresh_course_on` while shown. */
  override attach(): () => void {
    const subscription = RefreshEvents.addListener('refresh_course_on', () => {
      this.refreshData();
    });
    if (!this.loadedOnce) {
      this.loadedOnce = true;
      this.refreshData();
    }
    return () => {
      subscription.remove();
    };
  }

  /**
   * Asks for the upcoming classes, unless a load runs. An error envelope empties the list; a
   * request that fails keeps it (the failure goes to the debug log only).
   */
  refreshData(): void {
    if (this.getSnapshot().is_refreshing) return;
    this.update({ is_refreshing: true });
    void ReplyOutcome.of(ParentApi.getStudentClass()).then((outcome) => {
      const done = { is_refreshing: false, is_page_loading: false };
      if (outcome.kind === 'failed') {
        this.update(done);
        return;
      }
      const list =
        outcome.kind === 'ok' ? CourseBean.parseJsonList(outcome.response.getData(), true) : [];
      this.update({ ...done, data_list: list });
    });
  }

  protected override afterCancelled(): void {
    Toast.show(CourseCanceller.texts.cancelled);
  }
}
