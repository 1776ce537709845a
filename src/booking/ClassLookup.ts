import { ParentApi } from '../core/api/ParentApi';
import { ReplyOutcome } from '../core/api/ReplyOutcome';
import { ShownClasses } from '../core/session/ShownClasses';
import { Strings } from '../core/text/Strings';
import { OrnLog } from '../core/util/OrnLog';
import { CourseBean } from '../records/CourseBean';
import type { RecordLoad, RecordSource } from '../ui/RecordLoad';

type Settled = Exclude<RecordLoad<CourseBean>, { kind: 'loading' }>;

const NOT_FOUND: Settled = { kind: 'not_found' };

/**
 * One of the child's classes or a public class, as the service has it now (`class_detail`). A
 * refusal (an id the service does not know or does not let this parent see) and a reply naming
 * another class are not found; no reply has failed. `booked`: read as one the child booked.
 */
async function load(classId: string, lessonId: number, booked = false): Promise<Settled> {
  const outcome = await ReplyOutcome.of(ParentApi.getClassDetails(classId, lessonId));
  if (outcome.kind === 'failed') {
    return { kind: 'failed', text: ReplyOutcome.failureText(outcome, Strings.service_no_answer) };
  }
  if (outcome.kind === 'refused') {
    OrnLog.printKey('class_detail refused', outcome.tips);
    return NOT_FOUND;
  }
  const course = CourseBean.parseJson(outcome.response.getData(), booked);
  if (course.class_id_str !== classId) return NOT_FOUND;
  // A booked class read as such is the detail's own: the other screens keep the service's flag.
  if (!booked) ShownClasses.remember(classId, course);
  return { kind: 'found', record: course };
}

/** Where the screens opened by a class's ids get the class. */
export const ClassLookup = Object.freeze({
  /**
   * The class of the ids: the one a screen just showed (when it is of that lesson), else the
   * service's; a class the screen does not show (`accepts` says no) is not found there. Null
   * ids (params that name nothing): null.
   */
  source(
    ids: { class_id: string; lesson_id: number } | null,
    accepts: (course: CourseBean) => boolean = () => true,
  ): RecordSource<CourseBean> | null {
    if (ids === null) return null;
    const { class_id, lesson_id } = ids;
    return {
      cached: () => {
        const course = ShownClasses.get(class_id);
        return course !== null && course.lesson?.lesson_id === lesson_id && accepts(course)
          ? course
          : null;
      },
      load: async () => {
        const found = await load(class_id, lesson_id);
        return found.kind === 'found' && !accepts(found.record) ? NOT_FOUND : found;
      },
    };
  },

  /**
   * One of the child's booked classes, always from the service (its state may have changed
   * since a list showed it), read as booked. Null ids: null.
   */
  booked(ids: { class_id: string; lesson_id: number } | null): RecordSource<CourseBean> | null {
    if (ids === null) return null;
    return { cached: () => null, load: () => load(ids.class_id, ids.lesson_id, true) };
  },
});
