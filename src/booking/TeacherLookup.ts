import { ParentApi } from '../core/api/ParentApi';
import { ReplyOutcome } from '../core/api/ReplyOutcome';
import { ShownTeachers } from '../core/session/ShownTeachers';
import { Strings } from '../core/text/Strings';
import { OrnLog } from '../core/util/OrnLog';
import { TeacherBean } from '../records/TeacherBean';
import type { RecordLoad, RecordSource } from '../ui/RecordLoad';
import { MemoryCache } from './MemoryCache';

type Settled = Exclude<RecordLoad<TeacherBean>, { kind: 'loading' }>;

/**
 * The teacher as the service has them now (`teacher_detail`). A refusal and a reply naming
 * another teacher (or none readable) are not found; no reply has failed.
 */
async function load(uid: string): Promise<Settled> {
  const outcome = await ReplyOutcome.of(ParentApi.getTeacherDetail(uid));
  if (outcome.kind === 'failed') {
    return { kind: 'failed', text: ReplyOutcome.failureText(outcome, Strings.service_no_answer) };
  }
  if (outcome.kind === 'refused') {
    OrnLog.printKey('teacher_detail refused', outcome.tips);
    return { kind: 'not_found' };
  }
  const teacher = TeacherBean.parseJson(outcome.response.getData());
  if (teacher.getUidText() !== uid) {
    OrnLog.printKey('teacher_detail', 'another teacher');
    return { kind: 'not_found' };
  }
  ShownTeachers.remember(uid, teacher);
  return { kind: 'found', record: teacher };
}

/** Where the screens opened by a teacher's uid get the teacher. */
export const TeacherLookup = Object.freeze({
  /** The teacher a screen just showed, or one of the bookable list kept in memory. */
  shown(uid: string): TeacherBean | null {
    return (
      ShownTeachers.get(uid) ??
      MemoryCache.getInstance()
        .getAllTeacher()
        .find((teacher) => teacher.getUidText() === uid) ??
      null
    );
  },

  load,

  /** The teacher of the uid: as held in memory, else the service's; null for no uid. */
  source(uid: string | null): RecordSource<TeacherBean> | null {
    if (uid === null) return null;
    return { cached: () => TeacherLookup.shown(uid), load: () => load(uid) };
  },
});
