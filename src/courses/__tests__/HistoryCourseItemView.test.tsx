/*
 * Checks the past-class card: the score, homework and buttons it shows for each kind of class, and
 * the analytics and navigation its presses cause. Courses come from the `pastClass` fixture with a
 * few fields changed. Cases that depend on membership or on the child call `signIn` before
 * rendering, and `renderCard` then returns readers for the records sent and the routes opened. The
 * display mode tells the index from the history list, which changes both the records and the
 * origin passed on.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { AccountInfo } from '../../records/AccountInfo';
import { ShownClasses } from '../../core/session/ShownClasses';
import { signInPlainUser } from '../../../jest/harness';
import { AccountManager } from '../../core/session/AccountManager';
import { ParentBean } from '../../records/ParentBean';
import { getFromScreen } from '../../navigation/Routes';
import { OrnScreens } from '../../navigation/OrnScreens';
import { hostAnalytics } from '../../../jest/hostAnalytics';
import type { CourseBean } from '../../records/CourseBean';
import { HistoryCourseItemView, type HistoryCourseMode } from '../HistoryCourseItemView';
import { pastClass } from '../__fixtures__/pastClass';

/**
 * The part of a navigation action these cases read.
 */
interface Dispatched {
  payload: { name: string; params: Record<string, unknown> };
}

beforeEach(() => {
  // Keeps log output out of the test run; `restoreAllMocks` below puts the real `console.log` back
  // after each test.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Signs in with one child unless told otherwise; an empty `students` gives a parent without a
 * child. Membership is set through `purchase_status`, 1 or 0.
 */
function signIn(member: boolean, students: unknown[] = [{ student_id: 77, name: 'Tom' }]): void {
  signInPlainUser();
  const account = AccountManager.getInstance();
  account.setParent(ParentBean.parseJson(101, { students }));
  account.setAccountInfo(new AccountInfo(101).parse({ purchase_status: member ? 1 : 0 }));
}

/**
 * Mode 2 is the history list and mode 1 the index, as the origin check for the rating button
 * shows.
 */
function renderCard(course: CourseBean, mode: HistoryCourseMode = 2) {
  const navigation = { dispatch: jest.fn() };
  const analytics = hostAnalytics();
  render(
    <HistoryCourseItemView navigation={navigation} course={course} mode={mode} showLevelRow />,
  );
  const sent = analytics.records;
  // A function, not a list, so that it reads the dispatches made up to the moment it is called,
  // after the press.
  const opened = () =>
    navigation.dispatch.mock.calls.map((args: unknown[]) => (args[0] as Dispatched).payload);
  return { sent, opened };
}

function litStars(): number {
  // Hidden elements are included because the stars are kept from screen readers and could
  // otherwise be missed.
  return screen.queryAllByTestId('star_lit', { includeHiddenElements: true }).length;
}

// The score and the buttons follow separate rules. A teacher's absence (17) keeps the score but
// drops both buttons. A public class (100, 101) shows no score and no report button, and offers
// rating only in the case that has a report. Guidance (3) shows the score alone. A `student_stars`
// of -1 means no score, while 7 is cut to 5. With no history at all, rating is still offered.
describe('what the card shows', () => {
  test.each<[string, CourseBean, { score: number | null; buttons: string[] }]>([
    [
      'a finished main class with a report',
      pastClass(),
      { score: 3, buttons: ['课程报告', '评价老师'] },
    ],
    [
      'the same class rated',
      pastClass({}, { teacher_stars: 4 }),
      { score: 3, buttons: ['课程报告', '我的评价'] },
    ],
    [
      'a main class without a report',
      pastClass({}, { report_schema: ' ' }),
      { score: 3, buttons: ['评价老师'] },
    ],
    ['a teacher absent (17)', pastClass({ status: 17 }), { score: 3, buttons: [] }],
    [
      'a finished public class with a report',
      pastClass({}, {}, { course_type: 100 }),
      { score: null, buttons: ['评价老师'] },
    ],
    [
      'a finished public class without a report',
      pastClass({}, { report_schema: '' }, { course_type: 101 }),
      { score: null, buttons: [] },
    ],
    [
      'a finished guidance class with a report',
      pastClass({}, {}, { course_type: 3 }),
      { score: 3, buttons: [] },
    ],
    [
      'a history with student_stars -1',
      pastClass({}, { student_stars: -1 }),
      { score: null, buttons: ['课程报告', '评价老师'] },
    ],
    [
      'a history with 7 stars',
      pastClass({}, { student_stars: 7 }),
      { score: 5, buttons: ['课程报告', '评价老师'] },
    ],
    ['a class without a history', pastClass({}, null), { score: null, buttons: ['评价老师'] }],
  ])('%s', (_, course, expected) => {
    renderCard(course);
    // A null score means the whole score line is missing, not a line with no star lit.
    if (expected.score === null) {
      expect(screen.queryByText('课堂成绩:')).toBeNull();
    } else {
      expect(screen.getByText('课堂成绩:')).toBeTruthy();
      expect(litStars()).toBe(expected.score);
      // Lit and unlit stars together make five, so a score of 3 must leave two unlit ones in
      // place.
      expect(
        screen.getAllByTestId(/^star_(un)?lit$/, { includeHiddenElements: true }),
      ).toHaveLength(5);
    }
    // The card body is a button as well, so the list is narrowed to the three action labels; their
    // order on screen is kept and compared.
    const labels = screen
      .queryAllByRole('button')
      .map((b) => String(b.props.accessibilityLabel))
      .filter((label) => label === '课程报告' || label === '评价老师' || label === '我的评价');
    expect(labels).toEqual(expected.buttons);
  });

  test('type pill, level, teacher, time and the status in its colour', () => {
    renderCard(pastClass({ status: 17 }));
    expect(screen.getByText('主修课')).toBeTruthy();
    expect(screen.getByText('Colours')).toBeTruthy();
    expect(screen.getByText('Level 2 Unit 3 Lesson 4')).toBeTruthy();
    expect(screen.getByText('Amy')).toBeTruthy();
    // The fixture's month 2 is March, since `Date` counts months from 0.
    expect(screen.getByText('2024-03-05 18:30')).toBeTruthy();
    const status = screen.getByText('老师未出席(不扣课时)');
    expect(StyleSheet.flatten(status.props.style)).toMatchObject({ color: '#F85959' });
  });

  test('the card is one button named by all it shows, in reading order; its buttons beside it', () => {
    renderCard(pastClass({ homework: { right_no: 8, error_num: 2 } }));
    // The card comes before its action buttons in the tree, so the first button found is the card
    // itself.
    const [card, ...buttons] = screen.getAllByRole('button');
    // Without a label of its own, the card takes its name from the texts inside it, so a new text
    // on the card changes the name expected below.
    expect(card!.props.accessibilityLabel).toBeUndefined();
    // The texts in their order; the score is a picture named "3星" among them.
    expect(card).toHaveAccessibleName(
      '主修课ColoursLevel 2 Unit 3 Lesson 4课堂成绩:作业成绩：8/10Amy2024-03-05 18:30正常结束',
    );
    expect(within(card!).getByRole('image', { name: '3星' })).toBeTruthy();
    const labels = buttons.map((b) => String(b.props.accessibilityLabel));
    expect(labels).toEqual(['课程报告', '评价老师']);
    // The action buttons have to stay outside the card: nested in one accessible element, they
    // could not be reached one by one.
    for (const label of labels) expect(within(card!).queryByText(label)).toBeNull();
  });

  // The total is right plus wrong answers, so 8 and 2 read 8/10. If `error_num` is missing there
  // is no total, and the line is left out.
  test.each<[string, Record<string, unknown>, string | null]>([
    ['8 right and 2 wrong', { right_no: 8, error_num: 2 }, '作业成绩：8/10'],
    ['no error_num', { right_no: 8 }, null],
    ['no homework', {}, null],
  ])('homework with %s', (_, homework, text) => {
    renderCard(pastClass({ homework }));
    if (text === null) expect(screen.queryByText(/作业成绩/)).toBeNull();
    else expect(screen.getByText(text)).toBeTruthy();
  });
});

// The tap is recorded for each address, but only http and https ones open the page; the button
// itself still shows for the others.
describe('the report button', () => {
  test.each<[string, boolean]>([
    ['https://report.test/501', true],
    ['http://127.0.0.1:8080/report/501', true],
    ['javascript:alert(1)', false],
    ['file:///data/report.html', false],
    ['maplo://report/501', false],
  ])('%s opens the web page: %p', (address, opens) => {
    const { sent, opened } = renderCard(pastClass({}, { report_schema: address }));
    fireEvent.press(screen.getByRole('button', { name: '课程报告' }));
    expect(sent()).toEqual([{ event: 'class_record_report' }]);
    expect(opened()).toEqual(
      opens ? [{ name: 'OrnWebView', params: { title: '课程报告', url: address } }] : [],
    );
  });
});

// Ratings of -1 and 0 both count as not rated. The list sends one record, the index two, and their
// order on the index depends on the rating: not rated puts the user comment record first, rated
// puts the teacher comment record first. Membership picks the position, as `home_page_complete` or
// `home_page`.
describe('the rating button', () => {
  test.each<[string, HistoryCourseMode, boolean, number, unknown[]]>([
    [
      'not rated, list',
      2,
      true,
      -1,
      [{ event: 'class_record_user_comment', state: 'not_comment' }],
    ],
    ['rated, list', 2, true, 4, [{ event: 'class_record_user_comment', state: 'has_comment' }]],
    [
      'not rated, index, member',
      1,
      true,
      0,
      [
        { event: 'class_record_user_comment', state: 'not_comment' },
        {
          event: 'class_record_teacher_comment',
          position: 'home_page_complete',
          course_type: '主修课',
        },
      ],
    ],
    [
      'rated, index, not a member',
      1,
      false,
      5,
      [
        { event: 'class_record_teacher_comment', position: 'home_page', course_type: '主修课' },
        { event: 'class_record_user_comment', state: 'has_comment' },
      ],
    ],
  ])('%s: records, then opens the rating with its origin', (_, mode, member, stars, records) => {
    // Comes before the render because the rating screen opens only for a parent with a child.
    signIn(member);
    const course = pastClass({}, { teacher_stars: stars, teacher_comment: 'ok' });
    const { sent, opened } = renderCard(course, mode);
    // The button's text changes with the rating, so it has to be looked up by the same `stars > 0`
    // rule the card shows.
    fireEvent.press(screen.getByRole('button', { name: stars > 0 ? '我的评价' : '评价老师' }));
    expect(sent()).toEqual(records);
    const [open] = opened();
    expect(open?.name).toBe('EvaluateTeacher');
    expect(open?.params).toMatchObject({ class_id: '501', lesson_id: 27 });
    // The card's record, teacher and rating included, is what the screen finds by the id.
    expect(ShownClasses.get('501')).toBe(course);
    expect(getFromScreen(open?.params)).toBe(
      mode === 1 ? OrnScreens.Index : OrnScreens.MyHistoryCourse,
    );
  });

  // The record is sent before the child is looked for, so the tap is counted even when nothing can
  // open.
  test('without a child it records the tap and opens nothing', () => {
    signIn(true, []);
    const { sent, opened } = renderCard(pastClass());
    fireEvent.press(screen.getByRole('button', { name: '评价老师' }));
    expect(sent()).toHaveLength(1);
    expect(opened()).toEqual([]);
  });
});

test('tapping the body hands the course to the click handler', () => {
  const course = pastClass();
  const onClick = jest.fn();
  // Rendered without `navigation`: handing the course to the handler does not need it.
  render(<HistoryCourseItemView course={course} mode={2} onItemClick={onClick} />);
  fireEvent.press(screen.getByRole('button', { name: 'Colours' }));
  expect(onClick).toHaveBeenCalledWith(course);
});

test('a long teacher name stays on one line, ending in an ellipsis, and shows without an override', () => {
  signIn(true);
  renderCard(
    pastClass({
      teacher_info: {
        name: '\u202eMaximiliana Alexandria Montgomery-Worthington',
        teacher_uid: 't-9',
      },
    }),
  );
  const name = screen.getByText('Maximiliana Alexandria Montgomery-Worthington');
  expect(name.props).toMatchObject({ numberOfLines: 1 });
  // React Native does not shrink flex items by default; without `flexShrink` a long name could
  // push its neighbours out of the row instead of ending in an ellipsis.
  expect(StyleSheet.flatten(name.props.style)).toMatchObject({ flexShrink: 1 });
});
