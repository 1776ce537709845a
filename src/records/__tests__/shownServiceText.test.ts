/*
 * Checks that control characters and direction overrides are gone from text before a screen shows
 * it. The table tests shownText by itself; the last test goes through the record and response
 * parsers, which must give text already stripped, so screens need no step of their own.
 */
import { OrnResponse } from '../../core/api/OrnResponse';
import { shownText } from '../../core/text/shownText';
import { LessonBean } from '../LessonBean';
import { TeacherBean } from '../TeacherBean';
import { ParentCommentBean } from '../ParentCommentBean';

/** Texts other people wrote, as the app shows them: without controls and direction overrides. */

test.each([
  ['NUL, BEL and ESC', 'good\u0000 te\u0007acher\u001b[31m', 'good teacher[31m'],
  ['DEL and C1 controls', 'a\u007fb\u0085c\u009fd', 'abcd'],
  ['a right-to-left override', '\u202ehtimS ammE', 'htimS ammE'],
  ['embeddings and their end', '\u202aEmma\u202c \u202bSmith\u202c \u202dx', 'Emma Smith x'],
  ['line breaks and tabs, kept', 'one\ntwo\r\n\tthree', 'one\ntwo\r\n\tthree'],
  ['isolates, kept', 'Teacher \u2067אמה\u2069 and \u2066Ann\u2069 \u2068x\u2069', null],
  ['the marks LRM, RLM and ALM, kept', 'a\u200eb\u200fc\u061cd', null],
  ['Chinese and emoji, kept', '老师很好 👍', null],
])('%s', (_name, text, shown) => {
  // A null third column means the text must come through unchanged. Only the escape character
  // itself is removed, so "[31m" stays behind as plain text.
  expect(shownText(text)).toBe(shown ?? text);
});

it('applies to the service texts the screens show', () => {
  const teacher = TeacherBean.parseJson({ name: '\u202ehtimS ammE', intro: 'hi\u0007' });
  expect([teacher.name, teacher.intro]).toEqual(['htimS ammE', 'hi']);
  const comment = ParentCommentBean.parseJson({
    comment: 'great\u0000\u001b class',
    parent_name: '\u202e王',
  });
  expect([comment.comment, comment.parent_name]).toEqual(['great class', '王']);
  const refusal = OrnResponse.parseResponse({ err_no: 50001, err_tips: '不能\u202e取消' });
  expect(refusal.err_tips).toBe('不能取消');
  // `content` is JSON inside a text, so its pairs are parsed separately. The second key is empty
  // once its NUL is removed, and the whole pair is dropped.
  const lesson = LessonBean.parseJson({
    course_type: 0,
    content: JSON.stringify([
      { key: '核心\u0007词汇', value: 'cat\u202e dog' },
      { key: '\u0000', value: 'a pair whose title is only a control is left out' },
    ]),
  });
  expect(lesson.getKeyValues()).toEqual([{ key: '核心词汇', value: 'cat dog' }]);
});
