/*
 * Sends a comment on a teacher and reads the teacher's public list back, to see both the answer
 * and what was stored. `rate` does this on a fresh service for each text. Control characters and
 * direction overrides or embeddings are refused, while line breaks, tabs, isolates, direction
 * marks and emoji are kept.
 */
import { DEMO_MEMBER } from '../seed/seedParents';
import { call, closeServices, data, signIn, startService } from './harness';

/** What a parent writes for other parents to read: comments on teachers. */

interface Past {
  class_id_str: string;
  teacher_info: { teacher_uid: number };
  /**
   * 0 stars means the class is not rated yet.
   */
  history?: { teacher_stars: number };
}

afterEach(async () => {
  await closeServices();
});

async function rate(comment: string) {
  const { app } = await startService();
  const key = await signIn(app, DEMO_MEMBER);
  const { classes } = await data<{ classes: Past[] }>(app, key, 'GET', 'student_history_class');
  // A class without `history` gives undefined, not 0, and is passed over.
  const past = classes.find((c) => c.history?.teacher_stars === 0);
  if (!past) throw new Error('no class to rate');
  const uid = past.teacher_info.teacher_uid;
  const reply = await call(app, key, 'POST', 'comment_commit', {
    class_id: past.class_id_str,
    teacher_uid: uid,
    student_id: '-1',
    stars: 5,
    comment,
  });
  // Read from the same service right after the commit, with a large page so that the new comment
  // is not cut off by older ones.
  const list = await data<{ comments: { comment: string }[] }>(
    app,
    key,
    'GET',
    'teacher_comment_list',
    { teacher_uid: uid, page_no: 1, page_count: 100 },
  );
  return { body: reply.body, shown: list.comments.map((c) => c.comment) };
}

test.each([
  ['NUL', 'good\u0000teacher'],
  ['BEL', 'good\u0007teacher'],
  ['ESC', '\u001b[31mgood'],
  ['DEL', 'good\u007f'],
  ['a C1 control', 'good\u0085teacher'],
  ['a right-to-left override', '\u202ehtimS ammE'],
  ['a left-to-right embedding', '\u202agood\u202c'],
])('refuses a comment with %s and stores nothing', async (_name, comment) => {
  const { body, shown } = await rate(comment);
  expect(body).toMatchObject({
    err_no: 40001,
    err_tips: '评价内容含有无法显示的字符，请删除后再提交',
  });
  // The error code alone would not show that nothing was written, so the list is checked as well.
  expect(shown).not.toContain(comment);
});

test.each([
  ['line breaks and a tab', '第一段\n第二段\r\n\t好'],
  ['an isolate', 'Teacher \u2067אמה\u2069 is great'],
  ['the marks', 'a\u200eb\u200fc\u061cd'],
  ['emoji and Chinese', '老师很好 👍'],
])('keeps a comment with %s as written', async (_name, comment) => {
  const { body, shown } = await rate(comment);
  expect(body.err_no).toBe(0);
  // The match is exact: '\r\n' must not become '\n', and invisible marks must not be dropped.
  expect(shown).toContain(comment);
});
