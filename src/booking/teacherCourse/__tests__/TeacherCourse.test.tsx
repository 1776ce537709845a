/*
 * Runs the schedule inside the whole app against a fake service, with the clock faked to start at
 * Friday noon. A test registers its answers first, because opening the schedule already sends
 * requests; it then opens the screen, taps, and lets timers and promises run. Results are read
 * from cell labels, recorded requests, toasts, events and analytics. The later groups replace the
 * opening step or the days to cover a day in progress, a teacher known only by uid, a preselected
 * day and other phone time zones.
 */
import { deliverResult } from '../../../navigation/RouteResults';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import {
  errorEnvelope,
  type FakeService,
  fakeService,
  okEnvelope,
  parentPath,
} from '../../../../jest/fakeService';
import { flush, onFakeTimers, phoneInZone, recordToasts } from '../../../../jest/harness';
import { hostAnalytics } from '../../../../jest/hostAnalytics';
import { recordEvents } from '../../../../jest/recordEvents';
import { settle } from '../../../../jest/settle';
import { App } from '../../../app/App';
import { navigationRef } from '../../../navigation/navigationRef';
import type { OrnRouterScreen } from '../../../navigation/OrnRouterScreen';
import { OrnScreens } from '../../../navigation/OrnScreens';
import { ShownTeachers } from '../../../core/session/ShownTeachers';
import { signInPlainUser } from '../../../../jest/harness';
import { TeacherBean } from '../../../records/TeacherBean';
import type { ToastMessage } from '../../../ui/Toast';
import { BookTeacherCourseDialog } from '../../BookTeacherCourseDialog';
import { getFromScreen } from '../../../navigation/Routes';
import { CommonActions } from '@react-navigation/native';

const CLASS_TIME = parentPath('class_time');
const DAY_DETAIL = parentPath('teacher_class_day_detail');
const BOOK = parentPath('class_commit');
const CLASS_DETAIL = parentPath('class_detail');

const HALF_HOUR = 1_800_000;
/** Friday 10 May 2024, 12:00 local time. */
const NOW = new Date(2024, 4, 10, 12, 0).getTime();
/** Saturday 11 May ("明天") and Sunday 12 May, from local midnight. */
const SATURDAY = new Date(2024, 4, 11).getTime();
const SUNDAY = new Date(2024, 4, 12).getTime();
/**
 * Each day ends on its last millisecond: 86_400_000 - 1 after it begins, so Saturday stops just
 * before Sunday's `begin_time`. `dayQuery` rebuilds the same end, and the two must change
 * together.
 */
const DAYS = [SATURDAY, SUNDAY].map((begin) => ({
  show_text: '',
  month_day: '',
  begin_time: begin,
  end_time: begin + 86_399_999,
}));

const TEACHER = TeacherBean.parseJson({ name: 'Amy', teacher_uid: 100001, teacher_age: 4 });
const REQUEST_FAILED = '请求失败，请稍后重试';

/** The slot of `day` starting at hh:mm, as the service sends it. */
function slot(
  day: number,
  hh: number,
  mm: number,
  status: number,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  const begin = day + (hh * 60 + mm) * 60_000;
  // The id encodes the start time: 09:30 gives 9000 + 900 + 30 = 9930 and 10:30 gives 10030. Tests
  // expect these ids in requests and route params. The day is not part of it, so the same time on
  // two days shares one id.
  const id = 9000 + hh * 100 + mm;
  // `extra` is spread last so that a test can override a default field, as the negative `class_id`
  // case does.
  return {
    teacher_uid: 100001,
    begin_time: begin,
    end_time: begin + HALF_HOUR,
    status,
    class_id: id,
    class_status: 1,
    class_id_str: String(id),
    course_type: 1,
    show_text: '',
    tips: '',
    lesson_id: 70 + hh,
    ...extra,
  };
}

let toasts: ToastMessage[] = [];

onFakeTimers({ now: NOW });

// A fresh list for each test, so toasts recorded by an earlier one cannot satisfy or break a later
// expectation.
beforeEach(() => {
  toasts = recordToasts();
});

/** Opens the schedule by Amy's uid, with her record kept as the opener keeps it. */
async function navigateToSchedule(params: Record<string, unknown>): Promise<void> {
  render(<App />);
  await settle();
  signInPlainUser();
  // Amy has to be remembered before the navigation, so that the schedule finds her record by uid.
  // `openByUid` further down leaves this step out, and there the teacher comes from the service.
  ShownTeachers.remember('100001', TEACHER);
  await act(async () => {
    navigationRef.dispatch(
      CommonActions.navigate('TeacherCourse', { teacher_uid: '100001', ...params }),
    );
    await jest.advanceTimersByTimeAsync(0);
  });
  await flush(1000);
}

/** The app at its first screen, then the schedule of Amy opened from `origin`. */
async function openSchedule(origin: OrnRouterScreen = OrnScreens.BookingCourse): Promise<void> {
  await navigateToSchedule({ from_screen: origin.key });
}

/** Every cell of the shown day as "hh:mm state", in grid order. */
function cells(): string[] {
  // The screen has other buttons too, such as the retry one; only labels that start with a time
  // and a space are kept. A slot whose state has no text, like "12:00 ", still passes because of
  // that space.
  return screen
    .getAllByRole('button')
    .map((node) => String(node.props.accessibilityLabel))
    .filter((label) => /^\d\d:\d\d /.test(label));
}

/**
 * Joins the query pairs in the order they were sent, so comparing with `dayQuery` checks the
 * parameter order as well as the values.
 */
function dayRequests(service: FakeService): string[] {
  return service
    .requestsTo(DAY_DETAIL)
    .map((r) => r.query.map(([key, value]) => key + '=' + value).join('&'));
}

const dayQuery = (day: number) =>
  `teacher_uid=100001&begin_time=${String(day)}&end_time=${String(day + 86_399_999)}`;

/**
 * Expected labels when the service adds nothing: i = 0 is 540 minutes, 09:00; i = 3 is 630, 10:30;
 * i = 24 is 1260, 21:00. In the tests an index into `cells()` is therefore twice the hours since
 * 09:00.
 */
const EMPTY_GRID = Array.from({ length: 25 }, (_, i) => {
  const minutes = 9 * 60 + i * 30;
  const text = `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
  return text + ' 未放课';
});

describe('the days and the grid', () => {
  // None of these answers yields a slot, so the refresh only ends the loading and the grid
  // prepared in the model's constructor stays in place.
  test.each<[string, (s: FakeService) => void]>([
    ['names no slots', (s) => s.reply(DAY_DETAIL, okEnvelope([]))],
    ['has no list', (s) => s.reply(DAY_DETAIL, okEnvelope({ slots: 3 }))],
    ['is refused', (s) => s.reply(DAY_DETAIL, errorEnvelope(5, 'busy'))],
    ['never comes', (s) => s.replyNetworkError(DAY_DETAIL)],
    ['is not JSON', (s) => s.reply(DAY_DETAIL, '<html>oops</html>')],
  ])('a day whose answer %s shows 25 cells "未放课" from 09:00 to 21:00', async (_, answer) => {
    const service = fakeService().reply(CLASS_TIME, okEnvelope(DAYS));
    answer(service);
    await openSchedule();
    expect(screen.getByText('预约课程')).toBeTruthy();
    expect(screen.getByText('Amy')).toBeTruthy();
    expect(screen.getByText('教龄:4年')).toBeTruthy();
    expect(screen.getByLabelText('明天 5/11')).toBeTruthy();
    expect(screen.getByLabelText('周日 5/12')).toBeTruthy();
    expect(cells()).toEqual(EMPTY_GRID);
    // 7 rows of 4: the last row holds 21:00 and three empty cells.
    expect(screen.getAllByTestId('course_time_empty')).toHaveLength(3);
    // The loading view must go away after failures too, not only after a usable answer.
    expect(screen.queryByTestId('loading_view')).toBeNull();
    // Only the first day is asked for until its tab is chosen.
    expect(dayRequests(service)).toEqual([dayQuery(SATURDAY)]);
  });

  test('the service lays its valid slots over the grid; off-grid and negative ids are ignored', async () => {
    // Statuses 0, 1, 2 and 3 read as over, bookable, full and booked, while 7 leaves the state
    // text empty. The 10:00 entry has a negative id, and 10:15 and 21:30 match no grid start, so
    // none of the three changes a cell.
    fakeService()
      .reply(CLASS_TIME, okEnvelope(DAYS))
      .reply(
        DAY_DETAIL,
        okEnvelope([
          slot(SATURDAY, 9, 0, 0),
          slot(SATURDAY, 9, 30, 1),
          slot(SATURDAY, 10, 0, 1, { class_id: -1 }),
          slot(SATURDAY, 10, 15, 1),
          slot(SATURDAY, 11, 0, 2),
          slot(SATURDAY, 11, 30, 1),
          slot(SATURDAY, 11, 30, 3), // a later slot with the same start wins
          slot(SATURDAY, 12, 0, 7),
          slot(SATURDAY, 21, 30, 1), // past the last cell
          'junk',
          { status: 1 },
        ]),
      );
    await openSchedule();
    const grid = cells();
    // The refresh maps over the existing 25 slots and only swaps matching ones, so extra entries
    // in the answer can never lengthen the grid.
    expect(grid).toHaveLength(25);
    expect(grid.slice(0, 8)).toEqual([
      '09:00 结束',
      '09:30 可预约',
      '10:00 未放课',
      '10:30 未放课',
      '11:00 约满',
      '11:30 已预约',
      '12:00 ',
      '12:30 未放课',
    ]);
    expect(grid[24]).toBe('21:00 未放课');
  });

  test.each<[string, (s: FakeService) => void]>([
    ['no days', (s) => s.reply(CLASS_TIME, okEnvelope([]))],
    ['a refusal', (s) => s.reply(CLASS_TIME, errorEnvelope(5, 'busy'))],
    ['a lost network', (s) => s.replyNetworkError(CLASS_TIME)],
  ])('%s from class_time shows "暂时没有课程、请稍后重试"', async (_, answer) => {
    const service = fakeService();
    answer(service);
    await openSchedule();
    expect(screen.getByText('暂时没有课程、请稍后重试')).toBeTruthy();
    expect(screen.getByText('Amy')).toBeTruthy();
    // Without days there is no day page, hence no model that would ask for slots.
    expect(service.requestsTo(DAY_DETAIL)).toHaveLength(0);
  });

  test('a tap on the teacher opens the profile', async () => {
    fakeService()
      .reply(CLASS_TIME, okEnvelope(DAYS))
      .reply(DAY_DETAIL, okEnvelope([]))
      // What the profile then asks for.
      .reply(parentPath('teacher_detail'), okEnvelope({}))
      .reply(parentPath('teacher_comment_list'), okEnvelope({ comments: [] }));
    await openSchedule();
    fireEvent.press(screen.getByText('查看详情'));
    await flush(1000);
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe('TeacherInfo');
    // An exact match: the profile is opened with the uid alone, without the teacher record or the
    // origin screen.
    expect(route?.params).toEqual({ teacher_uid: '100001' });
  });

  test('a day tab shows its own grid, asked for once when first chosen', async () => {
    // Both days receive this same answer. Slots are matched by their absolute `begin_time`, so
    // each page picks up only its own day's entry.
    const service = fakeService()
      .reply(CLASS_TIME, okEnvelope(DAYS))
      .reply(DAY_DETAIL, okEnvelope([slot(SATURDAY, 9, 0, 1), slot(SUNDAY, 10, 0, 2)]));
    await openSchedule();
    expect(cells()[0]).toBe('09:00 可预约');
    fireEvent.press(screen.getByLabelText('周日 5/12'));
    await flush();
    expect(screen.getByLabelText('周日 5/12').props.accessibilityState).toEqual({
      selected: true,
    });
    // Going back and forth must not ask again: the model's `refreshedOnce` flag lets only its
    // first attach send a request, which leaves one query per day.
    fireEvent.press(screen.getByLabelText('明天 5/11'));
    fireEvent.press(screen.getByLabelText('周日 5/12'));
    await flush();
    expect(dayRequests(service)).toEqual([dayQuery(SATURDAY), dayQuery(SUNDAY)]);
  });
});

describe('taps on slots', () => {
  // One slot for each status the taps depend on. Times missing here, such as 12:00, keep the
  // grid's own not-open slot.
  const GRID = [
    slot(SATURDAY, 9, 0, 0),
    slot(SATURDAY, 9, 30, 1),
    slot(SATURDAY, 10, 0, 2),
    slot(SATURDAY, 10, 30, 3),
    slot(SATURDAY, 11, 0, 7),
  ];

  test.each([['12:00'], ['09:00'], ['10:00'], ['11:00']])(
    'a tap on %s ("未放课", "结束", "约满", another state) does nothing',
    async (time) => {
      const service = fakeService()
        .reply(CLASS_TIME, okEnvelope(DAYS))
        .reply(DAY_DETAIL, okEnvelope(GRID));
      const analytics = hostAnalytics();
      await openSchedule();
      // Opening the schedule has already sent requests, so the count is taken just before the tap
      // and any call the tap causes would show up as a difference.
      const before = service.requests.length;
      fireEvent.press(screen.getByTestId('course_time_' + time));
      await flush();
      expect(screen.queryByText('课程预约')).toBeNull();
      expect(navigationRef.getCurrentRoute()?.name).toBe('TeacherCourse');
      expect(service.requests).toHaveLength(before);
      expect(analytics.events()).toEqual([]);
    },
  );

  test('"已预约" opens the class detail by ids; a cancellation there reloads the day', async () => {
    // The first day request uses up the `replyOnce` answer; the reload after the cancellation gets
    // the second one, where 10:30 has turned from booked to bookable. The class detail may fail
    // here, since only its route and params matter.
    const service = fakeService()
      .reply(CLASS_TIME, okEnvelope(DAYS))
      .replyOnce(DAY_DETAIL, okEnvelope(GRID))
      .reply(DAY_DETAIL, okEnvelope([slot(SATURDAY, 10, 30, 1)]))
      .reply(CLASS_DETAIL, errorEnvelope(5, 'busy'));
    const analytics = hostAnalytics();
    await openSchedule();
    fireEvent.press(screen.getByTestId('course_time_10:30'));
    await flush(1000);
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe('CourseOnDetail');
    const params = route?.params as Record<string, unknown>;
    expect(Object.keys(params).sort()).toEqual([
      'class_id',
      'from_screen',
      'lesson_id',
      'result_key',
    ]);
    // From `slot`: 9000 + 1000 + 30 = 10030 and 70 + 10 = 80. The class id travels as a string,
    // the lesson id as a number.
    expect(params).toMatchObject({ class_id: '10030', lesson_id: 80 });
    expect(getFromScreen(params)).toBe(OrnScreens.TeacherCourse);
    expect(typeof params.result_key).toBe('string');
    // The tap event is sent for bookable slots only, so opening a booked class records nothing.
    expect(analytics.events()).toEqual([]);

    // The class detail reports a cancellation, then goes back.
    await act(async () => {
      // Delivering the result under this key settles the promise that `onSlotPress` waits on, and
      // 'cancelled' makes it call `refresh`. Going back alone would not deliver this outcome.
      deliverResult('CourseOnDetail', params.result_key as string, 'cancelled');
      await jest.advanceTimersByTimeAsync(0);
    });
    await settle(() => {
      navigationRef.goBack();
    });
    expect(dayRequests(service)).toEqual([dayQuery(SATURDAY), dayQuery(SATURDAY)]);
    expect(cells()[3]).toBe('10:30 可预约');
  });
});

describe('booking a slot', () => {
  const CONTENT = '你确定要预约Amy老师 时间为2024.05.11 周六 09:30 的课程吗?';

  function bookable(service: FakeService): FakeService {
    // The day answer is given only once, so a test that books successfully has to register its own
    // answer for the reload that follows.
    return service
      .reply(CLASS_TIME, okEnvelope(DAYS))
      .replyOnce(DAY_DETAIL, okEnvelope([slot(SATURDAY, 9, 30, 1), slot(SUNDAY, 9, 0, 1)]));
  }

  test('"再想想" closes the dialog and books nothing', async () => {
    const service = bookable(fakeService());
    await openSchedule();
    fireEvent.press(screen.getByTestId('course_time_09:30'));
    expect(screen.getByText('课程预约')).toBeTruthy();
    expect(screen.getByText(CONTENT)).toBeTruthy();
    fireEvent.press(screen.getByText('再想想'));
    await flush();
    expect(screen.queryByText('课程预约')).toBeNull();
    expect(service.requestsTo(BOOK)).toHaveLength(0);
  });

  test('"确定预约" books behind the overlay, then toasts, posts refresh_index and reloads that day only', async () => {
    // Saturday's first request takes the one-time answer, so Sunday's page and Saturday's reload
    // both get this one. Its only slot begins on Saturday, so Sunday's grid stays as prepared. The
    // 500 ms delay keeps the booking pending long enough to see the overlay.
    const service = bookable(fakeService())
      .reply(DAY_DETAIL, okEnvelope([slot(SATURDAY, 9, 30, 3)]))
      .replyAfter(BOOK, 500, okEnvelope({}));
    const analytics = hostAnalytics();
    const events = recordEvents();
    await openSchedule();
    // The second day is open too, so that its page could hear what the first does.
    fireEvent.press(screen.getByLabelText('周日 5/12'));
    await flush();
    fireEvent.press(screen.getByLabelText('明天 5/11'));

    fireEvent.press(screen.getByTestId('course_time_09:30'));
    fireEvent.press(screen.getByText('确定预约'));
    await flush();
    expect(screen.getByTestId('loading_view')).toBeTruthy();
    // 9930 is the id `slot` gives 09:30, which shows that the tapped slot is the one being booked.
    expect(service.requestsTo(BOOK).map((r) => r.form)).toEqual([
      [
        ['class_id', '9930'],
        ['student_id', '-1'],
      ],
    ]);

    await flush(500);
    expect(screen.queryByTestId('loading_view')).toBeNull();
    expect(toasts.map((t) => [t.text, t.position])).toEqual([['预约成功', 'center']]);
    expect(events.names()).toEqual(['refresh_index']);
    // Saturday on opening, Sunday when its tab is chosen, then Saturday again after the booking. A
    // fourth entry would mean that Sunday's page had reloaded as well.
    expect(dayRequests(service)).toEqual([
      dayQuery(SATURDAY),
      dayQuery(SUNDAY),
      dayQuery(SATURDAY),
    ]);
    expect(cells()[1]).toBe('09:30 已预约');
    // Order matters here: `onSlotPress` sends the first event itself, before it shows the dialog,
    // and the booking result comes last.
    expect(analytics.records()).toEqual([
      { event: 'reserve_teacher_time' },
      { event: 'reserve_able', position: 'reserve_class_tab' },
      { event: 'reserve_teacher_time_result', reserve_result: 'done' },
    ]);

    // Leaving the schedule drops the slot and the page's actions from the shared controller.
    await settle(() => {
      navigationRef.goBack();
    });
    // The controller is a single shared instance, so each model clears it on detach; otherwise it
    // would still hold the tapped slot after the schedule has closed.
    expect(BookTeacherCourseDialog.getInstance().dialogData).toBeNull();
  });

  test('opened from the teacher profile, a tap reports no "reserve_teacher_time" but the result does go out', async () => {
    bookable(fakeService()).reply(BOOK, okEnvelope({})).reply(DAY_DETAIL, okEnvelope([]));
    const analytics = hostAnalytics();
    await openSchedule(OrnScreens.TeacherInfo);
    fireEvent.press(screen.getByTestId('course_time_09:30'));
    fireEvent.press(screen.getByText('确定预约'));
    await flush();
    // The position still names the booking tab although the profile opened the schedule, because
    // `onSlotPress` passes `OrnScreens.BookingCourse` to the dialog in every case. Only the first
    // event depends on `from_screen`.
    expect(analytics.records()).toEqual([
      { event: 'reserve_able', position: 'reserve_class_tab' },
      { event: 'reserve_teacher_time_result', reserve_result: 'done' },
    ]);
  });

  // Tips from the service are shown as they are; missing or blank ones and an unreadable body fall
  // back to the general failure text, while a lost network has a text of its own.
  test.each<[string, (s: FakeService) => void, string]>([
    [
      'refused with tips shows them',
      (s) => s.reply(BOOK, errorEnvelope(50001, '您已预约过该课程')),
      '您已预约过该课程',
    ],
    ['refused without tips', (s) => s.reply(BOOK, errorEnvelope(50002, '')), REQUEST_FAILED],
    ['refused with blank tips', (s) => s.reply(BOOK, errorEnvelope(50002, '  ')), REQUEST_FAILED],
    ['without network', (s) => s.replyNetworkError(BOOK), '网络不可用，请检查网络连接'],
    ['that is not JSON', (s) => s.reply(BOOK, '<html>oops</html>'), REQUEST_FAILED],
  ])('a booking %s', async (_, answer, toast) => {
    const service = bookable(fakeService());
    answer(service);
    const analytics = hostAnalytics();
    const events = recordEvents();
    await openSchedule();
    fireEvent.press(screen.getByTestId('course_time_09:30'));
    fireEvent.press(screen.getByText('确定预约'));
    await flush();
    expect(toasts.map((t) => t.text)).toEqual([toast]);
    expect(screen.queryByTestId('loading_view')).toBeNull();
    expect(events.names()).toEqual([]);
    // The one request is the opening load: only `bookSuccess` refreshes the day, so after a
    // failure the cell stays bookable and the user can try again.
    expect(service.requestsTo(DAY_DETAIL)).toHaveLength(1);
    expect(cells()[1]).toBe('09:30 可预约');
    // Only the last record is compared, as the tap has already recorded others before the result.
    expect(analytics.records().at(-1)).toEqual({
      event: 'reserve_teacher_time_result',
      reserve_result: 'fail',
    });
  });
});

describe('a day that has begun', () => {
  /** Friday 10 May from midnight: today, at NOW (12:00). */
  const FRIDAY = new Date(2024, 4, 10).getTime();
  const TODAY = [{ show_text: '', month_day: '', begin_time: FRIDAY, end_time: SATURDAY - 1 }];

  /** The colour of the state line of the cell at hh:mm. */
  function stateColour(time: string): unknown {
    const cell = screen.getByTestId('course_time_' + time);
    // Takes the second Text node of the cell. Were it missing, the colour would be undefined for
    // each time, and the comparison of distinct colours in the test would fail.
    const state = cell.findAll((node) => (node.type as unknown) === 'Text')[1];
    return (StyleSheet.flatten(state?.props.style as StyleProp<TextStyle>) as TextStyle | undefined)
      ?.color;
  }

  test('tells past, bookable, full and booked half hours apart, and books no past one', async () => {
    // At noon the half hours up to and including 12:00 count as begun: `shown_at` is 12:00 and the
    // 12:00 slot starts exactly then. A begun slot reads as over even if the service called it
    // bookable, but a booked one keeps its state.
    const service = fakeService()
      .reply(CLASS_TIME, okEnvelope(TODAY))
      .reply(
        DAY_DETAIL,
        okEnvelope([
          slot(FRIDAY, 9, 0, 1), // begun: the service's last word was "bookable"
          slot(FRIDAY, 11, 30, 3), // begun and booked by this child
          slot(FRIDAY, 12, 30, 1),
          slot(FRIDAY, 13, 0, 2),
          slot(FRIDAY, 13, 30, 3),
        ]),
      );
    await openSchedule();
    const grid = cells();
    expect([grid[0], grid[1], grid[5], grid[6], grid[7], grid[8]]).toEqual([
      '09:00 结束',
      '09:30 结束', // begun, never opened
      '11:30 已预约',
      '12:00 结束',
      '12:30 可预约',
      '13:00 约满',
    ]);
    expect(grid[9]).toBe('13:30 已预约');
    expect(grid[10]).toBe('14:00 未放课');
    const colours = ['09:00', '12:30', '13:00', '13:30', '14:00'].map(stateColour);
    // A set drops duplicates, so a size of 5 means that the five states all differ in colour.
    expect(new Set(colours).size).toBe(colours.length);

    // The service marked 09:00 as bookable, yet `onSlotPress` returns before it reaches the
    // dialog, since the slot is past and not booked.
    fireEvent.press(screen.getByTestId('course_time_09:00'));
    await flush();
    expect(screen.queryByText('课程预约')).toBeNull();
    fireEvent.press(screen.getByTestId('course_time_12:30'));
    expect(screen.getByText('课程预约')).toBeTruthy();
    expect(service.requestsTo(BOOK)).toHaveLength(0);
  });
});

describe('the teacher its uid names', () => {
  const TEACHER_DETAIL = parentPath('teacher_detail');

  // Unlike `navigateToSchedule`, this neither signs in nor remembers a teacher, so the uid in the
  // params is all the schedule has to go on.
  async function openByUid(params: Record<string, unknown>): Promise<void> {
    render(<App />);
    await settle();
    await act(async () => {
      // Untyped, as an address or a stale state may give them.
      navigationRef.dispatch(CommonActions.navigate('TeacherCourse', params));
      await jest.advanceTimersByTimeAsync(0);
    });
    await flush(1000);
  }

  test('not held in memory: the teacher from the service, then the days', async () => {
    const service = fakeService()
      .reply(TEACHER_DETAIL, okEnvelope({ name: 'Amy', teacher_uid: 100001 }))
      .reply(CLASS_TIME, okEnvelope(DAYS))
      .reply(DAY_DETAIL, okEnvelope([slot(SATURDAY, 10, 0, 1)]));
    await openByUid({ teacher_uid: '100001' });
    expect(screen.getByText('Amy')).toBeTruthy();
    expect(cells()[2]).toBe('10:00 可预约');
    // The uid goes out under the name `tuid`, whereas the day requests call it `teacher_uid`.
    expect(service.requestsTo(TEACHER_DETAIL).map((r) => r.query)).toEqual([[['tuid', '100001']]]);
  });

  test('a failed load says why; "重试" loads the teacher and the days', async () => {
    // The answer is set to take 9000 ms, longer than the load waits, so the no-answer message
    // appears instead of a teacher.
    const service = fakeService()
      .replyAfter(TEACHER_DETAIL, 9000, okEnvelope({}))
      .reply(CLASS_TIME, okEnvelope(DAYS))
      .reply(DAY_DETAIL, okEnvelope([]));
    await openByUid({ teacher_uid: '100001' });
    await flush(8000);
    expect(screen.getByText('服务暂时没有应答，请稍后重试')).toBeTruthy();
    // The days are requested only once the teacher is known, so a failed teacher load must leave
    // this count at zero.
    expect(service.requestsTo(CLASS_TIME)).toHaveLength(0);
    // Replaces the slow answer before the retry is pressed, so that the second attempt succeeds at
    // once.
    service.reply(TEACHER_DETAIL, okEnvelope({ name: 'Amy', teacher_uid: 100001 }));
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    await flush(1000);
    expect(screen.getByText('Amy')).toBeTruthy();
    expect(screen.getByLabelText('明天 5/11')).toBeTruthy();
  });

  test.each<[string, Record<string, unknown>]>([
    ['a uid the service does not know', { teacher_uid: '5' }],
    ['no uid', {}],
    ['a malformed uid', { teacher_uid: '../5' }],
  ])('%s: the not-found view, no days asked for', async (_, params) => {
    const service = fakeService().reply(TEACHER_DETAIL, errorEnvelope(40004, '老师不存在'));
    await openByUid(params);
    expect(screen.getByText('没有找到这位老师')).toBeTruthy();
    expect(service.requestsTo(CLASS_TIME)).toHaveLength(0);
  });
});

test('the schedule opens on the day the booking tab searched for', async () => {
  const service = fakeService()
    .reply(CLASS_TIME, okEnvelope(DAYS))
    .reply(DAY_DETAIL, okEnvelope([slot(SUNDAY, 10, 0, 1)]));
  // `SUNDAY` equals the second day's `begin_time`, so the model selects index 1 as soon as the
  // days arrive. Saturday's page is not built first, which is why Sunday's query is the only one.
  await navigateToSchedule({ from_screen: OrnScreens.BookingCourse.key, open_day_time: SUNDAY });
  expect(screen.getByLabelText('周日 5/12').props.accessibilityState).toEqual({ selected: true });
  expect(dayRequests(service)).toEqual([dayQuery(SUNDAY)]);
  expect(cells()[2]).toBe('10:00 可预约');
  // The first day's page is made when its tab is chosen, and the Sunday's stays.
  fireEvent.press(screen.getByLabelText('明天 5/11'));
  await flush(1000);
  expect(dayRequests(service)).toEqual([dayQuery(SUNDAY), dayQuery(SATURDAY)]);
  fireEvent.press(screen.getByLabelText('周日 5/12'));
  await flush(1000);
  // Still two requests: returning to Sunday shows the page that already exists.
  expect(dayRequests(service)).toHaveLength(2);
});

describe.each([
  ['Asia/Shanghai', ''],
  ['Europe/London', '（北京时间）'],
  ['America/New_York', '（北京时间）'],
])('with the phone in %s', (zone, note) => {
  phoneInZone(zone);

  test('tabs, times and the confirmation read the service’s days, and the tapped class is booked', async () => {
    // The days and slots are the same instants in all three zones, and so are the expected labels:
    // the schedule reads them by the service's clock, not the phone's. Outside Shanghai, the
    // screen and the confirmation also say which zone the times belong to.
    const service = fakeService()
      .reply(CLASS_TIME, okEnvelope(DAYS))
      .reply(DAY_DETAIL, okEnvelope([slot(SATURDAY, 9, 0, 1), slot(SATURDAY, 20, 30, 1)]))
      .reply(BOOK, okEnvelope({}));
    await openSchedule();
    expect(screen.getByLabelText('明天 5/11')).toBeTruthy();
    expect(screen.getByLabelText('周日 5/12')).toBeTruthy();
    expect(cells()[0]).toBe('09:00 可预约');
    expect(cells()[23]).toBe('20:30 可预约');
    expect(cells()[24]).toBe('21:00 未放课');
    if (note === '') expect(screen.queryByTestId('zone_note')).toBeNull();
    else expect(screen.getByTestId('zone_note').props.children).toBe('以下时间均为北京时间');

    fireEvent.press(screen.getByTestId('course_time_20:30'));
    expect(
      screen.getByText(`你确定要预约Amy老师 时间为2024.05.11 周六 20:30${note} 的课程吗?`),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('确定预约'));
    await flush();
    // 20:30 is cell (20.5 - 9) * 2 = 23 and has the id 9000 + 2000 + 30 = 11030, so the phone's
    // zone must not shift which class gets booked.
    expect(service.requestsTo(BOOK).map((r) => Object.fromEntries(r.form))).toEqual([
      { class_id: '11030', student_id: '-1' },
    ]);
  });
});
