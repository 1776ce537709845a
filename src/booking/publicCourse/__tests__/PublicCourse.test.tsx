/*
 * Drives the public class list and its detail through the whole app against a fake service,
 * checking what is shown, requested, recorded and announced. A test first queues replies by path,
 * then opens the list or the detail, then presses and lets fake time run until the replies arrive.
 * Replies have to be queued before the screen opens, since opening it sends the first request. The
 * same class JSON serves as the reply and as the source of the expected ids and texts. Later
 * groups rely on the list staying mounted under the detail.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import {
  errorEnvelope,
  fakeService,
  okEnvelope,
  parentPath,
  type FakeService,
} from '../../../../jest/fakeService';
import { recordEvents } from '../../../../jest/recordEvents';
import { RefreshEvents } from '../../../core/events/RefreshEvents';
import { currentRoute, flush, renderApp } from '../../../../jest/appHarness';
import { NOW, recordCourses } from '../../../courses/__tests__/coursesHarness';
import { navigationRef } from '../../../navigation/navigationRef';
import { BookCourseDialog } from '../../BookCourseDialog';
import { publicClassJson, publicPage } from '../../__fixtures__/publicClassJson';
import { Routes } from '../../../navigation/Routes';
import { CommonActions } from '@react-navigation/native';
import { signInPlainUser } from '../../../../jest/harness';

// What screens show is remembered for the signed-in parent: one is there, without a session.
beforeEach(signInPlainUser);

const LIST = parentPath('public_lesson_list_brow');
const BOOK = parentPath('class_commit');
const CANCEL = parentPath('class_cancel');

/**
 * Date and weekday come from the fixture's start time. This wording has no zone note, so it holds
 * for a phone on the service's own time; the New York test spells out the longer form.
 */
const BOOK_CONTENT = '你确定要预约时间为2024-05-10 19:30 周五 的公开课吗？';
const CANCEL_CONTENT = '您确定取消该课程吗？';

type Json = Record<string, unknown>;

/**
 * Starts the app on its first screen, navigates as a user's tap would, then flushes so that a
 * first page without a delay is already on screen when this returns.
 */
async function openList(): Promise<void> {
  await renderApp();
  await act(async () => {
    Routes.PublicCourse.start(navigationRef);
    await Promise.resolve();
  });
  await flush();
}

/**
 * Gives the page number of each list request in the order sent. A request without page_no shows up
 * as "?" rather than dropping out, so it fails the comparison.
 */
function pagesAsked(service: FakeService): string[] {
  return service
    .requestsTo(LIST)
    .map((r) => r.query.find(([key]) => key === 'page_no')?.[1] ?? '?');
}

/**
 * The digits between the anchors keep other test ids out: "public_course_12" matches, while
 * "public_course_list" and "public_course_action_12" do not.
 */
function shownIds(): string[] {
  return screen
    .queryAllByTestId(/^public_course_\d+$/)
    .map((node) => String(node.props.testID).replace('public_course_', ''));
}

function actionOf(json: Json) {
  return screen.getByTestId('public_course_action_' + String(json.class_id_str));
}

/**
 * Reads the label given to screen readers, so these checks cover the wording that assistive
 * technology announces.
 */
function actionText(json: Json): string {
  return String(actionOf(json).props.accessibilityLabel);
}

/**
 * Advancing by zero runs the timers already due and the promises behind them, but not a reply set
 * for later. State changed by the press is therefore settled, while a delayed request is still
 * under way.
 */
async function press(node: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  await act(async () => {
    fireEvent.press(node);
    await jest.advanceTimersByTimeAsync(0);
  });
}

/**
 * The test renderer does no layout, so no scroll distance would ever trigger the list's own end
 * detection. The event is fired by hand instead.
 */
async function scrollToEnd(): Promise<void> {
  await act(async () => {
    fireEvent(screen.getByTestId('public_course_list'), 'onEndReached', { distanceFromEnd: 0 });
    await Promise.resolve();
  });
}

describe('paging', () => {
  test('the next page loads once while one runs, is appended, and nothing loads after the last', async () => {
    const first = [publicClassJson(), publicClassJson()];
    const second = [publicClassJson()];
    // The first request takes the one-time reply and the second takes the delayed one. Those 2000
    // ms leave room to scroll again while page 2 is still on its way.
    const service = fakeService()
      .replyOnce(LIST, okEnvelope(publicPage(first, true)))
      .replyAfter(LIST, 2000, okEnvelope(publicPage(second, false)));
    await openList();
    expect(screen.getByText('公开课')).toBeTruthy();
    expect(shownIds()).toEqual(first.map((c) => c.class_id_str));
    expect(screen.getByText('上拉加载更多数据')).toBeTruthy();

    await scrollToEnd();
    await scrollToEnd(); // refused: the page is still on its way
    await flush();
    expect(screen.getByText('正在加载更多数据')).toBeTruthy();
    await flush(2000);
    expect(shownIds()).toEqual([...first, ...second].map((c) => c.class_id_str));
    expect(screen.getByText('已经加载所有数据')).toBeTruthy();

    // Page 2 said there is no more, so this end of the list must send nothing: the pages asked
    // stay 1 and 2.
    await scrollToEnd();
    await flush();
    expect(pagesAsked(service)).toEqual(['1', '2']);
  });

  // Each row gives the answer to page 2, the footer that follows and the pages asked after a
  // second scroll. A request that failed ends paging, so the second scroll sends nothing. An
  // answer without classes leaves the "more" flag and the page number alone, so page 2 is asked
  // again and the list reads 1, 2, 2.
  test.each<[string, (s: FakeService) => void, string, string[]]>([
    ['is lost', (s) => s.replyNetworkError(LIST), '已经加载所有数据', ['1', '2']],
    ['times out', (s) => s.replyAfter(LIST, 20000, okEnvelope({})), '已经加载所有数据', ['1', '2']],
    // The service answered: paging goes on, so the next end of the list asks again.
    [
      'is refused',
      (s) => s.reply(LIST, errorEnvelope(5, 'busy')),
      '上拉加载更多数据',
      ['1', '2', '2'],
    ],
    [
      'is empty',
      (s) => s.reply(LIST, okEnvelope(publicPage([], true))),
      '上拉加载更多数据',
      ['1', '2', '2'],
    ],
  ])('a next page that %s keeps the rows shown', async (_, answer, footer, asked) => {
    const first = [publicClassJson()];
    const service = fakeService().replyOnce(LIST, okEnvelope(publicPage(first, true)));
    answer(service);
    await openList();
    await scrollToEnd();
    // The late answer is set for 20000 ms and both waits together reach 18000, so the "times out"
    // row passes because the request gives up by itself and not because the answer came.
    await flush(9000);
    expect(shownIds()).toEqual([first[0]!.class_id_str]);
    expect(screen.getByText(footer)).toBeTruthy();
    await scrollToEnd();
    await flush(9000);
    expect(pagesAsked(service)).toEqual(asked);
  });

  // All three bodies yield no page, one of them because "classes" is not a list. The first load
  // still has to clear the loading flag; otherwise the loading page would stay instead of the
  // empty view.
  test.each<[string, unknown]>([
    ['refused', errorEnvelope(5, 'busy')],
    ['without classes', okEnvelope({ classes: 'none', has_more: 'x' })],
    ['not JSON', '<html>oops</html>'],
  ])('a first page that is %s shows "暂时没有数据"', async (_, body) => {
    fakeService().reply(LIST, body);
    await openList();
    expect(screen.getByText('暂时没有数据')).toBeTruthy();
  });

  test('pulling down and refresh_public_course_list reload page 1; a reload without classes keeps the rows', async () => {
    const a = publicClassJson();
    const b = publicClassJson();
    // The first two replies are used once each and the last one answers whatever follows. Class b
    // must replace a, since a reload starts the list over, and the empty third answer must leave b
    // in place.
    const service = fakeService()
      .replyOnce(LIST, okEnvelope(publicPage([a], true)))
      .replyOnce(LIST, okEnvelope(publicPage([b], false)))
      .reply(LIST, okEnvelope(publicPage([], false)));
    await openList();
    const list = screen.getByTestId('public_course_list');
    await act(async () => {
      // The pull gesture cannot be performed here, so the handler is taken from the list's refresh
      // control and called directly.
      (list.props.refreshControl as { props: { onRefresh: () => void } }).props.onRefresh();
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(shownIds()).toEqual([b.class_id_str]);
    await act(async () => {
      RefreshEvents.refreshPublicCourseList();
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(shownIds()).toEqual([b.class_id_str]);
    expect(pagesAsked(service)).toEqual(['1', '1', '1']);
  });
});

describe('what a row shows', () => {
  test('kind, title, levels, teacher, start, takers, and the poster and avatar at their sizes', async () => {
    const course = publicClassJson();
    fakeService().reply(LIST, okEnvelope(publicPage([course], false)));
    await openList();
    const row = within(screen.getByTestId('public_course_' + String(course.class_id_str)));
    for (const text of [
      '免费公开课',
      'Animals Around Us',
      '适合Level K1，L2',
      'Olivia Brown',
      '05-10 19:30',
      '6人参加',
    ]) {
      expect(row.getByText(text)).toBeTruthy();
    }
    // The row's pictures are hidden from accessibility, so they are found by their source address
    // in the whole tree. A component and the host view beneath it can both carry the same source,
    // which is why the addresses are compared with arrayContaining and not by count.
    const pictures = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.props.source === 'object' &&
        node.props.source !== null &&
        'uri' in node.props.source,
    ).map((node) => (node.props.source as { uri: string }).uri);
    expect(pictures).toEqual(
      expect.arrayContaining([
        'http://127.0.0.1:8080/img/poster/lesson-301.png~160x120.png',
        'http://127.0.0.1:8080/img/avatar/teacher-70031.png~100x0.png',
      ]),
    );
  });

  // The fixture's class starts at 19:30 on the harness's day.
  const BEGUN = NOW - 60_000;
  // No places left does not decide the text alone: with remained 0 the button says 已约满 while the
  // start lies ahead, but 已结束 once begin_time is a minute past or the status is 7. In the last row
  // the status also wins over reserved: a class that is over reads 已结束, not 取消预约, even though it
  // was booked.
  test.each<[string, Json, string]>([
    ['places left, not booked', {}, '点击预约'],
    ['booked', { reserved: 1 }, '取消预约'],
    ['full, still to come', { remained: 0 }, '已约满'],
    ['full, begun (the status not yet moved on)', { remained: 0, begin_time: BEGUN }, '已结束'],
    ['full, called off before its start', { status: 7, remained: 0 }, '已结束'],
    ['in class', { status: 4, remained: 0 }, '上课中'],
    ['about to start', { status: 3, remained: 0 }, '课程即将开始'],
    ['over', { status: 5, remained: 0, reserved: 1 }, '已结束'],
  ])('a class %s reads its action', async (_, extra, text) => {
    const course = publicClassJson(extra);
    fakeService().reply(LIST, okEnvelope(publicPage([course], false)));
    await openList();
    expect(actionText(course)).toBe(text);
  });

  // The class without a teacher still has places, so it shows that free places alone do not make a
  // class bookable.
  test.each<[string, Json]>([
    ['full', { remained: 0 }],
    ['in class', { status: 4, remained: 0 }],
    ['without a teacher', { teacher_info: undefined }],
  ])('the button of a class %s offers nothing', async (_, extra) => {
    const course = publicClassJson(extra);
    const service = fakeService().reply(LIST, okEnvelope(publicPage([course], false)));
    await openList();
    await press(actionOf(course));
    // Both confirm buttons are looked for, because a press that did get through could open either
    // the booking or the cancelling dialog.
    expect(screen.queryByText('确定预约')).toBeNull();
    expect(screen.queryByText('确定取消')).toBeNull();
    expect(service.requestsTo(BOOK)).toEqual([]);
  });

  test('a class without a teacher shows no teacher name or avatar', async () => {
    const course = publicClassJson({ teacher_info: undefined });
    fakeService().reply(LIST, okEnvelope(publicPage([course], false)));
    await openList();
    expect(screen.queryByText('Olivia Brown')).toBeNull();
    // String() turns a missing uri into "undefined", which does not contain "avatar", so sources
    // without an address drop out instead of throwing.
    const avatars = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.props.source === 'object' &&
        node.props.source !== null &&
        String((node.props.source as { uri?: string }).uri).includes('avatar'),
    );
    expect(avatars).toEqual([]);
  });
});

describe('booking and cancelling from a row', () => {
  test('booking: confirmation, class_commit, refresh_index, a reload that shows 取消预约, and its records', async () => {
    const course = publicClassJson();
    // The reload's reply differs from the first page in reserved and in student_amount. The count
    // of 7 further down appears nowhere in the booking reply, so seeing it proves that the list
    // was fetched again.
    const service = fakeService()
      .replyOnce(LIST, okEnvelope(publicPage([course], false)))
      .reply(LIST, okEnvelope(publicPage([{ ...course, reserved: 1, student_amount: 7 }], false)))
      .reply(BOOK, okEnvelope({ class_id_str: course.class_id_str }));
    // Both recorders start before the list opens, so the exact comparisons below also cover what
    // opening it produces.
    const test = recordCourses();
    const events = recordEvents();
    await openList();

    await press(actionOf(course));
    expect(screen.getByText('课程预约')).toBeTruthy();
    expect(screen.getByText(BOOK_CONTENT)).toBeTruthy();
    await press(screen.getByText('确定预约'));
    expect(screen.queryByText(BOOK_CONTENT)).toBeNull();
    await flush();

    // The form is compared as ordered pairs, so the order of the fields and their text form count
    // as well as their values.
    expect(service.requestsTo(BOOK).map((r) => r.form)).toEqual([
      [
        ['class_id', course.class_id_str],
        ['student_id', '-1'],
      ],
    ]);
    expect(events.count('refresh_index')).toBe(1);
    // One request for opening and one for the reload. A second reload after the same booking would
    // show here as a third "1".
    expect(pagesAsked(service)).toEqual(['1', '1']);
    expect(actionText(course)).toBe('取消预约');
    expect(screen.getByText('7人参加')).toBeTruthy();
    expect(screen.queryByTestId('loading_view')).toBeNull();
    expect(test.toasts).toEqual([]);
    expect(test.records()).toEqual([
      { event: 'open_course' },
      { event: 'reserve_opencourse', type: 'free' },
      { event: 'reserve_able', position: 'reserve_class_tab' },
      { event: 'reserve_opencourse_result', reserve_result: 'done' },
    ]);
  });

  test('cancelling: confirmation, class_cancel with the lesson, a reload, and the records once each', async () => {
    const course = publicClassJson({ reserved: 1 });
    // Spreading the same class keeps its id, so after the reload actionOf still finds the row and
    // reads its new label.
    const service = fakeService()
      .replyOnce(LIST, okEnvelope(publicPage([course], false)))
      .reply(LIST, okEnvelope(publicPage([{ ...course, reserved: 0 }], false)))
      .reply(CANCEL, okEnvelope({}));
    const test = recordCourses();
    const events = recordEvents();
    await openList();

    await press(actionOf(course));
    expect(screen.getByText(CANCEL_CONTENT)).toBeTruthy();
    await press(screen.getByText('确定取消'));
    await flush();

    expect(service.requestsTo(CANCEL).map((r) => r.form)).toEqual([
      [
        ['class_id', course.class_id_str],
        ['lesson_id', '301'],
      ],
    ]);
    expect(events.count('refresh_index')).toBe(1);
    expect(actionText(course)).toBe('点击预约');
    // The first record is left out. The two that remain describe the same cancellation for
    // different events, and a callback run twice would add a third.
    expect(test.records().slice(1)).toEqual([
      { event: 'cancel_course', time: '24hour_in', cancel_result: 'done' },
      { event: 'cancel_opencourse', position: 'opencourse_list', cancel_result: 'done' },
    ]);
  });

  test('再想想 closes the dialog and sends nothing', async () => {
    const course = publicClassJson();
    const service = fakeService().reply(LIST, okEnvelope(publicPage([course], false)));
    await openList();
    await press(actionOf(course));
    await press(screen.getByText('再想想'));
    expect(screen.queryByText(BOOK_CONTENT)).toBeNull();
    expect(service.requestsTo(BOOK)).toEqual([]);
  });

  // Each row names the class, the confirm button to press, the service's answer and the expected
  // toast. Tips from the service win; without them, or when the reply is not JSON, the text falls
  // back to one for booking or one for cancelling. A lost connection has its own message for both.
  test.each<[string, Json, string, (s: FakeService) => void, string]>([
    [
      'a booking refused with tips',
      {},
      '确定预约',
      (s) => s.reply(BOOK, errorEnvelope(2001, '该课程已约满，请选择其他时间')),
      '该课程已约满，请选择其他时间',
    ],
    [
      'a booking refused without tips',
      {},
      '确定预约',
      (s) => s.reply(BOOK, errorEnvelope(2001, '')),
      '预约失败、请稍后重试',
    ],
    [
      'a booking without network',
      {},
      '确定预约',
      (s) => s.replyNetworkError(BOOK),
      '网络不可用，请检查网络连接',
    ],
    [
      'a booking whose reply is not JSON',
      {},
      '确定预约',
      (s) => s.reply(BOOK, '<html>502</html>'),
      '预约失败、请稍后重试',
    ],
    [
      'a cancellation refused with tips',
      { reserved: 1 },
      '确定取消',
      (s) => s.reply(CANCEL, errorEnvelope(2002, '课程即将开始，无法取消')),
      '课程即将开始，无法取消',
    ],
    [
      'a cancellation refused without tips',
      { reserved: 1 },
      '确定取消',
      (s) => s.reply(CANCEL, errorEnvelope(2002, '')),
      '取消预约失败、请稍后重试',
    ],
    [
      'a cancellation without network',
      { reserved: 1 },
      '确定取消',
      (s) => s.replyNetworkError(CANCEL),
      '网络不可用，请检查网络连接',
    ],
  ])(
    '%s toasts why, removes the overlay and keeps the list',
    async (_, extra, confirm, answer, toast) => {
      const course = publicClassJson(extra);
      const service = fakeService().reply(LIST, okEnvelope(publicPage([course], false)));
      answer(service);
      const test = recordCourses();
      const events = recordEvents();
      await openList();
      const before = actionText(course);
      await press(actionOf(course));
      await press(screen.getByText(confirm));
      await flush();
      expect(test.toasts.map((t) => t.text)).toEqual([toast]);
      expect(screen.queryByTestId('loading_view')).toBeNull();
      // A failure neither reloads the list nor sends refresh_index, so the opening request stays
      // the only one and the button keeps the label noted before the press.
      expect(pagesAsked(service)).toEqual(['1']);
      expect(events.count('refresh_index')).toBe(0);
      expect(actionText(course)).toBe(before);
      // Other records come first, so the outcome is picked by name. The confirm button pressed
      // then decides which of the two shapes is expected.
      const result = test
        .records()
        .find((r) => r.event === 'reserve_opencourse_result' || r.event === 'cancel_opencourse');
      expect(result).toEqual(
        confirm === '确定预约'
          ? { event: 'reserve_opencourse_result', reserve_result: 'fail' }
          : { event: 'cancel_opencourse', position: 'opencourse_list', cancel_result: 'fail' },
      );
    },
  );

  // The 3000 ms delay holds the request open long enough to see the overlay, and flushing the same
  // time brings the reply that must remove it.
  test('the overlay covers the list while the request runs', async () => {
    const course = publicClassJson();
    fakeService()
      .reply(LIST, okEnvelope(publicPage([course], false)))
      .replyAfter(BOOK, 3000, okEnvelope({}));
    await openList();
    await press(actionOf(course));
    await press(screen.getByText('确定预约'));
    expect(screen.getByTestId('loading_view')).toBeTruthy();
    await flush(3000);
    expect(screen.queryByTestId('loading_view')).toBeNull();
  });
});

describe('the detail', () => {
  // Opens the list, runs the optional steps there, then enters the detail through the row's card.
  // The card is matched by a part of its name, so the other texts in it do not matter, and the
  // extra second lets the navigation finish.
  async function openDetail(course: Json, inList?: () => Promise<void>): Promise<void> {
    await openList();
    await inList?.();
    const row = within(screen.getByTestId('public_course_' + String(course.class_id_str)));
    await press(row.getByRole('button', { name: /Animals Around Us/ }));
    await flush(1000);
    expect(currentRoute().name).toBe('PublicCourseDetail');
  }

  test('shows the class in full and the state of a booked class as 待上课', async () => {
    const course = publicClassJson({ reserved: 1 });
    fakeService().reply(LIST, okEnvelope(publicPage([course], false)));
    await openDetail(course);
    // The search is limited to the detail because the list is still mounted beneath it. Texts such
    // as "Olivia Brown" and "6人参加" are on both screens, and getByText throws when it finds two.
    const detail = within(screen.getByTestId('public_course_detail'));
    for (const text of [
      'Olivia Brown',
      '2024-05-10 19:30',
      '待上课',
      'Animals Around Us',
      '课程介绍',
      '和外教一起认识身边的动物。',
      '6人参加',
    ]) {
      expect(detail.getByText(text)).toBeTruthy();
    }
    expect(String(detail.getByTestId('public_course_detail_action').props.accessibilityLabel)).toBe(
      '取消预约',
    );
  });

  test('booking marks the shared class at once and has the list reload, without refresh_index', async () => {
    const course = publicClassJson();
    const service = fakeService()
      .replyOnce(LIST, okEnvelope(publicPage([course], false)))
      .reply(LIST, okEnvelope(publicPage([{ ...course, reserved: 1 }], false)))
      .reply(BOOK, okEnvelope({}));
    const test = recordCourses();
    const events = recordEvents();
    // The list prepared the shared controller first; none of its setup carries over.
    await openDetail(course, async () => {
      await press(actionOf(course));
      await press(screen.getByText('再想想'));
    });
    // A function rather than a stored node, so each check looks up the button as it is at that
    // moment, before and after the booking.
    const action = () => screen.getByTestId('public_course_detail_action');
    expect(String(action().props.accessibilityLabel)).toBe('点击预约');
    await press(action());
    expect(screen.getByText(BOOK_CONTENT)).toBeTruthy();
    await press(screen.getByText('确定预约'));
    await flush();
    expect(String(action().props.accessibilityLabel)).toBe('取消预约');
    // The exact list shows that refresh_index is not sent from here, unlike a booking from a row.
    // The event that is sent makes the covered list load page 1 again, hence the second "1" below.
    expect(events.names()).toEqual(['refresh_public_course_list']);
    expect(pagesAsked(service)).toEqual(['1', '1']);
    // The detail is no public-class-list owner: no list records for its booking.
    expect(test.records().map((r) => r.event)).toEqual([
      'open_course',
      'reserve_opencourse',
      'reserve_able',
      'reserve_able',
    ]);

    await act(async () => {
      navigationRef.goBack();
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(actionText(course)).toBe('取消预约');
    // The controller is one instance shared between screens, so data left in it after the detail
    // closes would carry over to the next dialog.
    expect(BookCourseDialog.getInstance().dialogData).toBeNull();
  });

  test('cancelling there sets the button back to 点击预约', async () => {
    // The list keeps answering with reserved 1, so the label 点击预约 at the end cannot have come from
    // a reload; it follows from the cancellation itself.
    const course = publicClassJson({ reserved: 1 });
    fakeService()
      .reply(LIST, okEnvelope(publicPage([course], false)))
      .reply(CANCEL, okEnvelope({}));
    await openDetail(course);
    await press(screen.getByTestId('public_course_detail_action'));
    await press(screen.getByText('确定取消'));
    await flush();
    expect(String(screen.getByTestId('public_course_detail_action').props.accessibilityLabel)).toBe(
      '点击预约',
    );
  });

  // The detail differs from the list in the middle case: a refusal without tips stays silent here,
  // while a row toasts a fallback text.
  test.each<[string, (s: FakeService) => void, string[]]>([
    [
      'refused with a reason shows it',
      (s) => s.reply(BOOK, errorEnvelope(2001, '该课程已约满，请选择其他时间')),
      ['该课程已约满，请选择其他时间'],
    ],
    ['refused without one shows nothing', (s) => s.reply(BOOK, errorEnvelope(2001, '')), []],
    ['without network says so', (s) => s.replyNetworkError(BOOK), ['网络不可用，请检查网络连接']],
  ])('a booking there %s and keeps the button', async (_name, answer, toasts) => {
    const course = publicClassJson();
    const service = fakeService().reply(LIST, okEnvelope(publicPage([course], false)));
    answer(service);
    const test = recordCourses();
    await openDetail(course);
    await press(screen.getByTestId('public_course_detail_action'));
    await press(screen.getByText('确定预约'));
    await flush();
    expect(test.toasts.map((t) => t.text)).toEqual(toasts);
    expect(screen.queryByTestId('loading_view')).toBeNull();
    expect(String(screen.getByTestId('public_course_detail_action').props.accessibilityLabel)).toBe(
      '点击预约',
    );
    expect(pagesAsked(service)).toEqual(['1']);
  });

  test('the row below its title opens the class too, with the same record', async () => {
    const course = publicClassJson();
    fakeService().reply(LIST, okEnvelope(publicPage([course], false)));
    await openList();
    const row = within(screen.getByTestId('public_course_' + String(course.class_id_str)));
    // The press lands on a text and goes up to the nearest handler around it, which is the area
    // beside the action button and not the card above.
    await press(row.getByText('6人参加'));
    await flush(1000);
    const route = currentRoute();
    expect(route.name).toBe('PublicCourseDetail');
    // The route carries the two ids and no class record, which is what lets the detail also be
    // opened by ids alone, as the next group does.
    expect(route.params).toEqual({
      class_id: course.class_id_str,
      lesson_id: (course.lesson as { lesson_id: number }).lesson_id,
    });
  });

  test('the avatar opens the teacher profile from class_content', async () => {
    const course = publicClassJson();
    fakeService()
      .reply(LIST, okEnvelope(publicPage([course], false)))
      // What the profile then asks for.
      .reply(parentPath('teacher_detail'), okEnvelope({}))
      .reply(parentPath('teacher_comment_list'), okEnvelope({ comments: [] }));
    const test = recordCourses();
    await openDetail(course);
    await press(screen.getByTestId('public_course_detail_avatar'));
    await flush(1000);
    expect(currentRoute().name).toBe('TeacherInfo');
    // Other records are made on the way here, so this one is looked for among them rather than
    // compared with the whole list.
    expect(test.records()).toContainEqual({
      event: 'check_teacher_detail',
      position: 'class_content',
    });
  });
});

describe('the detail by the class’s ids', () => {
  const DETAIL = parentPath('class_detail');

  // Goes straight to the detail without opening the list, so no class has been loaded beforehand.
  // Time advances by zero only, which leaves a delayed reply pending and the loading view visible.
  async function openByIds(params: { class_id?: string; lesson_id?: number }): Promise<void> {
    await renderApp();
    await act(async () => {
      // Untyped, as an address or a stale state may give them.
      navigationRef.dispatch(CommonActions.navigate('PublicCourseDetail', params));
      await jest.advanceTimersByTimeAsync(0);
    });
  }

  test('from the list: its record at once, nothing asked', async () => {
    const course = publicClassJson();
    const service = fakeService().reply(LIST, okEnvelope(publicPage([course], false)));
    await openList();
    await press(screen.getByRole('button', { name: /Animals Around Us/ }));
    await flush(1000);
    expect(within(screen.getByTestId('public_course_detail')).getByText('6人参加')).toBeTruthy();
    // The list has already loaded this class, so the detail must show it without a class_detail
    // request, even though the route gave it just ids.
    expect(service.requestsTo(DETAIL)).toHaveLength(0);
  });

  test('not held: loaded, and booked from there', async () => {
    const course = publicClassJson();
    // The 100 ms delay lets the loading view be seen first; flushing exactly that long then brings
    // the class and its button.
    const service = fakeService()
      .replyAfter(DETAIL, 100, okEnvelope(course))
      .reply(BOOK, okEnvelope({}))
      .reply(LIST, okEnvelope(publicPage([course], false)));
    await openByIds({ class_id: String(course.class_id_str), lesson_id: 301 });
    expect(screen.getByTestId('page_loading_view')).toBeTruthy();
    await flush(100);
    await press(screen.getByTestId('public_course_detail_action'));
    await press(screen.getByText('确定预约'));
    await flush();
    expect(service.requestsTo(BOOK)).toHaveLength(1);
    expect(String(screen.getByTestId('public_course_detail_action').props.accessibilityLabel)).toBe(
      '取消预约',
    );
  });

  test('a failed load says why, and "重试" loads again', async () => {
    const course = publicClassJson();
    const service = fakeService().replyNetworkError(DETAIL);
    await openByIds({ class_id: String(course.class_id_str), lesson_id: 301 });
    await flush();
    expect(screen.getByText('网络不可用，请检查网络连接')).toBeTruthy();
    // Replaces the network error before the retry is pressed, because the press sends the new
    // request straight away.
    service.reply(DETAIL, okEnvelope(course));
    await press(screen.getByRole('button', { name: '重试' }));
    await flush();
    expect(screen.getByText('和外教一起认识身边的动物。')).toBeTruthy();
  });

  // The three rows reach the same view in different ways: the service refuses, the class comes
  // back but its lesson is not a public one, or the route lacks lesson_id although the service's
  // reply would be a good class.
  test.each<[string, { class_id?: string; lesson_id?: number }, unknown]>([
    [
      'a class the service refuses',
      { class_id: '7', lesson_id: 301 },
      errorEnvelope(40004, '课程不存在'),
    ],
    [
      'a class that is not a public one',
      { class_id: '7', lesson_id: 27 },
      okEnvelope(publicClassJson({ class_id_str: '7', lesson: { lesson_id: 27, course_type: 0 } })),
    ],
    ['no lesson', { class_id: '7' }, okEnvelope(publicClassJson({ class_id_str: '7' }))],
  ])('%s: the not-found view', async (_, params, reply) => {
    fakeService().reply(DETAIL, reply);
    await openByIds(params);
    await flush();
    expect(screen.getByText('没有找到这节课')).toBeTruthy();
    expect(screen.queryByTestId('public_course_detail_action')).toBeNull();
  });
});

describe('with the phone in America/New_York', () => {
  afterEach(() => {
    // The zone is set for the whole test environment, so it is put back even when the test fails;
    // otherwise later tests would see the zone note in their texts.
    setPhoneTimeZone('Asia/Shanghai');
  });

  test('a row and the confirmation give the Beijing start and say so', async () => {
    const course = publicClassJson();
    fakeService().reply(LIST, okEnvelope(publicPage([course], false)));
    // Set before the list opens, since the start text is built when the row renders. New York is
    // twelve hours behind Beijing in May, so a text in phone time would read 07:30; the row must
    // keep 19:30 and name the zone.
    setPhoneTimeZone('America/New_York');
    await openList();
    const row = within(screen.getByTestId('public_course_' + String(course.class_id_str)));
    expect(row.getByText('05-10 19:30（北京时间）')).toBeTruthy();
    await press(actionOf(course));
    expect(
      screen.getByText('你确定要预约时间为2024-05-10 19:30 周五（北京时间） 的公开课吗？'),
    ).toBeTruthy();
  });
});
