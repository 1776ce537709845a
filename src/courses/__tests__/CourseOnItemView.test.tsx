/*
 * Checks the upcoming-class card: which bottom action it offers, how it words and colours the
 * start time, and what a press records, opens or hands to its host. Each case builds a course
 * relative to the fixed `NOW`, renders it with a mocked navigation, then reads the screen or the
 * dispatched actions. The same button can act differently on the index and on the upcoming list,
 * so the host screen is a parameter of the render helper.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { AccountInfo } from '../../records/AccountInfo';
import { AccountManager } from '../../core/session/AccountManager';
import { getFromScreen } from '../../navigation/Routes';
import type { OrnRouterScreen } from '../../navigation/OrnRouterScreen';
import { OrnScreens } from '../../navigation/OrnScreens';
import { CourseBean } from '../../records/CourseBean';
import { CourseOnItemView } from '../CourseOnItemView';
import { courseJson, type LessonKind } from '../__fixtures__/courseJson';
import { NOW, recordCourses } from './coursesHarness';
import { phoneInZone } from '../../../jest/harness';

const ENTER = '进入监课';
const CANCEL = '取消课程';
const REPORT = '课程报告';
const UNFINISHED = '未完成';
/**
 * The texts `bottom` looks for; a label missing from this list would go unnoticed by the cases
 * that expect an empty row.
 */
const BOTTOMS = [ENTER, CANCEL, REPORT, UNFINISHED];
const REPORT_URL = 'http://127.0.0.1:8080/report/9001/301';

function course(
  kind: LessonKind,
  minutesAhead: number,
  extra: Record<string, unknown> = {},
): CourseBean {
  // `minutesAhead` counts from `NOW`: negative values put the start in the past, and fractions
  // give seconds, so 30 + 1 / 60 is 30 minutes and 1 second.
  return CourseBean.parseJson(courseJson(NOW, kind, minutesAhead, extra), true);
}

/**
 * The host defaults to the upcoming list and both handlers to absent, so a case that needs the
 * index or a callback has to pass it.
 */
function renderCard(
  bean: CourseBean,
  host: OrnRouterScreen = OrnScreens.MyCourseOn,
  handlers: { onItemClick?: (c: CourseBean) => void; onCancel?: (c: CourseBean) => void } = {},
) {
  // `dispatch` is the one navigation method provided; it is returned so that a case can read what
  // the card tried to open.
  const navigation = { dispatch: jest.fn() };
  render(<CourseOnItemView navigation={navigation} host={host} course={bean} {...handlers} />);
  return navigation;
}

/** The bottom texts on the card, and whether each is a button. */
function bottom(): { text: string; pressable: boolean }[] {
  // The result follows the order of `BOTTOMS`, not the order on screen. `queryByText` throws when
  // a text matches twice, so a duplicated label fails the case instead of passing as one.
  return BOTTOMS.filter((text) => screen.queryByText(text) !== null).map((text) => ({
    text,
    pressable: screen.queryByRole('button', { name: text }) !== null,
  }));
}

function colorOf(testID: string): unknown {
  // `flatten` merges a style array into one object, so the colour found is the one that wins in
  // the end.
  return (
    StyleSheet.flatten(screen.getByTestId(testID).props.style as object) as { color?: string }
  ).color;
}

function navigated(navigation: { dispatch: jest.Mock }): { name: string; params: unknown }[] {
  // Reduces each dispatched action to its route name and params, in call order, so a case can also
  // prove that there was exactly one.
  return navigation.dispatch.mock.calls.map((args: unknown[]) => {
    const action = args[0] as { payload: { name: string; params: unknown } };
    return { name: action.payload.name, params: action.payload.params };
  });
}

// The cases sit on both sides of each limit. A main class can still be cancelled at 20 minutes and
// can be entered at exactly 15. A trial class can be entered from exactly 30 minutes, and one
// second more gives the cancel button. A guidance class is never given a cancel button here: it
// shows nothing at 3 hours or 20 minutes and the enter button at 15. Status 4 offers entering
// although the start lies 5 minutes back.
describe('the bottom action follows the status and the time left', () => {
  test.each<[string, LessonKind, number, Record<string, unknown>, string | null]>([
    ['a main class in 20 minutes', 'main', 20, {}, CANCEL],
    ['a trial class in 20 minutes', 'trial', 20, {}, ENTER],
    ['a free public class in 20 minutes', 'free_public', 20, {}, ENTER],
    ['a main class in exactly 15 minutes', 'main', 15, {}, ENTER],
    ['a trial class of status 3 in exactly 15 minutes', 'trial', 15, { status: 3 }, ENTER],
    ['a main class in 30 minutes and 1 second', 'main', 30 + 1 / 60, {}, CANCEL],
    ['a trial class in 30 minutes and 1 second', 'trial', 30 + 1 / 60, {}, CANCEL],
    ['a premium public class in 30 minutes and 1 second', 'core_public', 30 + 1 / 60, {}, CANCEL],
    ['a trial class in exactly 30 minutes', 'trial', 30, {}, ENTER],
    ['a guidance class in 20 minutes', 'guide', 20, {}, null],
    ['a guidance class in 3 hours', 'guide', 180, {}, null],
    ['a guidance class in 15 minutes', 'guide', 15, {}, ENTER],
    ['a class of status 4', 'main', -5, { status: 4 }, ENTER],
    ['a class of status 1 in 40 minutes', 'free_public', 40, { status: 1 }, null],
    ['a main class whose start has passed', 'main', -1, {}, null],
    ['a class without a lesson, 2 hours ahead', 'main', 120, { lesson: undefined }, null],
  ])('%s', (_name, kind, minutes, extra, expected) => {
    renderCard(course(kind, minutes, extra));
    // Comparing the whole list also proves that no second action stands beside the expected one.
    expect(bottom()).toEqual(expected === null ? [] : [{ text: expected, pressable: true }]);
  });

  test('a cancelled class (status 10): the time with its red status text and the inert pill', () => {
    renderCard(course('main', 3 * 60, { status: 10 }));
    // `NOW` is 12:00 in Beijing, so three hours ahead reads 15:00. Time and status share one text
    // element, which is why a single colour check covers both.
    expect(screen.getByTestId('course_on_time').props.children).toBe(
      '今天 15:00 24h内取消(课时-1)',
    );
    expect(colorOf('course_on_time')).toBe('#F85959');
    // The pill has to show its text without the button role, so a screen reader does not offer it
    // as an action.
    expect(bottom()).toEqual([{ text: UNFINISHED, pressable: false }]);
  });

  test('a class in progress (status 4) reads " 上课中 ..." in orange', () => {
    renderCard(course('main', -5, { status: 4 }));
    // The status text replaces the start time here rather than following it.
    expect(screen.getByTestId('course_on_time').props.children).toBe(' 上课中 ...');
    expect(colorOf('course_on_time')).toBe('#FF9D02');
  });

  test.each<[string, LessonKind, string[]]>([
    ['a finished main class with a report offers it', 'main', [REPORT]],
    ['a finished public class with a report does not', 'free_public', []],
  ])('%s', (_name, kind, expected) => {
    renderCard(course(kind, -120, { status: 5, history: { report_schema: REPORT_URL } }));
    // The pattern is anchored at the end alone: the status must come last, while the time before
    // it is left open.
    expect(screen.getByTestId('course_on_time').props.children).toMatch(/ 课程已结束$/);
    expect(bottom().map((b) => b.text)).toEqual(expected);
  });

  test('a finished class without a report address shows an empty row', () => {
    // An address of nothing but spaces counts as no address, so the card must not offer a report
    // that could not open.
    renderCard(course('main', -120, { status: 6, history: { report_schema: '  ' } }));
    expect(bottom()).toEqual([]);
  });
});

test('the card shows the type tag, the start, the title and the teacher', () => {
  renderCard(course('main', 26 * 60));
  expect(screen.getByText('主修课')).toBeTruthy();
  expect(screen.getByText('My Family')).toBeTruthy();
  expect(screen.getByText('Emma Stone')).toBeTruthy();
  // 26 hours after Friday 12:00 is Saturday 14:00, hence 明天. The anchors at both ends also rule
  // out any status or zone note around the time.
  expect(screen.getByTestId('course_on_time').props.children).toMatch(/^明天 14:00$/);
});

test('"进入监课" reports the click with the type name and shows the tip at the top', () => {
  // Recording starts before the press, so the click and the toast are both caught. Within this
  // body the name `test` means the recorder, not Jest's function.
  const test = recordCourses();
  renderCard(course('trial', 10));
  fireEvent.press(screen.getByRole('button', { name: ENTER }));
  // The host is the default upcoming list, and the record still carries the position
  // `home_page_complete`.
  expect(test.records()).toEqual([
    { event: 'click_in_class', position: 'home_page_complete', course_type: '体验课' },
  ]);
  expect(test.toasts.map((t) => [t.text, t.position])).toEqual([
    ['为保证上课体验，请让孩子在ipad或电脑上完成课程', 'top'],
  ]);
});

describe('"取消课程"', () => {
  test('on the index opens the class detail, not a cancellation', () => {
    const onCancel = jest.fn();
    const bean = course('main', 3 * 60);
    const navigation = renderCard(bean, OrnScreens.Index, { onCancel: onCancel });
    fireEvent.press(screen.getByRole('button', { name: CANCEL }));
    // The handler is passed in on purpose: the index must ignore it even when it is there.
    expect(onCancel).not.toHaveBeenCalled();
    const [opened] = navigated(navigation);
    expect(opened).toMatchObject({
      name: 'CourseOnDetail',
      params: { class_id: bean.class_id_str, lesson_id: 27 },
    });
    // The params also carry the screen the detail was opened from, which `getFromScreen` reads
    // back.
    expect(getFromScreen(opened?.params)).toBe(OrnScreens.Index);
  });

  test("on the upcoming list calls the host's cancel handler with the course", () => {
    const onCancel = jest.fn();
    const bean = course('main', 3 * 60);
    const navigation = renderCard(bean, OrnScreens.MyCourseOn, { onCancel: onCancel });
    fireEvent.press(screen.getByRole('button', { name: CANCEL }));
    expect(onCancel).toHaveBeenCalledWith(bean);
    // Cancelling is left wholly to the host; the card itself must not navigate as well.
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});

// On the index the press sends two records, the one with position and course type first; the
// upcoming list sends the plain one alone. The position depends on membership: `purchase_status` 1
// gives `home_page_complete` and 0 gives `home_page`.
describe('"课程报告" opens the report page', () => {
  test.each<[string, OrnRouterScreen, number | null, object[]]>([
    [
      'on the index for a member, after the member record',
      OrnScreens.Index,
      1,
      [
        { event: 'class_record_report', position: 'home_page_complete', course_type: '主修课' },
        { event: 'class_record_report' },
      ],
    ],
    [
      'on the index for a parent who is not a member',
      OrnScreens.Index,
      0,
      [
        { event: 'class_record_report', position: 'home_page', course_type: '主修课' },
        { event: 'class_record_report' },
      ],
    ],
    [
      'on the upcoming list, with the plain record only',
      OrnScreens.MyCourseOn,
      1,
      [{ event: 'class_record_report' }],
    ],
  ])('%s', (_name, host, purchase, expected) => {
    const test = recordCourses();
    // Set before the card is rendered and pressed, because the record's position depends on the
    // account. The balance is the same in each case, so `purchase_status` is the one account field
    // that varies.
    AccountManager.getInstance().setAccountInfo(
      AccountInfo.parseJson(1, { purchase_status: purchase, balance: { major: 1 } }),
    );
    const navigation = renderCard(
      course('main', -120, { status: 5, history: { report_schema: REPORT_URL } }),
      host,
    );
    fireEvent.press(screen.getByRole('button', { name: REPORT }));
    expect(test.records()).toEqual(expected);
    // The page opens once whichever host shows the card, with the button's own text as its title.
    expect(navigated(navigation)).toEqual([
      { name: 'OrnWebView', params: { title: REPORT, url: REPORT_URL } },
    ]);
  });
});

describe('the middle area', () => {
  test('calls the item handler with the course', () => {
    const onClick = jest.fn();
    const bean = course('main', 3 * 60);
    renderCard(bean, OrnScreens.MyCourseOn, { onItemClick: onClick });
    // A pattern is used because the middle area holds more text than the title, so its name is
    // longer than "My Family".
    fireEvent.press(screen.getByRole('button', { name: /My Family/ }));
    expect(onClick).toHaveBeenCalledWith(bean);
  });

  test('is not a button without a handler', () => {
    renderCard(course('main', 3 * 60));
    // Without a handler the area must lose its button role, or a screen reader would announce an
    // action that does nothing.
    expect(screen.queryByRole('button', { name: /My Family/ })).toBeNull();
  });
});

test('the teacher avatar is hidden from screen readers and asks for the 100-pixel picture', () => {
  renderCard(course('main', 3 * 60));
  // Searches the element tree by props, because the avatar is hidden from accessibility and has no
  // text to be found by.
  const images = screen.UNSAFE_root.findAll(
    (node) => (node.props as { source?: { uri?: string } }).source?.uri !== undefined,
  );
  const avatar = images.find((node) =>
    (node.props as { source: { uri: string } }).source.uri.includes('teacher-70012'),
  );
  // The size is requested through the suffix `~100x0.png` added to the picture's address.
  expect(avatar?.props).toMatchObject({
    accessible: false,
    source: { uri: 'http://127.0.0.1:8080/img/avatar/teacher-70012.png~100x0.png' },
  });
});

// The clock time stays Beijing time in each zone, and outside it a note says so. For a phone in
// New York, 13 hours ahead is 13:00 on the same Friday, yet the card reads 明天 01:00, because the
// day is counted in Beijing too. Beyond tomorrow the full date appears: 50 hours ahead is Sunday
// 2024-05-12 at 14:00.
describe.each([
  ['Asia/Shanghai', ''],
  ['Europe/London', '（北京时间）'],
  ['America/New_York', '（北京时间）'],
])('with the phone in %s', (zone, note) => {
  phoneInZone(zone);

  test.each([
    // NOW is Friday 12:00 in Beijing: 04:00 in London, 00:00 in New York
    [3 * 60, '今天 15:00'],
    [13 * 60, '明天 01:00'],
    [50 * 60, '2024-05-12 14:00'],
  ])('a class %p minutes ahead reads "%s" and says which zone', (minutes, text) => {
    renderCard(course('main', minutes));
    // `note` is empty for Shanghai, so that run proves the note is absent there.
    expect(screen.getByTestId('course_on_time').props.children).toBe(text + note);
  });
});
