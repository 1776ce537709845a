/*
 * Checks how finished classes are listed page by page and how a parent rates one. The paging tests
 * only read, so they share one service and one signed-in session. The rating test writes, so it
 * starts a service of its own and follows one class from unrated, through refused and accepted
 * commits, to the places where the rating is read back.
 */
import { MEMBER_PAST_CLASSES } from '../seed/seedMemberHistory';
import { DEMO_MEMBER } from '../seed/seedParents';
import { type ClassJson } from './classCalls';
import { baseOf, call, data, expectPages, sharedService, signIn, startService } from './harness';

describe('past classes', () => {
  const shared = sharedService();

  it('pages the past classes, ending with has_more 0', async () => {
    // expectPages derives total_page from this array and asks for one page more, so the seeded
    // count must lie between 21 and 40: with 30 classes the pages hold 20 and 10, and page 3 is
    // empty.
    await expectPages(shared.app, shared.member, 'student_history_class', {}, 'classes', [
      20,
      MEMBER_PAST_CLASSES - 20,
    ]);
  });

  it('reads page 0 and a malformed page as page 1', async () => {
    const first = await data<{ classes: ClassJson[] }>(
      shared.app,
      shared.member,
      'GET',
      'student_history_class',
      {
        page_no: 1,
      },
    );
    // The values travel as query text, so the service has to cope with a negative number and a
    // non-number too.
    for (const page_no of ['0', '-3', 'x']) {
      const d = await data<{ classes: ClassJson[] }>(
        shared.app,
        shared.member,
        'GET',
        'student_history_class',
        {
          page_no,
        },
      );
      expect(d.classes.map((c) => c.class_id)).toEqual(first.classes.map((c) => c.class_id));
    }
  });

  it('rates a finished class once; the rating shows on the history and in the teacher’s comments', async () => {
    const own = await startService();
    const key = await signIn(own.app, DEMO_MEMBER);
    const { classes } = await data<{ classes: ClassJson[] }>(
      own.app,
      key,
      'GET',
      'student_history_class',
      { page_no: 1 },
    );
    // Zero stars on the history entry means not yet rated, which the commits below depend on.
    const latest = classes[0]!;
    expect(latest.history).toMatchObject({ teacher_stars: 0 });
    expect(latest.history?.report_schema.startsWith(`${baseOf(own.app)}/report/`)).toBe(true);
    const fields = {
      class_id: latest.class_id_str,
      teacher_uid: latest.teacher_info.teacher_uid,
      student_id: '-1',
      stars: 4,
      comment: '非常好',
    };
    // The refused commits come before the valid one: its err_no 0 also shows that they did not use
    // up the single rating.
    expect(
      (await call(own.app, key, 'POST', 'comment_commit', { ...fields, stars: 0 })).body.err_no,
    ).toBe(40001);
    expect(
      (await call(own.app, key, 'POST', 'comment_commit', { ...fields, comment: '  ' })).body
        .err_no,
    ).toBe(40001);
    expect((await call(own.app, key, 'POST', 'comment_commit', fields)).body.err_no).toBe(0);
    expect((await call(own.app, key, 'POST', 'comment_commit', fields)).body.err_tips).toBe(
      '您已评价过该课程',
    );
    const after = await data<{ classes: ClassJson[] }>(
      own.app,
      key,
      'GET',
      'student_history_class',
      {
        page_no: 1,
      },
    );
    expect(after.classes[0]?.history).toMatchObject({
      teacher_stars: 4,
      teacher_comment: '非常好',
    });
    const comments = await data<{ comments: Record<string, unknown>[] }>(
      own.app,
      key,
      'GET',
      'teacher_comment_list',
      {
        page_no: 1,
        page_count: 20,
        teacher_uid: latest.teacher_info.teacher_uid,
      },
    );
    expect(comments.comments[0]).toMatchObject({ stars: 4, comment: '非常好', parent_name: '王' });
    // This entry must be a class that has not finished. The other fields are the ones accepted
    // above, so the class alone causes the refusal, with 50001 and not the 40001 of a bad value.
    const upcomingClass = (await data<ClassJson[]>(own.app, key, 'GET', 'student_class'))[5]!;
    const early = await call(own.app, key, 'POST', 'comment_commit', {
      ...fields,
      class_id: upcomingClass.class_id_str,
    });
    expect(early.body.err_no).toBe(50001);
  });
});
