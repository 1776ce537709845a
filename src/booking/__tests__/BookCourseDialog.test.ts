/*
 * Tests the controller that asks for confirmation and then books or cancels a class. A test builds
 * a class, registers an owner whose actions write to one log, taps, and then calls the confirm or
 * cancel function of the captured dialog bean. It waits for the overlay to be hidden before it
 * compares the log, the requests a fake service received and the analytics events. Time is frozen
 * at NOW, so distances to a class start are exact. Much of the suite pins order: which action runs
 * before the request, and that the overlay goes last.
 */
import { errorEnvelope, fakeService, okEnvelope, parentPath } from '../../../jest/fakeService';
import { hostAnalytics } from '../../../jest/hostAnalytics';
import { OrnScreens } from '../../navigation/OrnScreens';
import { CourseBean } from '../../records/CourseBean';
import type { OrnPopWindowBean } from '../../ui/OrnPopWindowBean';
import { BookCourseDialog } from '../BookCourseDialog';

const BOOK = parentPath('class_commit');
const CANCEL = parentPath('class_cancel');

const HOUR = 60 * 60 * 1000;
// Friday 10 May 2024, 12:00 local time.
const NOW = new Date(2024, 4, 10, 12, 0).getTime();

const TEACHER = { name: 'Emma', teacher_uid: 7001 };

/** A public class the child can book: places left, not reserved, a teacher, a free lesson. */
function bookable(extra: Record<string, unknown> = {}): CourseBean {
  // `extra` is spread last and shallowly, so a `lesson` or `teacher_info` passed in replaces the
  // whole object. Callers that change the course type therefore repeat lesson_id 61.
  return CourseBean.parseJson({
    class_id: 501,
    class_id_str: '501',
    begin_time: new Date(2024, 4, 10, 19, 30).getTime(),
    remained: 3,
    reserved: 0,
    need_buy: 0,
    teacher_info: TEACHER,
    lesson: { lesson_id: 61, course_type: 100 },
    ...extra,
  });
}

/** A class the child has booked, starting in `hoursAhead` hours. */
function cancellable(hoursAhead: number, extra: Record<string, unknown> = {}): CourseBean {
  // The JSON has no `reserved` key; the `true` given to parseJson is what makes this a booked
  // class. The start counts from the frozen clock: 23 hours ahead of 12:00 on 10 May is 11:00 on
  // 11 May.
  return CourseBean.parseJson(
    {
      class_id: 502,
      class_id_str: '502',
      begin_time: NOW + hoursAhead * HOUR,
      remained: 1,
      teacher_info: TEACHER,
      lesson: { lesson_id: 62, course_type: 101 },
      ...extra,
    },
    true,
  );
}

/**
 * One analytics event with its name split from the rest of its fields.
 */
interface SentRecord {
  event: string;
  params: Record<string, unknown>;
}

/** The owner's side: every action recorded in one log, in the order the controller ran them. */
function owner(course: CourseBean, { withFail = true } = {}) {
  const log: string[] = [];
  const shown: OrnPopWindowBean[] = [];
  const bookSuccess = jest.fn((c: CourseBean) => log.push('book success ' + c.class_id_str));
  const cancelSuccess = jest.fn((c: CourseBean) => log.push('cancel success ' + c.class_id_str));
  const fail = jest.fn((isBook: boolean, tips: string) => log.push(`fail ${isBook} "${tips}"`));
  // A placeholder until the Promise executor below, which runs synchronously, swaps in the real
  // resolver. By the time the dialog gets its actions, `settled` resolves `hidden`.
  let settled: () => void = () => undefined;
  const hidden = new Promise<void>((resolve) => {
    settled = resolve;
  });
  const dialog = BookCourseDialog.getInstance();
  dialog
    .setPopWindow((bean) => {
      shown.push(bean);
    })
    .update(course, bookSuccess, cancelSuccess);
  if (withFail) dialog.setBookOrCancelFail(fail);
  // The hide action logs first and then resolves `hidden`, so a test that awaits it sees the
  // complete log. Where no request is made, hide does not run and `hidden` stays pending; such
  // tests must not await it.
  dialog.updateProgress(
    () => log.push('show'),
    () => {
      log.push('hide');
      settled();
    },
  );
  return { dialog, log, shown, bookSuccess, cancelSuccess, fail, hidden };
}

let host: ReturnType<typeof hostAnalytics>;

function records(): SentRecord[] {
  // Moves the event name out of the flat record: { event: 'reserve_able', position:
  // 'reserve_class_tab' } becomes that event with params { position: 'reserve_class_tab' }.
  // String() satisfies the type of SentRecord.
  return host.records().map(({ event, ...params }) => ({ event: String(event), params }));
}

beforeEach(() => {
  // Freezes Date as well as timers. Without it the 24-hour classification would depend on the day
  // the tests run, and the time-out test would have to wait in real time.
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  host = hostAnalytics();
});

afterEach(() => {
  // Gives console.log back its real implementation, undoing the spy set before the test.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('which confirmation a tap asks for', () => {
  // The three texts have a precedence: the premium wording wins although that class also has a
  // start, then comes the time, and the teacher's name is used when begin_time is 0. Month 4 in
  // the Date constructor is May, hence 2024-05-10.
  test.each<[string, CourseBean, string]>([
    ['a class with a start', bookable(), '你确定要预约时间为2024-05-10 19:30 周五 的公开课吗？'],
    [
      'a premium class (one premium hour), in place of the time',
      bookable({ need_buy: 1, lesson: { lesson_id: 61, course_type: 101 } }),
      '参与此课程需扣除精品公开课1课时，确定要预约吗？',
    ],
    ['a class without a start', bookable({ begin_time: 0 }), '你确定要预约Emma的课程吗'],
  ])('book dialog for %s', (_name, course, content) => {
    const { dialog, shown } = owner(course);
    dialog.onBookOrCancelClick(course);
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({
      dialog_title: '课程预约',
      dialog_content: content,
      dialog_cancel_text: '再想想',
      dialog_confirm_text: '确定预约',
    });
    // The event belongs to the tap: it is already recorded here, with the dialog open and nothing
    // confirmed.
    expect(records()).toEqual([
      { event: 'reserve_able', params: { position: 'reserve_class_tab' } },
    ]);
  });

  test('cancel dialog for a booked class', () => {
    const course = cancellable(48);
    const { dialog, shown } = owner(course);
    dialog.onBookOrCancelClick(course);
    expect(
      shown.map((b) => [
        b.dialog_title,
        b.dialog_content,
        b.dialog_cancel_text,
        b.dialog_confirm_text,
      ]),
    ).toEqual([['取消课程', '您确定取消该课程吗？', '再想想', '确定取消']]);
    // Cancelling reports its outcome, which is not known until the request ends, so opening the
    // dialog records nothing.
    expect(records()).toEqual([]);
  });

  // The last row shows that `remained` gates both directions: with 0 places even a booked class
  // opens no cancel dialog. An empty teacher record counts the same as none.
  test.each<[string, CourseBean]>([
    ['bookable but without teacher information', bookable({ teacher_info: undefined })],
    ['bookable but with an empty teacher record', bookable({ teacher_info: {} })],
    ['no places left', bookable({ remained: 0 })],
    ['booked, no places left', cancellable(48, { remained: 0 })],
  ])('a tap on a class %s does nothing', (_name, course) => {
    const { dialog, shown, log } = owner(course);
    dialog.onBookOrCancelClick(course);
    expect(shown).toEqual([]);
    expect(log).toEqual([]);
    expect(records()).toEqual([]);
  });

  test('without a pop-window action nothing is shown and nothing fails', () => {
    const dialog = BookCourseDialog.getInstance();
    dialog.update(bookable(), jest.fn(), jest.fn());
    expect(() => {
      dialog.onBookOrCancelClick(bookable());
    }).not.toThrow();
  });

  test('"再想想" does nothing', () => {
    const service = fakeService();
    // One class of each kind, so the dismiss function of both the book and the cancel dialog is
    // covered.
    for (const course of [bookable(), cancellable(2)]) {
      const { dialog, shown, log } = owner(course);
      dialog.onBookOrCancelClick(course);
      shown[0]!.dialog_cancel_func();
      expect(log).toEqual([]);
    }
    expect(service.requests).toEqual([]);
  });
});

describe('booking', () => {
  // Each row prepares the service's answer and gives the full log it must lead to. Tips reach the
  // failure action when the service refuses with a text; a network error or an unreadable reply
  // yields an empty string. The `true` in the log is isBook.
  test.each<[string, (s: ReturnType<typeof fakeService>) => void, string[]]>([
    ['succeeds', (s) => s.reply(BOOK, okEnvelope()), ['show', 'book success 501', 'hide']],
    [
      'is refused',
      (s) => s.reply(BOOK, errorEnvelope(20001, '名额已满')),
      ['show', 'fail true "名额已满"', 'hide'],
    ],
    [
      'is refused without tips',
      (s) => s.reply(BOOK, errorEnvelope(20001, '')),
      ['show', 'fail true ""', 'hide'],
    ],
    ['fails on the network', (s) => s.replyNetworkError(BOOK), ['show', 'fail true ""', 'hide']],
    [
      'gets a reply that is not JSON',
      (s) => s.reply(BOOK, '<html>502</html>'),
      ['show', 'fail true ""', 'hide'],
    ],
  ])('a booking that %s', async (_name, answer, expected) => {
    const service = fakeService();
    answer(service);
    const course = bookable();
    const { dialog, shown, log, hidden } = owner(course);
    dialog.onBookOrCancelClick(course);
    shown[0]!.dialog_confirm_func();
    await hidden;
    expect(log).toEqual(expected);
    // The form is compared as ordered pairs, so the order of the fields is pinned along with their
    // values.
    expect(service.requestsTo(BOOK).map((r) => [r.method, r.form])).toEqual([
      [
        'POST',
        [
          ['class_id', '501'],
          ['student_id', '-1'],
        ],
      ],
    ]);
    // Without the public class marker the result of a booking adds no event; the one from the tap
    // stays alone.
    expect(records().map((r) => r.event)).toEqual(['reserve_able']);
  });

  test('a time-out counts as a failed request', async () => {
    // The reply is due at 9000 ms but the clock is moved to 8000, so the overlay can go away only
    // if the request gives up by itself first.
    fakeService().replyAfter(BOOK, 9000, okEnvelope());
    const course = bookable();
    const { dialog, shown, log, hidden } = owner(course);
    dialog.onBookOrCancelClick(course);
    shown[0]!.dialog_confirm_func();
    // The async variant lets promise callbacks run between timers, which the request's chain needs
    // in order to reach the hide action.
    await jest.advanceTimersByTimeAsync(8000);
    await hidden;
    expect(log).toEqual(['show', 'fail true ""', 'hide']);
  });

  test('without a failure action a failed booking still removes the overlay', async () => {
    fakeService().replyNetworkError(BOOK);
    const course = bookable();
    const { dialog, shown, log, hidden } = owner(course, { withFail: false });
    dialog.onBookOrCancelClick(course);
    shown[0]!.dialog_confirm_func();
    await hidden;
    expect(log).toEqual(['show', 'hide']);
  });

  test('an owner action that throws still removes the overlay', async () => {
    fakeService().reply(BOOK, okEnvelope());
    const course = bookable();
    const { dialog, shown, log, hidden, cancelSuccess } = owner(course);
    // Registers the course again with a throwing success action; the failure and progress actions
    // set by owner() remain in force.
    dialog.update(
      course,
      () => {
        throw new Error('owner bug');
      },
      cancelSuccess,
    );
    dialog.onBookOrCancelClick(course);
    shown[0]!.dialog_confirm_func();
    await hidden;
    // The failure action is registered yet absent from the log: an exception in the owner's code
    // is not reported as a failed booking.
    expect(log).toEqual(['show', 'hide']);
  });
});

describe('cancelling', () => {
  // 23 and 25 hours lie on either side of the 24-hour limit and give 24hour_in and 24hour_before.
  // The failing rows show that `time` follows the class start and `cancel_result` the outcome,
  // independently of each other.
  test.each<
    [string, (s: ReturnType<typeof fakeService>) => void, number, string[], Record<string, unknown>]
  >([
    [
      'succeeds within 24 hours',
      (s) => s.reply(CANCEL, okEnvelope()),
      23,
      ['show', 'cancel success 502', 'hide'],
      { time: '24hour_in', cancel_result: 'done' },
    ],
    [
      'succeeds earlier than 24 hours ahead',
      (s) => s.reply(CANCEL, okEnvelope()),
      25,
      ['show', 'cancel success 502', 'hide'],
      { time: '24hour_before', cancel_result: 'done' },
    ],
    [
      'is refused',
      (s) => s.reply(CANCEL, errorEnvelope(20002, '课程已开始')),
      2,
      ['show', 'fail false "课程已开始"', 'hide'],
      { time: '24hour_in', cancel_result: 'fail' },
    ],
    [
      'fails on the network',
      (s) => s.replyNetworkError(CANCEL),
      48,
      ['show', 'fail false ""', 'hide'],
      { time: '24hour_before', cancel_result: 'fail' },
    ],
  ])('a cancellation that %s', async (_name, answer, hoursAhead, expected, event) => {
    const service = fakeService();
    answer(service);
    const course = cancellable(hoursAhead);
    const { dialog, shown, log, hidden } = owner(course);
    dialog.onBookOrCancelClick(course);
    shown[0]!.dialog_confirm_func();
    await hidden;
    expect(log).toEqual(expected);
    // Cancelling sends lesson_id, taken from the class's lesson, where booking sends student_id.
    expect(service.requestsTo(CANCEL).map((r) => [r.method, r.form])).toEqual([
      [
        'POST',
        [
          ['class_id', '502'],
          ['lesson_id', '62'],
        ],
      ],
    ]);
    expect(records()).toEqual([{ event: 'cancel_course', params: event }]);
  });

  test('the success actions get the class itself', async () => {
    fakeService().reply(BOOK, okEnvelope()).reply(CANCEL, okEnvelope());
    const toBook = bookable();
    const first = owner(toBook);
    first.dialog.onBookOrCancelClick(toBook);
    first.shown[0]!.dialog_confirm_func();
    await first.hidden;
    // Comparing the whole list of calls also checks that the action ran exactly once and with a
    // single argument.
    expect(first.bookSuccess.mock.calls).toEqual([[toBook]]);

    const toCancel = cancellable(30);
    const second = owner(toCancel);
    second.dialog.onBookOrCancelClick(toCancel);
    second.shown[0]!.dialog_confirm_func();
    await second.hidden;
    expect(second.cancelSuccess.mock.calls).toEqual([[toCancel]]);
    // The second owner's cancellation must not reach the actions of the first.
    expect(first.cancelSuccess).not.toHaveBeenCalled();
  });
});

describe('the state at confirmation decides', () => {
  test('the book dialog runs the book pre-confirm action before the request', async () => {
    const service = fakeService().reply(BOOK, okEnvelope());
    const course = bookable();
    const { dialog, shown, log, hidden } = owner(course);
    // The cancel action is the first argument and the book action the second. The book action
    // notes how many requests exist when it runs, so "0 requests" in the log proves it came before
    // the POST.
    dialog.setPreConfirm(
      () => log.push('cancel pre-confirm'),
      () => log.push(`book pre-confirm, ${service.requests.length} requests`),
    );
    dialog.onBookOrCancelClick(course);
    expect(log).toEqual([]);
    shown[0]!.dialog_confirm_func();
    await hidden;
    expect(log).toEqual(['book pre-confirm, 0 requests', 'show', 'book success 501', 'hide']);
  });

  test('the cancel dialog runs no pre-confirm action', async () => {
    fakeService().reply(CANCEL, okEnvelope());
    const course = cancellable(30);
    const { dialog, shown, log, hidden } = owner(course);
    // Both actions are registered, so their absence from the log comes from the dialog kind and
    // not from a missing setup.
    dialog.setPreConfirm(
      () => log.push('cancel pre-confirm'),
      () => log.push('book pre-confirm'),
    );
    dialog.onBookOrCancelClick(course);
    shown[0]!.dialog_confirm_func();
    await hidden;
    expect(log).toEqual(['show', 'cancel success 502', 'hide']);
  });

  test('a class booked meanwhile is cancelled from the book dialog, after the cancel pre-confirm', async () => {
    const service = fakeService().reply(CANCEL, okEnvelope());
    const course = bookable({ begin_time: NOW + 3 * HOUR });
    const { dialog, shown, log, hidden } = owner(course);
    dialog.setPreConfirm(
      () => log.push('cancel pre-confirm'),
      () => log.push('book pre-confirm'),
    );
    dialog.onBookOrCancelClick(course);
    expect(shown[0]!.dialog_title).toBe('课程预约');
    // Changes the same object the controller was given. The confirmation reads the booking state
    // afresh, so the dialog that was opened for booking ends in a cancellation.
    course.reserved = 1;
    shown[0]!.dialog_confirm_func();
    await hidden;
    expect(log).toEqual(['cancel pre-confirm', 'show', 'cancel success 501', 'hide']);
    expect(service.requestsTo(BOOK)).toEqual([]);
    // reserve_able comes from the tap, when the class was still bookable, and carries no `time`.
    // The start 3 hours ahead puts the cancellation within 24 hours.
    expect(records().map((r) => [r.event, r.params.time])).toEqual([
      ['reserve_able', undefined],
      ['cancel_course', '24hour_in'],
    ]);
  });

  test('the class the owner hands over last is the one confirmed', async () => {
    const service = fakeService().reply(BOOK, okEnvelope());
    const first = bookable();
    const { dialog, shown, log, hidden, bookSuccess, cancelSuccess } = owner(first);
    dialog.onBookOrCancelClick(first);
    // Differs from the first class in class_id_str alone; the numeric class_id is still 501. A
    // request for 777 thus shows both that the last update wins over the tapped class and that the
    // string id is the one sent.
    const second = bookable({ class_id_str: '777' });
    dialog.update(second, bookSuccess, cancelSuccess);
    shown[0]!.dialog_confirm_func();
    await hidden;
    expect(log).toEqual(['show', 'book success 777', 'hide']);
    expect(service.lastRequest().form[0]).toEqual(['class_id', '777']);
  });

  // Either change leaves the class neither bookable nor cancellable, so the confirmation has no
  // branch to take, although the dialog was opened for a valid booking.
  test.each<[string, (c: CourseBean) => void]>([
    ['the places ran out', (c) => (c.remained = 0)],
    ['the booking state became unknown', (c) => (c.reserved = -1)],
  ])('nothing is requested when %s', (_name, change) => {
    const service = fakeService();
    const course = bookable();
    const { dialog, shown, log } = owner(course);
    dialog.onBookOrCancelClick(course);
    change(course);
    shown[0]!.dialog_confirm_func();
    // Checked straight after the call, without waiting for `hidden`: no overlay is shown, so none
    // would be hidden.
    expect(log).toEqual([]);
    expect(service.requests).toEqual([]);
  });

  test('a booked class without a lesson (none, empty or missing) is not cancelled', () => {
    const service = fakeService();
    // Has no `lesson` key at all, unlike the other two, which carry null and an empty object.
    const noLesson = CourseBean.parseJson({ class_id_str: '9', remained: 1 }, true);
    for (const c of [
      cancellable(30, { lesson: null }),
      cancellable(30, { lesson: {} }),
      noLesson,
    ]) {
      const { dialog, shown, log } = owner(c);
      dialog.onBookOrCancelClick(c);
      // The dialog still opens for these classes; it is the confirmation that stops, before the
      // overlay or a request.
      shown[0]!.dialog_confirm_func();
      expect(log).toEqual([]);
    }
    expect(service.requests).toEqual([]);
  });

  test('a controller cleared before the confirmation does nothing; the pop-window action stays', async () => {
    const service = fakeService().reply(BOOK, okEnvelope());
    const course = bookable();
    const { dialog, shown, log } = owner(course);
    dialog.onBookOrCancelClick(course);
    // Drops the class and the owner's actions while the dialog is still open, so its confirm
    // function finds nothing to act on.
    dialog.clear();
    shown[0]!.dialog_confirm_func();
    expect(service.requests).toEqual([]);

    // The next owner need not set the pop-window action again, and the old actions are gone.
    const next = jest.fn();
    // The new owner needs a hide action of its own, as the first owner's went with clear() and its
    // `hidden` would stay pending.
    let hide: () => void = () => undefined;
    const hidden = new Promise<void>((resolve) => {
      hide = resolve;
    });
    dialog.update(course, next, jest.fn());
    dialog.updateProgress(() => undefined, hide);
    dialog.onBookOrCancelClick(course);
    // The second bean lands in the first owner's array because the pop-window action registered
    // there is still in use.
    expect(shown).toHaveLength(2);
    shown[1]!.dialog_confirm_func();
    await hidden;
    expect(next).toHaveBeenCalledWith(course);
    expect(log).toEqual([]);
  });
});

describe('the public class list marker', () => {
  // The course type picks the reported kind: 100 is sent as free and 101 as paid.
  test.each<[string, number, string]>([
    ['free', 100, 'free'],
    ['premium', 101, 'paid'],
  ])('a tap on a bookable %s public class sends reserve_opencourse first', (_name, type, kind) => {
    const course = bookable({ lesson: { lesson_id: 61, course_type: type } });
    const { dialog } = owner(course);
    // The marker has to be set before the tap, since the tap itself already sends
    // reserve_opencourse.
    dialog.setInScreen(OrnScreens.PublicCourse);
    dialog.onBookOrCancelClick(course);
    expect(records()).toEqual([
      { event: 'reserve_opencourse', params: { type: kind } },
      { event: 'reserve_able', params: { position: 'reserve_class_tab' } },
    ]);
  });

  test.each<[string, (s: ReturnType<typeof fakeService>) => void, string]>([
    ['done', (s) => s.reply(BOOK, okEnvelope()), 'done'],
    ['refused', (s) => s.reply(BOOK, errorEnvelope(1, '满')), 'fail'],
    ['failed', (s) => s.replyNetworkError(BOOK), 'fail'],
  ])('a booking %s sends reserve_opencourse_result', async (_name, answer, result) => {
    answer(fakeService());
    const course = bookable();
    const { dialog, shown, hidden } = owner(course);
    dialog.setInScreen(OrnScreens.PublicCourse);
    dialog.onBookOrCancelClick(course);
    shown[0]!.dialog_confirm_func();
    await hidden;
    // Skips the two events sent by the tap, reserve_opencourse and reserve_able, which leaves
    // those that follow the reply.
    expect(records().slice(2)).toEqual([
      { event: 'reserve_opencourse_result', params: { reserve_result: result } },
    ]);
  });

  test.each<[string, (s: ReturnType<typeof fakeService>) => void, string]>([
    ['done', (s) => s.reply(CANCEL, okEnvelope()), 'done'],
    ['refused', (s) => s.reply(CANCEL, errorEnvelope(1, '不可取消')), 'fail'],
    ['failed', (s) => s.replyNetworkError(CANCEL), 'fail'],
  ])('a cancellation %s also sends cancel_opencourse', async (_name, answer, result) => {
    answer(fakeService());
    const course = cancellable(30);
    const { dialog, shown, hidden } = owner(course);
    dialog.setInScreen(OrnScreens.PublicCourse);
    dialog.onBookOrCancelClick(course);
    shown[0]!.dialog_confirm_func();
    await hidden;
    // A cancellation sends nothing on the tap, so both events follow the reply, the general one
    // first, and share the same result. 30 hours ahead counts as 24hour_before.
    expect(records()).toEqual([
      { event: 'cancel_course', params: { time: '24hour_before', cancel_result: result } },
      {
        event: 'cancel_opencourse',
        params: { position: 'opencourse_list', cancel_result: result },
      },
    ]);
  });

  test('another screen, or a cleared marker, sends none of them', async () => {
    fakeService().reply(BOOK, okEnvelope());
    const course = bookable();
    const { dialog, shown } = owner(course);
    dialog.setInScreen(OrnScreens.PublicCourse);
    // Clearing removes the marker along with the class and the actions, so all of these are
    // registered again before the next tap.
    dialog.clear();
    dialog.update(course, jest.fn(), jest.fn());
    let hide: () => void = () => undefined;
    const done = new Promise<void>((resolve) => {
      hide = resolve;
    });
    dialog.updateProgress(() => undefined, hide);
    dialog.setInScreen(OrnScreens.CourseOnDetail);
    dialog.onBookOrCancelClick(course);
    shown[0]!.dialog_confirm_func();
    await done;
    // The booking ran to its end, yet the tap's general event is the only one: neither the opening
    // nor the result event for public classes appears.
    expect(records().map((r) => r.event)).toEqual(['reserve_able']);
  });
});
