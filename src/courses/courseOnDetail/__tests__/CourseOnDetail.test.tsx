/*
 * Exercises the booked-class screen through the whole app: loading, cancelling and the calendar
 * button, against a faked service and a clock fixed at `NOW`. `openFromSchedule` is the usual way
 * in; it starts the recorders, sets the replies and passes a cancellation on to a callback. One
 * test starts from the index of a signed-in parent instead, to see the refresh reach the list
 * behind. Class times are given in minutes from `NOW`, which decides between the plain cancel
 * dialog, the 24-hour warning and the calendar offer.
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
import { returnToForeground } from '../../../../jest/connectivity';
import { CalendarHandoff } from '../../../platform/CalendarHandoff';
import { navigationRef } from '../../../navigation/navigationRef';
import { OrnScreens } from '../../../navigation/OrnScreens';
import { courseJson, type LessonKind } from '../../__fixtures__/courseJson';
import { currentRoute, flush, renderApp, routeNames } from '../../../../jest/appHarness';
import { NOW, recordCourses, renderSignedIn } from '../../__tests__/coursesHarness';
import { Routes } from '../../../navigation/Routes';

/**
 * These paths serve both to set replies and to count requests, so a reply and its check cannot
 * drift apart.
 */
const DETAIL = parentPath('class_detail');
const CANCEL = parentPath('class_cancel');
const ACCOUNT = parentPath('account_info');

const CANCELLED = '已取消预约';
/**
 * The general text, expected when a failure brings no reason of its own.
 */
const FAILED = '请求失败，请稍后重试';
const NETWORK_MISSING = '网络不可用，请检查网络连接';
const NO_ANSWER = '服务暂时没有应答，请稍后重试';
/**
 * Expected in the dialog for a class that starts in less than 24 hours.
 */
const WARNING = '24小时内取消需扣除1课时，确定要取消这项课程吗？';

/**
 * Limits a query to the card of this class, as its buttons may share labels with the rest of the
 * screen, the dialog included.
 */
function card(json: Record<string, unknown>) {
  return within(screen.getByTestId('course_on_item_' + String(json.class_id_str)));
}

/**
 * Callers set the new reply before this, since the press sends the request at once.
 */
async function pressRetry(): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: '重试' }));
  await flush();
}

/** Opens the detail of `json` from the schedule, as a teacher's day opens a booked slot. */
async function openFromSchedule(
  json: Record<string, unknown>,
  callback?: () => void,
  answer: (service: FakeService) => void = () => undefined,
) {
  const test = recordCourses();
  const service = fakeService().reply(DETAIL, okEnvelope(json));
  // Runs after the default reply, so a case can replace the `class_detail` answer or add replies
  // for other paths before the screen asks.
  answer(service);
  await renderApp();
  await act(async () => {
    // Not awaited: the promise settles when the detail reports its result, which needs steps the
    // test has yet to take, so waiting here would hang.
    void Routes.CourseOnDetail.start(
      navigationRef,
      OrnScreens.TeacherCourse,
      String(json.class_id_str),
      27,
    ).then((result) => {
      // "closed" is ignored, so the callback speaks for cancellations alone.
      if (result === 'cancelled') callback?.();
    });
    // Gives pending promise work one turn inside `act`, so the state updates from the navigation
    // are covered by it.
    await Promise.resolve();
  });
  await flush();
  return { test, service };
}

test.each<[string, string | null | undefined]>([
  ['an empty class id', ''],
  ['no class id', undefined],
  ['a null class id', null],
])('startScreen with %s opens nothing', async (_name, classId) => {
  // Without a class id the start must leave the route stack untouched, be the id empty, undefined
  // or null.
  await renderApp();
  await act(async () => {
    void Routes.CourseOnDetail.start(navigationRef, OrnScreens.Index, classId, 27);
    await Promise.resolve();
  });
  expect(routeNames()).toEqual(['Passport']);
});

describe('loading', () => {
  test('asks for the class afresh and shows it as one card whose middle does nothing', async () => {
    // 25 * 60 = 1500 minutes, one hour beyond the 24-hour limit, so the class is an ordinary one
    // that can be cancelled without a warning.
    const json = courseJson(NOW, 'main', 25 * 60);
    const { service } = await openFromSchedule(json);
    expect(screen.getByText('我的课程')).toBeTruthy();
    // The opener passed ids and no course, so the card's data has to come from this request.
    expect(service.requestsTo(DETAIL)[0]?.query).toEqual([
      ['class_id', json.class_id_str],
      ['lesson_id', '27'],
    ]);
    expect(screen.queryAllByTestId(/^course_on_item_/)).toHaveLength(1);
    // The middle of the card is no button here; the press on its text below confirms that it leads
    // nowhere.
    expect(card(json).queryByRole('button', { name: /My Family/ })).toBeNull();
    fireEvent.press(card(json).getByText('My Family', { exact: false }));
    await flush();
    expect(currentRoute().name).toBe('CourseOnDetail');
  });

  // The service did answer in these cases, but with nothing that is the requested class. The last
  // one asks for the class in 60 minutes and gets the one in 90.
  test.each<[string, (s: FakeService) => void]>([
    ['a refusal', (s) => s.reply(DETAIL, errorEnvelope(404, '课程不存在'))],
    ['no data', (s) => s.reply(DETAIL, okEnvelope(null))],
    ['data that is not a class', (s) => s.reply(DETAIL, okEnvelope('801'))],
    ['another class', (s) => s.reply(DETAIL, okEnvelope(courseJson(NOW, 'main', 90)))],
  ])('%s leaves no card and says so', async (_name, answer) => {
    await openFromSchedule(courseJson(NOW, 'main', 60), undefined, answer);
    expect(screen.queryByTestId('page_loading_view')).toBeNull();
    expect(screen.getByText('没有找到这节课')).toBeTruthy();
    expect(screen.queryAllByTestId(/^course_on_item_/)).toHaveLength(0);
    // No retry is offered: not found is treated as a final answer, unlike the load failures in the
    // next table.
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
  });

  // The columns are the name, how the load fails, the text expected and how the load is started
  // again. The last row recovers without a press, by the app returning to the foreground.
  test.each<[string, (s: FakeService) => void, string, () => Promise<void>]>([
    ['no network, then 重试', (s) => s.replyNetworkError(DETAIL), NETWORK_MISSING, pressRetry],
    [
      'no answer within 8 seconds, then 重试',
      (s) => s.replyAfter(DETAIL, 20_000, okEnvelope({})),
      NO_ANSWER,
      pressRetry,
    ],
    [
      'a body that is not JSON, then 重试',
      (s) => s.reply(DETAIL, '<html>502</html>'),
      NO_ANSWER,
      pressRetry,
    ],
    [
      'no network, then the network back',
      (s) => s.replyNetworkError(DETAIL),
      NETWORK_MISSING,
      async () => {
        returnToForeground();
        await flush();
      },
    ],
  ])('%s: the failure view says why, then the class', async (_name, fail, text, again) => {
    const json = courseJson(NOW, 'main', 25 * 60);
    const { service } = await openFromSchedule(json, undefined, fail);
    // Long enough for the 8-second limit to pass while the reply set for 20 seconds is still out;
    // the other cases have failed by then.
    await flush(8000);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('没有找到这节课')).toBeNull();
    service.reply(DETAIL, okEnvelope(json));
    await again();
    expect(card(json).getByRole('button', { name: '取消课程' })).toBeTruthy();
    // The failed request plus a single repeat; a third would mean that the load was started twice.
    expect(service.requestsTo(DETAIL)).toHaveLength(2);
  });
});

describe('cancelling', () => {
  test('from the index: both refresh events, the toast, and back on the index, which reloads', async () => {
    const json = courseJson(NOW, 'main', 25 * 60);
    // The index needs its own replies as well as the detail's, because the parent is signed in and
    // the first tab loads at the start.
    const service = fakeService()
      .reply(ACCOUNT, okEnvelope({ purchase_status: 1, balance: { major: 3 } }))
      .reply(parentPath('info_brow'), okEnvelope({ students: [] }))
      .reply(parentPath('student_class'), okEnvelope([json]))
      .reply(parentPath('student_history_class'), okEnvelope({ classes: [] }))
      .reply(DETAIL, okEnvelope(json));
    const test = recordCourses();
    await renderSignedIn();
    await settle(() => {
      // On the index this button opens the detail rather than a dialog, as the route check below
      // shows.
      fireEvent.press(card(json).getByRole('button', { name: '取消课程' }));
    });
    await flush();
    expect(currentRoute().name).toBe('CourseOnDetail');
    expect(currentRoute().params).toMatchObject({ class_id: json.class_id_str, lesson_id: 27 });

    // Started after the app has settled, so that events from starting up do not mix with those of
    // the cancellation.
    const events = recordEvents();
    // Taken as a baseline: the index has already asked for the account, so the later check is for
    // an increase and not for a fixed number.
    const accountLoads = service.requestsTo(ACCOUNT).length;
    // The class list is emptied before the press, so that the reload finds no booking and the
    // index can show its empty state.
    service.reply(CANCEL, okEnvelope({})).reply(parentPath('student_class'), okEnvelope([]));
    // The card's button only opens the dialog; the request goes out with "确定取消".
    fireEvent.press(card(json).getByRole('button', { name: '取消课程' }));
    fireEvent.press(screen.getByRole('button', { name: '确定取消' }));
    await flush(1000);
    // An exact list: both events, in this order and without repeats.
    expect(events.names()).toEqual(['refresh_index', 'refresh_course_on']);
    // The detail's toasts show at the top.
    expect(test.toasts.map((t) => [t.text, t.position])).toEqual([[CANCELLED, 'top']]);
    // Other records may have been sent on the way here, so the list just has to contain this one.
    // With 25 hours to go the time is reported as "24hour_before".
    expect(test.records()).toContainEqual({
      event: 'cancel_course',
      time: '24hour_before',
      cancel_result: 'done',
    });
    // One route left means that the detail closed itself and the index behind it was kept, not
    // opened anew.
    expect(routeNames()).toEqual(['ParentMain']);
    expect(service.requestsTo(ACCOUNT).length).toBeGreaterThan(accountLoads);
    expect(screen.getByTestId('index_top_member_no_booking')).toBeTruthy();
  });

  // Both a main and a public class run through the same steps, since the way of cancelling may
  // depend on the kind.
  test.each<LessonKind>(['main', 'free_public'])(
    'from the schedule (%s): the opener hears of the cancellation once, and the screen closes',
    async (kind) => {
      const json = courseJson(NOW, kind, 25 * 60);
      const seen: string[] = [];
      // The callback runs on the result "cancelled"; the "closed" sent as the screen unmounts must
      // not add a second entry.
      const { service, test } = await openFromSchedule(json, () => {
        seen.push(currentRoute().name);
      });
      service.reply(CANCEL, okEnvelope({}));
      fireEvent.press(card(json).getByRole('button', { name: '取消课程' }));
      fireEvent.press(screen.getByRole('button', { name: '确定取消' }));
      await flush(1000);
      expect(seen).toHaveLength(1);
      expect(test.toasts.map((t) => t.text)).toEqual([CANCELLED]);
      // Back at the route the app started on, as this way in has no signed-in session.
      expect(routeNames()).toEqual(['Passport']);
    },
  );

  const ADVISER = '该课程由课程顾问安排，请联系课程顾问取消';
  // A reason from the service is shown as it came; an empty one falls back to the general text,
  // and a missing network has a text of its own.
  test.each<[string, (s: FakeService) => void, string]>([
    ['refused with a reason', (s) => s.reply(CANCEL, errorEnvelope(2001, ADVISER)), ADVISER],
    ['refused without one', (s) => s.reply(CANCEL, errorEnvelope(2001, '')), FAILED],
    ['without network', (s) => s.replyNetworkError(CANCEL), '网络不可用，请检查网络连接'],
  ])('%s: its toast at the top, the same card, the screen stays', async (_name, answer, toast) => {
    const json = courseJson(NOW, 'main', 25 * 60);
    const callback = jest.fn();
    const { service, test } = await openFromSchedule(json, callback);
    // Set after the screen has loaded, so that just the cancellation fails and not the loading of
    // the class.
    answer(service);
    fireEvent.press(card(json).getByRole('button', { name: '取消课程' }));
    fireEvent.press(screen.getByRole('button', { name: '确定取消' }));
    await flush(1000);
    expect(test.toasts.map((t) => [t.text, t.position])).toEqual([[toast, 'top']]);
    // The opener must not hear of an attempt that failed, or it would treat a class that is still
    // booked as gone.
    expect(callback).not.toHaveBeenCalled();
    expect(currentRoute().name).toBe('CourseOnDetail');
    expect(screen.getByTestId('course_on_item_' + String(json.class_id_str))).toBeTruthy();
    // The overlay has to go on failure too, or it would stay over the card and block another try.
    expect(screen.queryByTestId('loading_view')).toBeNull();
  });

  test('10 hours ahead the dialog warns of the class hour; "再想想" changes nothing', async () => {
    // 10 * 60 = 600 minutes, well inside the 24-hour limit.
    const json = courseJson(NOW, 'main', 10 * 60);
    const { service } = await openFromSchedule(json);
    fireEvent.press(card(json).getByRole('button', { name: '取消课程' }));
    expect(within(screen.getByTestId('pop_window_content')).getByText(WARNING)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '再想想' }));
    await flush();
    expect(screen.queryByTestId('popup_dialog')).toBeNull();
    // Without a confirmed dialog no request may be sent, so the booking stays as it was.
    expect(service.requestsTo(CANCEL)).toHaveLength(0);
    expect(currentRoute().name).toBe('CourseOnDetail');
  });

  test('a trial class with no place counted offers no dialog', async () => {
    // Far enough ahead for a normal cancellation, so `remained: 0` is what keeps the dialog away.
    const json = courseJson(NOW, 'trial', 25 * 60, { remained: 0 });
    const { service } = await openFromSchedule(json);
    fireEvent.press(card(json).getByRole('button', { name: '取消课程' }));
    await flush();
    expect(screen.queryByTestId('popup_dialog')).toBeNull();
    expect(service.requestsTo(CANCEL)).toHaveLength(0);
  });
});

describe('添加到日历', () => {
  const CALENDAR = parentPath('class_calendar');
  const ICS = 'http://127.0.0.1:8080/divuza/parent/calendar/class/9/4/sig.ics';

  // The last column says whether the button is expected. The trial class began 10 minutes ago and
  // has not ended, so it still counts. The late-cancelled class is ruled out by status 10; the
  // finished one by its end time, as status 5 is not excluded.
  test.each<[string, Record<string, unknown>, boolean]>([
    ['a main class to come', courseJson(NOW, 'main', 25 * 60), true],
    ['a trial class under way', courseJson(NOW, 'trial', -10), true],
    ['a premium public class', courseJson(NOW, 'core_public', 3 * 60), true],
    ['a guidance class', courseJson(NOW, 'guide', 3 * 60), false],
    ['a class cancelled within 24 hours', courseJson(NOW, 'main', 60, { status: 10 }), false],
    ['a class that is over', courseJson(NOW, 'main', -30, { status: 5 }), false],
  ])('%s: offered %s', async (_name, json, offered) => {
    await openFromSchedule(json);
    // The name, not the test id, is queried, so the label is checked along with the presence.
    expect(screen.queryByRole('button', { name: '添加到日历' }) !== null).toBe(offered);
  });

  test('hands the class’s .ics address to the phone', async () => {
    const json = courseJson(NOW, 'main', 25 * 60);
    // Replaced, so that the test does not depend on a real calendar or browser; resolving stands
    // for a phone that opened the file.
    const open = jest.spyOn(CalendarHandoff, 'openClassFile').mockResolvedValue(undefined);
    const { service, test } = await openFromSchedule(json, undefined, (s) =>
      s.reply(CALENDAR, okEnvelope({ ics_url: ICS, file_name: 'maplo-class-9.ics' })),
    );
    fireEvent.press(screen.getByRole('button', { name: '添加到日历' }));
    // Checked before any flush: the overlay appears in the same step as the press, not after the
    // reply.
    expect(screen.queryByTestId('loading_view')).not.toBeNull();
    await flush();
    expect(screen.queryByTestId('loading_view')).toBeNull();
    expect(service.requestsTo(CALENDAR)[0]?.query).toEqual([['class_id', json.class_id_str]]);
    expect(open).toHaveBeenCalledWith(ICS, 'maplo-class-9.ics');
    // Success is silent here, as the phone takes over with the file.
    expect(test.toasts).toEqual([]);
  });

  // The failures come from three stages: the request itself, a reply from which no calendar file
  // can be read, and the handoff to the phone. A timeout gives the general text here, whereas the
  // same timeout while loading the class has its own wording.
  test.each<[string, (s: FakeService) => void, string]>([
    ['no network', (s) => s.replyNetworkError(CALENDAR), '网络不可用，请检查网络连接'],
    [
      'a refusal',
      (s) => s.reply(CALENDAR, errorEnvelope(50001, '这节课不能添加到日历')),
      '这节课不能添加到日历',
    ],
    ['success without data', (s) => s.reply(CALENDAR, okEnvelope(null)), FAILED],
    [
      'an address that is not http',
      (s) => s.reply(CALENDAR, okEnvelope({ ics_url: 'file:///etc/passwd', file_name: 'x.ics' })),
      FAILED,
    ],
    ['no answer within 8 seconds', (s) => s.replyAfter(CALENDAR, 20_000, okEnvelope({})), FAILED],
    [
      'a phone that cannot open it',
      (s) => {
        // This case needs a good reply first, since the handoff is reached only with a readable
        // file.
        s.reply(CALENDAR, okEnvelope({ ics_url: ICS, file_name: 'maplo-class-9.ics' }));
        jest.spyOn(CalendarHandoff, 'openClassFile').mockRejectedValue(new Error('no activity'));
      },
      '无法打开日历文件，请稍后重试',
    ],
  ])('%s: no overlay left and a clear text at the top', async (_name, arrange, text) => {
    // Installed before the case's own arrangement. Spying on the same method again returns this
    // spy, so the rejection set by the last case applies to `open` as well.
    const open = jest.spyOn(CalendarHandoff, 'openClassFile');
    const { test } = await openFromSchedule(courseJson(NOW, 'main', 25 * 60), undefined, arrange);
    fireEvent.press(screen.getByRole('button', { name: '添加到日历' }));
    // Covers the 8-second limit for the late reply; the other cases finish well within it.
    await flush(8000);
    expect(screen.queryByTestId('loading_view')).toBeNull();
    expect(test.toasts.map((t) => [t.text, t.position])).toEqual([[text, 'top']]);
    // The last case is the one that gets as far as the handoff; in the others the failure must
    // stop before it.
    if (text !== '无法打开日历文件，请稍后重试') expect(open).not.toHaveBeenCalled();
    expect(currentRoute().name).toBe('CourseOnDetail');
  });
});
