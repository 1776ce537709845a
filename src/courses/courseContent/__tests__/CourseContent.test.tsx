/*
 * Drives the class content screen inside the whole app, with the service faked and the clock fixed
 * at `NOW`. A test opens the screen in one of two ways: `open` hands over a parsed course, while
 * `openByIds` navigates with bare ids and makes the screen ask `class_detail`. Replies and
 * recorders are set up before opening, because the request and the first analytics record go out
 * as the screen opens. The checks then read the texts, the current route, the requests made and
 * the records sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { errorEnvelope, fakeService, okEnvelope, parentPath } from '../../../../jest/fakeService';
import { settle } from '../../../../jest/settle';
import { navigationRef } from '../../../navigation/navigationRef';
import type { OrnRouterScreen } from '../../../navigation/OrnRouterScreen';
import { OrnScreens } from '../../../navigation/OrnScreens';
import { CourseBean } from '../../../records/CourseBean';
import { courseJson, LESSONS, TEACHER } from '../../__fixtures__/courseJson';
import { currentRoute, flush, renderApp } from '../../../../jest/appHarness';
import { NOW, recordCourses } from '../../__tests__/coursesHarness';
import { CommonActions } from '@react-navigation/native';
import { Routes } from '../../../navigation/Routes';
import { signInPlainUser } from '../../../../jest/harness';

// What screens show is remembered for the signed-in parent: one is there, without a session.
beforeEach(signInPlainUser);

/**
 * The given fields are laid over the main lesson, so a case states just what differs. Passing
 * `LESSONS.trial` swaps the lesson fields while the surrounding class json stays that of a main
 * class.
 */
function mainCourse(lesson: Record<string, unknown> = {}): CourseBean {
  return CourseBean.parseJson(
    courseJson(NOW, 'main', 60, { lesson: { ...LESSONS.main, ...lesson } }),
    true,
  );
}

/**
 * Starting at the app's first route matters: when the opener refuses a null course, the route left
 * in place proves that nothing was pushed. The origin defaults to the upcoming list, which itself
 * sends a `class_content` record.
 */
async function open(course: CourseBean | null, origin: OrnRouterScreen = OrnScreens.MyCourseOn) {
  await renderApp();
  await settle(() => {
    Routes.CourseContent.start(navigationRef, course, origin);
  });
}

/** The subtitles of the description, in order. */
/** The titles of the paragraphs: the headings after the screen's own title. */
function paragraphs(): string[] {
  // The title bar is a header too and comes first in the tree, so it is split off before the
  // paragraph subtitles are returned.
  const [title, ...rest] = screen
    .queryAllByRole('header')
    .map((node) => String(node.props.children));
  // Guards the split: if the title were no longer first, a subtitle would be dropped silently and
  // the lists compared later would be wrong.
  expect(title).toBe('课程内容');
  return rest;
}

test('a main class: picture, type with unit, title, teacher, start and the titled paragraphs', async () => {
  await open(mainCourse());
  expect(currentRoute().name).toBe('CourseContent');
  expect(screen.getByText('课程内容')).toBeTruthy();
  // The picture is hidden from accessibility, so it is found by its test id rather than by a role
  // or label.
  expect(screen.getByTestId('course_content_picture').props).toMatchObject({
    accessible: false,
    source: { uri: 'http://127.0.0.1:8080/img/top/lesson-27.png~720x300.png' },
  });
  // Type and unit form a single text node, so the match has to be on the joined string.
  expect(screen.getByText('【主修课】Level 2 Unit 3 Lesson 4')).toBeTruthy();
  expect(screen.getByText('My Family')).toBeTruthy();
  expect(screen.getByText('Emma Stone')).toBeTruthy();
  expect(screen.getByText('2024-05-11 19:30 周六')).toBeTruthy();
  expect(paragraphs()).toEqual(['教学目标', '核心词汇', '核心句型']);
  expect(screen.getByText('mother, father, sister, brother')).toBeTruthy();
});

// The columns are the case name, the lesson fields to override, the expected heading and the
// expected subtitles. In the first case three elements go in, but the one without a value and the
// one without a key are both dropped, leaving just "目标".
test.each<[string, Record<string, unknown>, string, string[]]>([
  [
    'an element without a value is left out',
    { content: JSON.stringify([{ key: '目标', value: '会说' }, { key: '词汇' }, { value: 'x' }]) },
    '【主修课】Level 2 Unit 3 Lesson 4',
    ['目标'],
  ],
  [
    'content that is not JSON gives no description',
    { content: '{oops' },
    '【主修课】Level 2 Unit 3 Lesson 4',
    [],
  ],
  [
    'a trial lesson has its type name and no unit',
    LESSONS.trial,
    '【体验课】',
    ['教学目标', '核心词汇', '核心句型'],
  ],
  [
    'a public lesson shows its plain text as "课程介绍"',
    LESSONS.free_public,
    '【免费公开课】',
    ['课程介绍'],
  ],
])('%s', async (_name, lesson, heading, subtitles) => {
  await open(mainCourse(lesson));
  expect(screen.getByText(heading)).toBeTruthy();
  // Compared as a whole list, so an extra or reordered paragraph fails as well as a missing one;
  // broken content has to give exactly an empty list.
  expect(paragraphs()).toEqual(subtitles);
});

test('opened without a course it opens nothing', async () => {
  await open(null);
  // `Passport` is where the app starts here, as the signed-in parent has no session.
  expect(currentRoute().name).toBe('Passport');
});

describe('the class its ids name', () => {
  const DETAIL = parentPath('class_detail');
  // The reply carries the id "c-77"; cases below ask for that id or for another one to tell a
  // matching reply from a foreign one.
  const json = courseJson(NOW, 'main', 60, { class_id_str: 'c-77', lesson: LESSONS.main });

  // Goes past `Routes.CourseContent.start`, so no course object is handed over and the screen has
  // just the ids to work with.
  async function openByIds(params: { class_id?: string; lesson_id?: number }): Promise<void> {
    await renderApp();
    // Not `settle`: it would run the request's time-out along with the reply.
    await act(async () => {
      // Untyped, as an address or a stale state may give them.
      navigationRef.dispatch(CommonActions.navigate('CourseContent', params));
      // Advancing by 0 lets due timers and pending promises run without moving the clock. A reply
      // delayed by 500 ms is therefore still outstanding afterwards, and the loading view can be
      // seen.
      await jest.advanceTimersByTimeAsync(0);
    });
  }

  test('held by the opener: shown at once, nothing asked', async () => {
    const service = fakeService();
    await open(mainCourse());
    expect(screen.getByText('My Family')).toBeTruthy();
    // The text alone would not show where the class came from; the zero requests prove that the
    // opener's copy was used.
    expect(service.requestsTo(DETAIL)).toHaveLength(0);
  });

  test('not held: the loading view, then the class from the service', async () => {
    const service = fakeService().replyAfter(DETAIL, 500, okEnvelope(json));
    await openByIds({ class_id: 'c-77', lesson_id: 27 });
    expect(screen.getByTestId('page_loading_view')).toBeTruthy();
    // Exactly the delay set above, so the reply arrives here and not earlier.
    await flush(500);
    expect(screen.getByText('【主修课】Level 2 Unit 3 Lesson 4')).toBeTruthy();
    // Checks the number of requests along with the query; the numeric lesson id 27 is sent as the
    // text "27".
    expect(service.requestsTo(DETAIL).map((r) => r.query)).toEqual([
      [
        ['class_id', 'c-77'],
        ['lesson_id', '27'],
      ],
    ]);
  });

  test('a failed load says why, and "重试" loads again', async () => {
    // A body that is not JSON counts as a failed load with a retry button, unlike the refusals
    // further down, which end in the not-found view.
    const service = fakeService().reply(DETAIL, '<html>');
    await openByIds({ class_id: 'c-77', lesson_id: 27 });
    expect(screen.getByText('服务暂时没有应答，请稍后重试')).toBeTruthy();
    // Replaced before the press, since the retry sends its request straight away.
    service.reply(DETAIL, okEnvelope(json));
    await settle(() => {
      fireEvent.press(screen.getByRole('button', { name: '重试' }));
    });
    expect(screen.getByText('My Family')).toBeTruthy();
  });

  // In the cases without a class id or lesson a valid reply is ready, so the not-found view must
  // come from the ids and not from the service. In "another class" the ids ask for "c-78" but the
  // reply describes "c-77", which must not be shown.
  test.each<[string, { class_id?: string; lesson_id?: number }, unknown]>([
    [
      'a class the service refuses',
      { class_id: 'c-77', lesson_id: 27 },
      errorEnvelope(40004, '课程不存在'),
    ],
    ['a reply about another class', { class_id: 'c-78', lesson_id: 27 }, okEnvelope(json)],
    ['a reply without data', { class_id: 'c-77', lesson_id: 27 }, okEnvelope(null)],
    ['no class id', { lesson_id: 27 }, okEnvelope(json)],
    ['no lesson', { class_id: 'c-77' }, okEnvelope(json)],
  ])('%s: the not-found view', async (_, params, reply) => {
    fakeService().reply(DETAIL, reply);
    await openByIds(params);
    expect(screen.getByText('没有找到这节课')).toBeTruthy();
    expect(screen.queryByText('My Family')).toBeNull();
  });
});

test.each<[string, OrnRouterScreen, object[]]>([
  ['the index sends nothing', OrnScreens.Index, []],
  [
    'the upcoming list sends class_be_on',
    OrnScreens.MyCourseOn,
    [{ event: 'class_content', position: 'class_be_on' }],
  ],
  [
    'the past classes send class_record',
    OrnScreens.MyHistoryCourse,
    [{ event: 'class_content', position: 'class_record' }],
  ],
])('opening it from %s', async (_name, origin, records) => {
  // Recording has to start before the screen opens, as the record under test is sent by the
  // opening itself.
  const test = recordCourses();
  await open(mainCourse(), origin);
  expect(test.records()).toEqual(records);
});

// The last column is the position expected in the analytics record; `TeacherCourse` covers the
// fallback to an empty one.
test.each<[string, OrnRouterScreen, string]>([
  ['the index', OrnScreens.Index, 'index'],
  ['the upcoming list', OrnScreens.MyCourseOn, 'reserve_page'],
  ['the past-class list', OrnScreens.MyHistoryCourse, 'course_record'],
  ['another screen', OrnScreens.TeacherCourse, ''],
])('opened from %s, the avatar opens the teacher profile', async (_name, origin, position) => {
  const test = recordCourses();
  // What the profile then asks for.
  fakeService()
    .reply(parentPath('teacher_detail'), okEnvelope({}))
    .reply(parentPath('teacher_comment_list'), okEnvelope({ comments: [] }));
  await open(mainCourse(), origin);
  const avatar = screen.getByRole('button', { name: /Emma Stone/ });
  // The button found by its spoken label and the one found by test id must be the same element,
  // which ties the teacher's name to the avatar.
  expect(avatar).toBe(screen.getByTestId('course_content_avatar'));
  await settle(() => {
    fireEvent.press(avatar);
  });
  const route = currentRoute();
  expect(route.name).toBe('TeacherInfo');
  // The route keeps the teacher's id alone, as text, although the press passed the whole teacher
  // record.
  expect(route.params).toEqual({ teacher_uid: String(TEACHER.teacher_uid) });
  // The profile shows the class's teacher at once, without waiting for the detail.
  expect(screen.getByText(TEACHER.name)).toBeTruthy();
  // Filtered by event because opening from the upcoming or past list has already sent a
  // `class_content` record of its own.
  expect(test.records().filter((r) => r.event === 'check_teacher_detail')).toEqual([
    { event: 'check_teacher_detail', position },
  ]);
});
