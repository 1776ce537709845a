import { okEnvelope } from '../../../jest/fakeService';

/** A teacher object as the service sends it, named after its uid. */
export function teacherJson(
  uid: number,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    name: 'Teacher ' + String(uid),
    teacher_uid: uid,
    avatar_url: 'http://img.test/a/' + String(uid) + '.png',
    nationality_url: 'http://img.test/flag/us.png',
    nationality: 'USA',
    teacher_age: 5,
    class_id: 9000 + uid,
    lesson_id: 3,
    can_schedule: 1,
    ...extra,
  };
}

/** A page of teachers with uids from `first`, with the service's paging fields. */
export function teacherPage(
  first: number,
  count: number,
  hasMore: boolean,
  pageNo = 1,
): Record<string, unknown> {
  const teachers = Array.from({ length: count }, (_, i) => teacherJson(first + i));
  return okEnvelope({
    teachers,
    has_more: hasMore ? 1 : 0,
    next_page_no: hasMore ? pageNo + 1 : pageNo,
  });
}
