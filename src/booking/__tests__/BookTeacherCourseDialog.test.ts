/*
 * Checks what the booking dialog's `show` answers and which of its two injected actions it runs:
 * the pop-up for a bookable slot, or the booked-class action for a slot already booked. Each test
 * gets the dialog through `getInstance` and sets both actions anew in `prepared`, so that what it
 * counts comes from its own calls.
 */
import { hostAnalytics } from '../../../jest/hostAnalytics';
import { TeacherBean } from '../../records/TeacherBean';
import { BookTeacherCourseDialog } from '../BookTeacherCourseDialog';
import { CourseTimeBean } from '../../records/CourseTimeBean';

const TEACHER = TeacherBean.parseJson({ name: 'Amy', teacher_uid: 100001 });

/**
 * `fields` is spread last and can override the ids; the '5' and 9 set here are what the
 * booked-class action must receive later.
 */
function slotWith(fields: Record<string, unknown>): CourseTimeBean {
  return CourseTimeBean.parseJson({ class_id: 5, class_id_str: '5', lesson_id: 9, ...fields });
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

function prepared() {
  const dialog = BookTeacherCourseDialog.getInstance();
  const shown: string[] = [];
  const booked = jest.fn();
  dialog.setCourseBookedScreen(booked);
  dialog.setPopWindowShower((title, content) => shown.push(title + ' | ' + content));
  return { dialog, shown, booked };
}

test.each<[string, CourseTimeBean | null, TeacherBean | null]>([
  ['no slot', null, TEACHER],
  ['no teacher', slotWith({ status: 1 }), null],
  ['a slot with no state', slotWith({}), TEACHER],
  ['a slot not open', CourseTimeBean.notOpen(1, 2), TEACHER],
])('%s: show answers false and nothing happens', (_, slot, teacher) => {
  const { dialog, shown, booked } = prepared();
  const analytics = hostAnalytics();
  // A refused slot must leave no trace at all: no pop-up, no class opened and no analytics event.
  expect(dialog.show(slot, teacher)).toBe(false);
  expect(shown).toEqual([]);
  expect(booked).not.toHaveBeenCalled();
  expect(analytics.events()).toEqual([]);
});

test('a bookable slot without a start names only the teacher', () => {
  const { dialog, shown } = prepared();
  expect(dialog.show(slotWith({ status: 1, begin_time: 0 }), TEACHER)).toBe(true);
  expect(shown).toEqual(['课程预约 | 你确定要预约Amy的课程吗']);
});

test('clear keeps the booked-class action and the shower, so a booked slot still opens its class', () => {
  const { dialog, shown, booked } = prepared();
  dialog.clear();
  expect(dialog.show(slotWith({ status: 3 }), TEACHER)).toBe(true);
  expect(booked).toHaveBeenCalledWith('5', 9);
  // The booked slot above opened its class without a pop-up, so the single entry in `shown`
  // belongs to this call.
  expect(dialog.show(slotWith({ status: 1, begin_time: -1 }), TEACHER)).toBe(true);
  expect(shown).toHaveLength(1);
});
