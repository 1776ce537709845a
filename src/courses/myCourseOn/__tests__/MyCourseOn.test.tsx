/*
 * Drives the "课表" screen through the rendered app, with a scripted service answering its list and
 * cancel requests. A test usually scripts the answers first, opens the screen with openList, then
 * checks the cards, views, toasts, analytics records and requests sent. Time is counted from the
 * fixed NOW, and replies with a delay arrive only when flush is given enough milliseconds. The
 * loading and offline groups follow what a reply turns into on screen. The cancel groups follow
 * one press from the card through its dialog to the request and, on success, the refresh events
 * that reload the list.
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
import { settle } from '../../../../jest/settle';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { returnToForeground } from '../../../../jest/connectivity';
import { KeptAnswers } from '../../../core/session/KeptAnswers';
import { RefreshEvents } from '../../../core/events/RefreshEvents';
import { navigationRef } from '../../../navigation/navigationRef';
import { getFromScreen } from '../../../navigation/Routes';
import { OrnScreens } from '../../../navigation/OrnScreens';
import { courseJson, type LessonKind } from '../../__fixtures__/courseJson';
import { Routes } from '../../../navigation/Routes';
import {
  currentRoute,
  flush,
  renderApp,
  signInBesideEmptyIndex,
} from '../../../../jest/appHarness';
import { NOW, recordCourses } from '../../__tests__/coursesHarness';
import { signInPlainUser } from '../../../../jest/harness';

// What screens show is remembered for the signed-in parent: one is there, without a session.
beforeEach(signInPlainUser);

/**
 * Requests are counted per path, so list loads and cancellations are told apart even when one
 * cancellation causes both.
 */
const LIST = parentPath('student_class');
const CANCEL = parentPath('class_cancel');

const CANCELLED = '已取消预约';
const FAILED = '请求失败，请稍后重试';
const WARNING = '24小时内取消需扣除1课时，确定要取消这项课程吗？';

/**
 * Start times are relative to NOW, so a test picks its side of the 24-hour limit by number: 25 *
 * 60 minutes lies outside it, 23 * 60 inside. The extra fields let a test change a single
 * property, such as the places left.
 */
function upcoming(kind: LessonKind, minutesAhead: number, extra: Record<string, unknown> = {}) {
  return courseJson(NOW, kind, minutesAhead, extra);
}

/**
 * Opens "课表" from the main tabs. The navigation step runs no timers, so a reply that comes
 * later has not come yet when this returns.
 */
async function openList(): Promise<void> {
  await renderApp();
  await act(async () => {
    // start is called on the navigation ref, so no button of the main tabs has to be found. The
    // awaited resolved promise lets pending microtasks run inside act.
    Routes.MyCourseOn.start(navigationRef);
    await Promise.resolve();
  });
  await flush();
}

/**
 * Returns the test ids in the order drawn, so comparing with an array checks order as well as
 * presence. The query form gives an empty array when no card is shown, where the get form would
 * throw.
 */
function cards() {
  return screen.queryAllByTestId(/^course_on_item_/).map((card) => card.props.testID as string);
}

/**
 * Narrows queries to one card. This matters for "取消课程", which is the label of the card's button
 * and also the title of the main-class dialog.
 */
function cardOf(json: Record<string, unknown>) {
  return within(screen.getByTestId('course_on_item_' + String(json.class_id_str)));
}

/**
 * Opening screens can add analytics records of their own, so the cancel tests compare only these.
 */
function cancelRecords(test: ReturnType<typeof recordCourses>) {
  return test.records().filter((r) => r.event === 'cancel_course');
}

describe('loading', () => {
  test('an orange spinner while the first load runs, then one card per class in order and the footer', async () => {
    const classes = [upcoming('main', 60), upcoming('free_public', 300), upcoming('trial', 2000)];
    // The two-second delay keeps the first load running when openList returns, which is the only
    // moment the spinner can be observed.
    const service = fakeService().replyAfter(LIST, 2000, okEnvelope(classes));
    await openList();
    expect(screen.getByText('课表')).toBeTruthy();
    expect(screen.getByTestId('page_loading_view')).toBeTruthy();
    expect(cards()).toEqual([]);

    await flush(2000);
    expect(screen.queryByTestId('page_loading_view')).toBeNull();
    // The expected ids are built from the reply in its own order, so a screen that sorted or
    // dropped classes would fail here.
    expect(cards()).toEqual(classes.map((c) => 'course_on_item_' + String(c.class_id_str)));
    expect(screen.getByText('暂无更多课程')).toBeTruthy();
    expect(service.requestsTo(LIST)).toHaveLength(1);
    expect(service.lastRequest().method).toBe('GET');
  });

  // Each of these is an answer from the service, so each leads to the empty view and not to the
  // failure view with its retry. The last row shows that null, a number and an object without
  // class fields yield no card, even inside a successful envelope.
  test.each<[string, (service: FakeService) => void]>([
    ['an empty list', (s) => s.reply(LIST, okEnvelope([]))],
    ['an error envelope', (s) => s.reply(LIST, errorEnvelope(500, '服务繁忙'))],
    ['data that is not a list', (s) => s.reply(LIST, okEnvelope({ classes: [] }))],
    ['entries that are not classes', (s) => s.reply(LIST, okEnvelope([null, 7, { status: 2 }]))],
  ])('%s shows the empty view', async (_name, answer) => {
    answer(fakeService());
    await openList();
    expect(screen.getByText('暂时没有数据')).toBeTruthy();
    // The end-of-list footer belongs to a list with cards and must not appear beside the empty
    // view.
    expect(screen.queryByText('暂无更多课程')).toBeNull();
  });
});

describe('without network', () => {
  // The same two classes serve as the stored copy and as a later good reply, so keptCards is the
  // expected list in both cases.
  const kept = [upcoming('main', 60), upcoming('trial', 120)];
  const keptCards = kept.map((c) => 'course_on_item_' + String(c.class_id_str));

  // Faults that bring no usable answer. A lost network has its own text, while a time-out and an
  // unreadable body share the one saying that the service did not respond.
  test.each<[string, (s: FakeService) => void, string]>([
    ['no network', (s) => s.replyNetworkError(LIST), '网络不可用，请检查网络连接'],
    [
      'a time-out',
      (s) => s.replyAfter(LIST, 20_000, okEnvelope([])),
      '服务暂时没有应答，请稍后重试',
    ],
    [
      'a body that is not JSON',
      (s) => s.reply(LIST, '<html>502</html>'),
      '服务暂时没有应答，请稍后重试',
    ],
  ])(
    '%s with nothing kept: the failure and a retry, never the empty view',
    async (_n, fault, text) => {
      const service = signInBesideEmptyIndex();
      fault(service);
      await openList();
      // Eight seconds is long enough for the client to give up, yet well short of the 20 seconds
      // after which the scripted reply would come. The failure text therefore comes from the
      // time-out and not from the late empty list.
      await flush(8000);
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByText('暂时没有数据')).toBeNull();
      expect(screen.queryByTestId('kept_answer_line')).toBeNull();

      // Replaces the standing fault before the retry is pressed, so the second request succeeds
      // and the failure view has to give way to cards.
      service.reply(LIST, okEnvelope(kept));
      fireEvent.press(screen.getByRole('button', { name: '重试' }));
      await flush();
      expect(cards()).toEqual(keptCards);
      expect(screen.queryByTestId('failed_load_view')).toBeNull();
    },
  );

  test.each<[string, (s: FakeService) => void]>([
    ['no network', (s) => s.replyNetworkError(LIST)],
    ['a time-out', (s) => s.replyAfter(LIST, 20_000, okEnvelope([]))],
  ])('%s: the kept list under the line with the time it came', async (_n, fault) => {
    const service = signInBesideEmptyIndex();
    // Saved for parent 7, the one signed in here, and dated one hour before NOW. NOW is noon on
    // the test's clock, so the line must read 11:00: the time of saving, not the time of the
    // failed load.
    KeptAnswers.save('student_class', 7, kept, NOW - 3_600_000);
    fault(service);
    await openList();
    await flush(8000);
    expect(cards()).toEqual(keptCards);
    expect(screen.getByText('网络不可用，以下为 11:00 的信息')).toBeTruthy();
  });

  test('a list kept on another day names the day; a refusal shows no kept list', async () => {
    const service = signInBesideEmptyIndex().replyNetworkError(LIST);
    // Months count from zero in the Date constructor, so 4 is May. The day differs from that of
    // NOW, and the line therefore adds 05月09日 before 20:05.
    KeptAnswers.save('student_class', 7, kept, new Date(2024, 4, 9, 20, 5).getTime());
    await openList();
    expect(screen.getByText('网络不可用，以下为 05月09日 20:05 的信息')).toBeTruthy();

    // A refusal is a real answer, unlike a lost network. The kept list must not stand in for it,
    // so the cards and the line both go and the empty view appears.
    service.reply(LIST, errorEnvelope(1, 'busy'));
    act(() => {
      RefreshEvents.refreshCourseOn();
    });
    await flush();
    expect(screen.getByText('暂时没有数据')).toBeTruthy();
    expect(screen.queryByTestId('kept_answer_line')).toBeNull();
  });

  // Three reasons to reject a stored entry. The first two are well-formed JSON with one wrong
  // field, and the third is text cut off in the middle, which cannot be parsed.
  test.each([
    ['another parent', { parent: '8' }],
    ['an old version', { version: 0 }],
    ['corrupt', null],
  ])('a stored list of %s is not shown, and removed', async (_n, patch) => {
    const service = signInBesideEmptyIndex();
    // The patch is spread last, so it overrides the matching field of an otherwise valid entry.
    // Only that one field can then be the cause of the rejection.
    const text =
      patch === null
        ? '{"version":1,"kind":"student_cl'
        : JSON.stringify({
            version: 1,
            kind: 'student_class',
            parent: '7',
            saved_at: NOW,
            data: kept,
            ...patch,
          });
    // Written straight to storage, because KeptAnswers.save takes no version and could not produce
    // a broken entry. It has to be there before the screen opens and its load fails.
    await AsyncStorage.setItem('key_9_kept_student_class', text);
    service.replyNetworkError(LIST);
    await openList();
    expect(cards()).toEqual([]);
    expect(screen.getByTestId('failed_load_view')).toBeTruthy();
    // The entry is deleted as well as ignored, so it cannot be picked up by a later failed load.
    await expect(AsyncStorage.getItem('key_9_kept_student_class')).resolves.toBeNull();
  });

  test('a successful load is kept; coming back to the foreground loads afresh and the line goes', async () => {
    // Only the first class is sent at first. The later reply with both classes then shows that the
    // list was really loaded again and not merely left in place.
    const service = signInBesideEmptyIndex().replyOnce(LIST, okEnvelope(kept.slice(0, 1)));
    await openList();
    expect(cards()).toEqual(keptCards.slice(0, 1));

    // From here on loads fail, so the card and the 12:00 line can come only from the copy that the
    // first successful load stored.
    service.replyNetworkError(LIST);
    act(() => {
      RefreshEvents.refreshCourseOn();
    });
    await flush();
    expect(screen.getByText('网络不可用，以下为 12:00 的信息')).toBeTruthy();
    expect(cards()).toEqual(keptCards.slice(0, 1));

    service.reply(LIST, okEnvelope(kept));
    // Returning to the foreground triggers a load here because the last one failed.
    returnToForeground();
    await flush();
    expect(cards()).toEqual(keptCards);
    expect(screen.queryByTestId('kept_answer_line')).toBeNull();
    // Once fresh, coming back again asks for nothing.
    const loads = service.requestsTo(LIST).length;
    returnToForeground();
    await flush();
    // Compared with the count taken just before, so the check does not depend on how many loads
    // the earlier steps made.
    expect(service.requestsTo(LIST)).toHaveLength(loads);
  });
});

describe('refresh_course_on', () => {
  // Four loads run in a row, one for opening and one for each event, and the final request count
  // confirms that none was skipped or doubled.
  test('reloads the list; a failed reload keeps it; an error envelope empties it', async () => {
    const first = upcoming('main', 60);
    const second = upcoming('trial', 120);
    const service = signInBesideEmptyIndex().replyOnce(LIST, okEnvelope([first]));
    await openList();
    expect(cards()).toEqual(['course_on_item_' + String(first.class_id_str)]);

    service.replyOnce(LIST, okEnvelope([first, second]));
    act(() => {
      RefreshEvents.refreshCourseOn();
    });
    await flush();
    expect(cards()).toHaveLength(2);

    // No answer arrives, so both cards of the previous load must survive. The refusal further down
    // is an answer and clears them.
    service.replyNetworkError(LIST);
    act(() => {
      RefreshEvents.refreshCourseOn();
    });
    await flush();
    expect(cards()).toHaveLength(2);

    service.reply(LIST, errorEnvelope(1, 'busy'));
    act(() => {
      RefreshEvents.refreshCourseOn();
    });
    await flush();
    expect(screen.getByText('暂时没有数据')).toBeTruthy();
    expect(service.requestsTo(LIST)).toHaveLength(4);
  });

  test('an event that comes while a load runs is ignored', async () => {
    const service = fakeService().replyAfter(LIST, 1000, okEnvelope([upcoming('main', 60)]));
    await openList();
    // Both events arrive while the delayed first load is still running. They are dropped and not
    // queued: the count stays at one even after the reply has come.
    act(() => {
      RefreshEvents.refreshCourseOn();
      RefreshEvents.refreshCourseOn();
    });
    expect(service.requestsTo(LIST)).toHaveLength(1);
    await flush(1000);
    expect(cards()).toHaveLength(1);
    expect(service.requestsTo(LIST)).toHaveLength(1);

    // With the load finished, a new event is obeyed again, so the guard blocks only while a load
    // is running.
    act(() => {
      RefreshEvents.refreshCourseOn();
    });
    await flush(1000);
    expect(service.requestsTo(LIST)).toHaveLength(2);
  });

  test('is no longer heard once the screen is closed', async () => {
    const service = fakeService().reply(LIST, okEnvelope([]));
    await openList();
    await settle(() => {
      navigationRef.goBack();
    });
    // The closing slide ends before the screen goes away.
    await flush(1000);
    // Confirms that the screen has really gone. Without this, a closing animation still in
    // progress could make the request count below misleading.
    expect(currentRoute().name).toBe('Passport');
    act(() => {
      RefreshEvents.refreshCourseOn();
    });
    await flush();
    expect(service.requestsTo(LIST)).toHaveLength(1);
  });
});

// Follows a tap from the list into the content screen and checks the three things handed on: the
// ids of the class, the screen it came from and the position sent to analytics.
test('tapping a card opens its content from "课表", reported as class_be_on', async () => {
  // Inside this body the name test means the recorder and hides the Jest function.
  const test = recordCourses();
  const json = upcoming('main', 60);
  fakeService().reply(LIST, okEnvelope([json]));
  await openList();
  await settle(() => {
    fireEvent.press(screen.getByRole('button', { name: /My Family/ }));
  });
  const route = currentRoute();
  expect(route.name).toBe('CourseContent');
  expect(getFromScreen(route.params)).toBe(OrnScreens.MyCourseOn);
  // The expected ids are read from the card's own JSON, so the route must carry the class that was
  // tapped.
  expect(route.params).toMatchObject({
    class_id: json.class_id_str,
    lesson_id: (json.lesson as { lesson_id: number }).lesson_id,
  });
  // The card's own record shows at once: the content asks the service nothing.
  expect(screen.getByText('【主修课】Level 2 Unit 3 Lesson 4')).toBeTruthy();
  expect(test.records()).toContainEqual({ event: 'class_content', position: 'class_be_on' });
});

describe('cancelling a main class', () => {
  // Stops right after the press on the card's button, with the dialog open and nothing confirmed.
  // Each test then chooses its own button and may still script the cancel reply.
  async function pressCancel(minutesAhead: number) {
    const test = recordCourses();
    const json = upcoming('main', minutesAhead);
    const service = fakeService().reply(LIST, okEnvelope([json]));
    await openList();
    fireEvent.press(cardOf(json).getByRole('button', { name: '取消课程' }));
    return { test, json, service };
  }

  // The limit is 24 hours, or 1440 minutes. At 1500 minutes the dialog has only its title, and at
  // 1380 it adds the warning that a class hour will be deducted.
  test.each<[string, number, string | null]>([
    ['25 hours ahead, the dialog has no content', 25 * 60, null],
    ['23 hours ahead, it warns about the class hour', 23 * 60, WARNING],
  ])('%s', async (_name, minutesAhead, content) => {
    const { service } = await pressCancel(minutesAhead);
    const dialog = within(screen.getByTestId('popup_dialog'));
    expect(dialog.getByText('取消课程')).toBeTruthy();
    if (content === null) expect(dialog.queryByTestId('pop_window_content')).toBeNull();
    else expect(within(dialog.getByTestId('pop_window_content')).getByText(content)).toBeTruthy();
    // Backing out closes the dialog. The flush then gives a wrongly sent request the chance to
    // show up before the count is checked.
    fireEvent.press(screen.getByRole('button', { name: '再想想' }));
    expect(screen.queryByRole('button', { name: '确定取消' })).toBeNull();
    await flush();
    expect(service.requestsTo(CANCEL)).toHaveLength(0);
  });

  test('confirmed: the overlay, the request, the record, both refresh events, the toast and a reload', async () => {
    const { test, json, service } = await pressCancel(23 * 60);
    // Recording starts after the list is open, so the names checked below belong to the
    // cancellation alone.
    const events = recordEvents();
    // The half-second delay leaves a gap between the confirmation and the reply, in which the
    // overlay can be seen.
    service.replyAfter(CANCEL, 500, okEnvelope({ class_id_str: json.class_id_str, hour_kept: 1 }));
    const later = upcoming('trial', 3000);
    // The list's next answer holds a different class. The cancelled card can then disappear only
    // through a reload, and the new card proves that it took place.
    service.reply(LIST, okEnvelope([later]));

    fireEvent.press(screen.getByRole('button', { name: '确定取消' }));
    // The dialog closes on the press itself, before any reply, so the confirmation cannot be
    // pressed twice while the request runs.
    expect(screen.queryByRole('button', { name: '确定取消' })).toBeNull();
    expect(screen.getByTestId('loading_view')).toBeTruthy();
    expect(service.lastRequest()).toMatchObject({
      method: 'POST',
      path: CANCEL,
      form: [
        ['class_id', json.class_id_str],
        ['lesson_id', '27'],
      ],
    });

    await flush(500);
    expect(screen.queryByTestId('loading_view')).toBeNull();
    // The class is 23 hours away, hence 24hour_in. The failing cases below use 25 hours and expect
    // 24hour_before.
    expect(cancelRecords(test)).toEqual([
      { event: 'cancel_course', time: '24hour_in', cancel_result: 'done' },
    ]);
    // The order is part of the check: the index is told first, then this list.
    expect(events.names()).toEqual(['refresh_index', 'refresh_course_on']);
    expect(test.toasts.map((t) => t.text)).toEqual([CANCELLED]);
    // The screen hears its own refresh_course_on.
    expect(service.requestsTo(LIST)).toHaveLength(2);
    expect(cards()).toEqual(['course_on_item_' + String(later.class_id_str)]);
  });

  const ADVISER = '该课程由课程顾问安排，请联系课程顾问取消';
  // The service's own reason is shown when it gives one, and a reason of only spaces counts as
  // none. A lost network keeps its specific text, but a time-out or an unreadable body falls back
  // to the general failure toast, unlike on the list's failure view.
  test.each<[string, (service: FakeService) => void, string]>([
    ['refused with a reason', (s) => s.reply(CANCEL, errorEnvelope(2001, ADVISER)), ADVISER],
    ['refused without one', (s) => s.reply(CANCEL, errorEnvelope(2001, ' ')), FAILED],
    ['without network', (s) => s.replyNetworkError(CANCEL), '网络不可用，请检查网络连接'],
    ['timed out', (s) => s.replyAfter(CANCEL, 20_000, okEnvelope({})), FAILED],
    ['not JSON', (s) => s.reply(CANCEL, '<html>502</html>'), FAILED],
  ])('%s: its toast, the list unchanged, one record', async (_name, answer, toast) => {
    const { test, json, service } = await pressCancel(25 * 60);
    const events = recordEvents();
    answer(service);
    fireEvent.press(screen.getByRole('button', { name: '确定取消' }));
    // Covers the time-out row, where the client gives up before the 20-second reply. The other
    // rows have finished long before.
    await flush(8000);
    expect(screen.queryByTestId('loading_view')).toBeNull();
    expect(test.toasts.map((t) => t.text)).toEqual([toast]);
    expect(cancelRecords(test)).toEqual([
      { event: 'cancel_course', time: '24hour_before', cancel_result: 'fail' },
    ]);
    // A failed cancellation sends no refresh event, which is why the list has been requested only
    // once and the card is still there.
    expect(events.names()).toEqual([]);
    expect(service.requestsTo(LIST)).toHaveLength(1);
    expect(cards()).toEqual(['course_on_item_' + String(json.class_id_str)]);
  });
});

describe('cancelling a trial or public class through the public-class dialog', () => {
  // Does not check that a dialog opened, since one test below expects the press to open none.
  async function pressCancel(json: Record<string, unknown>) {
    const test = recordCourses();
    const service = fakeService().reply(LIST, okEnvelope([json]));
    await openList();
    fireEvent.press(cardOf(json).getByRole('button', { name: '取消课程' }));
    return { test, service };
  }

  // The lesson id differs by kind, so the form check shows that each class sends its own id as
  // text.
  test.each<[LessonKind, string]>([
    ['trial', '101'],
    ['core_public', '311'],
  ])('a %s class: its confirmation, then the cancellation', async (kind, lessonId) => {
    // Ten hours ahead is inside the 24-hour limit, so the record must say 24hour_in.
    const json = upcoming(kind, 10 * 60);
    const { test, service } = await pressCancel(json);
    const events = recordEvents();
    expect(screen.getByText('您确定取消该课程吗？')).toBeTruthy();
    service.reply(CANCEL, okEnvelope({ class_id_str: json.class_id_str }));
    // Scripted before the confirmation, because a successful cancellation reloads the list within
    // the same flush.
    service.reply(LIST, okEnvelope([]));

    fireEvent.press(screen.getByRole('button', { name: '确定取消' }));
    await flush();
    // Picks the first cancel request by path. The last request overall is by now the reload of the
    // list.
    expect(service.requestsTo(CANCEL)[0]?.form).toEqual([
      ['class_id', json.class_id_str],
      ['lesson_id', lessonId],
    ]);
    expect(cancelRecords(test)).toEqual([
      { event: 'cancel_course', time: '24hour_in', cancel_result: 'done' },
    ]);
    expect(events.names()).toEqual(['refresh_index', 'refresh_course_on']);
    expect(test.toasts.map((t) => t.text)).toEqual([CANCELLED]);
    expect(screen.getByText('暂时没有数据')).toBeTruthy();
  });

  // Same rule as for main classes: the service's reason if there is one, otherwise the general
  // toast. The card stays and the overlay is gone either way.
  test.each([
    ['with a reason shows it', '课程已开始，无法取消', '课程已开始，无法取消'],
    ['without one shows the failure toast', '', FAILED],
  ])('a refused cancellation %s and keeps the card', async (_name, tips, toast) => {
    const json = upcoming('free_public', 10 * 60);
    const { test, service } = await pressCancel(json);
    service.reply(CANCEL, errorEnvelope(2001, tips));
    fireEvent.press(screen.getByRole('button', { name: '确定取消' }));
    await flush();
    expect(test.toasts.map((t) => t.text)).toEqual([toast]);
    expect(cancelRecords(test)).toHaveLength(1);
    expect(cards()).toEqual(['course_on_item_' + String(json.class_id_str)]);
    expect(screen.queryByTestId('loading_view')).toBeNull();
  });

  test('a trial class with no place left offers no dialog', async () => {
    // remained is the only field changed, so the missing dialog is due to the zero. The press must
    // also not cancel directly, which the request count checks after a flush.
    const { service } = await pressCancel(upcoming('trial', 10 * 60, { remained: 0 }));
    expect(screen.queryByText('您确定取消该课程吗？')).toBeNull();
    expect(screen.queryByRole('button', { name: '确定取消' })).toBeNull();
    await flush();
    expect(service.requestsTo(CANCEL)).toHaveLength(0);
  });
});
