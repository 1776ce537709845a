import { BookCourseDialog } from '../booking/BookCourseDialog';
import { OrnLog } from '../core/OrnLog';
import { ParentApi } from '../core/ParentApi';
import { ReplyOutcome } from '../core/ReplyOutcome';
import { TypeUtil } from '../core/TypeUtil';
import { CourseBean } from '../records/CourseBean';
import { DialogFields } from '../ui/DialogFields';
import { Toast } from '../ui/Toast';
import { CourseCanceller } from './CourseCanceller';
import { CourseCancellingModel } from './CourseCancellingModel';

export interface CourseOnDetailState {
  /** The class, once loaded; null when it could not be. */
  course_bean: CourseBean | null;
  is_page_loading: boolean;
  show_progress_view: boolean;
  dialog: DialogFields;
}

/** What the detail asks of its screen and its opener. */
export interface CourseOnDetailOwner {
  class_id: string;
  lesson_id: number;
  /** The opener's completion action, run after a successful cancellation. */
  callback?: () => void;
  /** Closes the screen (one step back). */
  close(): void;
}

/**
 * "我的课程": one booked class fetched afresh, and its cancellation. After a cancellation the
 * refresh events go out, the opener's action runs, "已取消预约" shows and the screen closes.
 */
export class CourseOnDetailModel extends CourseCancellingModel<CourseOnDetailState> {
  private readonly owner: CourseOnDetailOwner;
  private loaded = false;
  protected override readonly toastPosition = 'top';

  constructor(owner: CourseOnDetailOwner) {
    super({
      course_bean: null,
      is_page_loading: true,
      show_progress_view: false,
      dialog: DialogFields.closed(),
    });
    this.owner = owner;
  }

  /** Loads once, when first shown; closing drops what the shared public-class dialog holds. */
  override attach(): () => void {
    if (!this.loaded) {
      this.loaded = true;
      this.load();
    }
    return () => {
      BookCourseDialog.getInstance().clear();
    };
  }

  private load(): void {
    const { class_id, lesson_id } = this.owner;
    void ReplyOutcome.of(ParentApi.getClassDetails(class_id, lesson_id)).then((outcome) => {
      const data = outcome.kind === 'ok' ? outcome.response.getData() : undefined;
      if (outcome.kind !== 'ok') OrnLog.printKey('class detail', outcome.kind);
      const found = TypeUtil.isObject(data) && !TypeUtil.isEmptyObject(data);
      const course = found ? CourseBean.parseJson(data, true) : null;
      this.update({ course_bean: course, is_page_loading: false });
    });
  }

  /** The opener's action, the toast, and the screen closes. */
  protected override afterCancelled(): void {
    this.owner.callback?.();
    Toast.show(CourseCanceller.texts.cancelled, this.toastPosition);
    this.owner.close();
  }
}
