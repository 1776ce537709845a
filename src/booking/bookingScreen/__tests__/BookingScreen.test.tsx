/*
 * Runs the whole app against a fake service and checks the booking tab from the outside: what the
 * bar and the list show, and which queries reach the teacher search. Each test sets up its
 * replies, opens the tab through `openBooking`, then taps by accessible name. The number of
 * recorded searches is the main evidence, because an edit must not search and a confirmed choice
 * must do so only when its values differ. The clock is fixed at `NOW`, which keeps names such as
 * "tomorrow" stable.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { flush, onFakeTimers, phoneInZone } from '../../../../jest/harness';
import {
  fakeService,
  okEnvelope,
  parentPath,
  type FakeService,
} from '../../../../jest/fakeService';
import { hostAnalytics } from '../../../../jest/hostAnalytics';
import { settle } from '../../../../jest/settle';
import { App } from '../../../app/App';
import { DbKey } from '../../../core/session/DbKey';
import { resetTo } from '../../../navigation/NavigationReset';
import { OrnScreens } from '../../../navigation/OrnScreens';
import { navigationRef } from '../../../navigation/navigationRef';
import { teacherJson, teacherPage } from '../../__fixtures__/teacherJson';
import { getFromScreen } from '../../../navigation/Routes';

const CLASS_TIME = parentPath('class_time');
const SEARCH = parentPath('multitime_teacher_search');
const NO_DAYS = '暂时没有备选时间和日期，请稍后重试';

/** Wednesday 15 May 2024, 10:00 local time: this week runs to Sunday 19, next week 20 to 26. */
const NOW = new Date(2024, 4, 15, 10, 0).getTime();
const THIS_WEEK = [15, 16, 17, 18, 19];
/**
 * Together with the days above this makes the offered range 15 to 26, the span that the default
 * choice of both weeks searches.
 */
const NEXT_WEEK = [20, 21, 22, 23, 24, 25, 26];

const begin = (day: number): number => new Date(2024, 4, day).getTime();
/**
 * The last millisecond of the day: the next midnight minus one.
 */
const end = (day: number): number => new Date(2024, 4, day + 1).getTime() - 1;

/** A day as `class_time` lists it; the 17th sends its moments as numeric texts. */
function dayJson(day: number): Record<string, unknown> {
  // Confirming the 17th must still search with the same moments as any other day, so the texts
  // have to be read as numbers.
  const text = day === 17;
  return {
    show_text: '',
    month_day: '',
    begin_time: text ? String(begin(day)) : begin(day),
    end_time: text ? String(end(day)) : end(day),
  };
}

onFakeTimers({ now: NOW });

/** The first tab loads the account as the app starts; an account without balance loads no list. */
function quietIndex(service: FakeService): FakeService {
  return service
    .reply(parentPath('account_info'), okEnvelope({}))
    .reply(parentPath('info_brow'), okEnvelope({}));
}

/**
 * By default both weeks are offered and each search finds teachers 1, 2 and 3. A test can set a
 * new reply for the same path later to change what the next search gets.
 */
function serviceWith(days: readonly number[] = [...THIS_WEEK, ...NEXT_WEEK]): FakeService {
  const service = quietIndex(fakeService());
  service.reply(CLASS_TIME, okEnvelope(days.map(dayJson)));
  service.reply(SEARCH, teacherPage(1, 3, false));
  return service;
}

/** The app on its main tabs, then "约课". */
async function openBooking(): Promise<void> {
  render(<App />);
  await settle(() => {
    resetTo('ParentMain');
  });
  await flush();
  // Not through settle: running every pending timer would also end the searches in their time-out.
  fireEvent.press(screen.getByRole('tab', { name: '约课' }));
  await flush();
}

/**
 * Turns each recorded search, in order, into a plain record. Index 0 is the unfiltered one made
 * when the tab opens, so a confirmed choice appears from index 1.
 */
function searches(service: FakeService): Record<string, string>[] {
  return service.requestsTo(SEARCH).map((r) => Object.fromEntries(r.query));
}

/** Presses a button or a filter cell (a check box). */
async function press(label: string): Promise<void> {
  // The name must match in full, and exactly one element may carry it, otherwise the lookup
  // throws. For a day cell it is both lines joined by a space, such as "周五 17".
  fireEvent.press(screen.getByRole(/^(button|checkbox)$/, { name: label }));
  await flush();
}

async function pressBar(): Promise<void> {
  fireEvent.press(screen.getByTestId('booking_selector_bar'));
  await flush();
}

function barTitle(): string {
  return String(
    (screen.getByTestId('booking_selector_bar').props as { accessibilityLabel?: string })
      .accessibilityLabel,
  );
}

/**
 * Reads the time chips as marked or not. The panel must be open, because `getByRole` throws when a
 * chip is absent.
 */
function markedChips(): string[] {
  return ['不限', '9:00-12:30', '13:00-17:30', '18:00-21:00'].filter(
    (label) =>
      (
        screen.getByRole('checkbox', { name: label }).props as {
          accessibilityState?: { checked?: boolean };
        }
      ).accessibilityState?.checked === true,
  );
}

/**
 * The teachers' ids in the order shown, cut from the rows' test ids; the list is empty when no row
 * is shown.
 */
function shownUids(): string[] {
  return screen
    .queryAllByTestId(/^teacher_item_/)
    .map((node) => String(node.props.testID).replace('teacher_item_', ''));
}

/**
 * The query for whole days from the first to the last, both included, as the texts the query
 * carries.
 */
const span = (first: number, last: number) => ({
  start_time: String(begin(first)),
  end_time: String(end(last)),
});

test('the tab shows its orange title bar, the empty choice and the unfiltered teachers', async () => {
  const service = serviceWith();
  await openBooking();
  expect(screen.getByText('预约课程')).toBeTruthy();
  expect(screen.queryByText('Booking')).toBeNull();
  expect(barTitle()).toBe('请选择时间和日期');
  expect(shownUids()).toEqual(['1', '2', '3']);
  // With nothing chosen the times go out as 0 and the time-of-day keys are left out.
  expect(searches(service)).toEqual([
    { page_no: '1', page_count: '20', start_time: '0', end_time: '0' },
  ]);
  expect(service.requestsTo(CLASS_TIME)).toHaveLength(1);
});

// Each row gives the taps, the extra query values, the bar's text, and the chips marked on
// reopening. The panel starts with both weeks, so tapping next week removes it and leaves 15 to
// 19. After the 21st both flags are off, so the same tap selects 20 to 26. Tapping the marked chip
// leaves none marked but still searches without a time of day.
test.each<[string, string[], Record<string, string>, string, string[]]>([
  ['the default choice', [], span(15, 26), '本周、下周 09:00-21:00', ['不限']],
  ['this week alone', ['下周 全部'], span(15, 19), '本周 09:00-21:00', ['不限']],
  ['next week alone', ['本周 全部'], span(20, 26), '下周 09:00-21:00', ['不限']],
  [
    'one day in the evening',
    ['周五 17', '18:00-21:00'],
    { ...span(17, 17), sub_start_time: '18:00', sub_end_time: '21:30' },
    '周五 5月17日18:00-21:00',
    ['18:00-21:00'],
  ],
  [
    'tomorrow in the morning',
    ['明天 16', '9:00-12:30'],
    { ...span(16, 16), sub_start_time: '09:00', sub_end_time: '11:30' },
    '明天 5月16日09:00-12:30',
    ['9:00-12:30'],
  ],
  [
    'both weeks in the afternoon',
    ['13:00-17:30'],
    { ...span(15, 26), sub_start_time: '13:00', sub_end_time: '17:30' },
    '本周、下周 13:00-17:30',
    ['13:00-17:30'],
  ],
  ['the marked chip unmarked', ['不限'], span(15, 26), '本周、下周 09:00-21:00', []],
  ['a week cell after a day', ['周二 21', '下周 全部'], span(20, 26), '下周 09:00-21:00', ['不限']],
])('confirming %s searches its span and time of day', async (_, taps, query, title, chips) => {
  const service = serviceWith();
  await openBooking();
  await pressBar();
  // One tap at a time: each must be rendered before the next, since the handlers work on the state
  // of the last render.
  for (const label of taps) await press(label);
  await press('确定');
  expect(screen.queryByTestId('date_time_selector')).toBeNull();
  expect(barTitle()).toBe(title);
  // The opening search and the confirmed one; the taps in between add none.
  expect(searches(service)).toHaveLength(2);
  // An exact comparison, so a choice at any time must send no time-of-day keys.
  expect(searches(service)[1]).toEqual({ page_no: '1', page_count: '20', ...query });
  // The confirmed choice is where the panel starts next time.
  await pressBar();
  expect(markedChips()).toEqual(chips);
});

test('a choice equal to the current search does not reload; closing by the bar drops edits', async () => {
  const service = serviceWith();
  await openBooking();
  await pressBar();
  await press('周五 17');
  expect(barTitle()).toBe('周五 5月17日09:00-21:00');
  // Closing by the bar puts back the choice saved on opening, here null, so the prompt returns and
  // the search count stays at one.
  await pressBar();
  expect(barTitle()).toBe('请选择时间和日期');
  expect(searches(service)).toHaveLength(1);

  await pressBar();
  await press('确定');
  // The first confirm moves the times from 0 to the span 15 to 26, which is a new search.
  expect(searches(service)).toHaveLength(2);
  await pressBar();
  // Removing next week and adding it again gives the same span, so this confirm must not search.
  await press('下周 全部');
  await press('下周 全部');
  await press('确定');
  await pressBar();
  await press('周五 17');
  await press('周五 17'); // the chosen day again: nothing is chosen
  // The day was pressed twice and nothing is chosen; reset brings both weeks back, and the span
  // once more equals the current search.
  await press('重置');
  await press('确定');
  expect(searches(service)).toHaveLength(2);

  await pressBar();
  await press('周五 17');
  await press('确定');
  expect(searches(service)).toHaveLength(3);
  await pressBar();
  await press('下周 全部');
  await pressBar();
  // The dropped edit returns to the confirmed day, not to the empty prompt.
  expect(barTitle()).toBe('周五 5月17日09:00-21:00');
});

test('a confirmed choice that names nothing leaves the search and shows the choice as edited', async () => {
  const service = serviceWith();
  await openBooking();
  await pressBar();
  // Taking both weeks out of the default leaves no days, so `refreshDate` returns null and the
  // search values stay as they were.
  await press('本周 全部');
  await press('下周 全部');
  await press('确定');
  // The leading space is what `getSelectorTitle` adds when next week is not chosen; no day text
  // stands before it.
  expect(barTitle()).toBe(' 09:00-21:00');
  expect(searches(service)).toHaveLength(1);
});

test('without days this week its block is missing; a choice that includes it changes nothing', async () => {
  const service = serviceWith(NEXT_WEEK);
  await openBooking();
  await pressBar();
  expect(screen.queryByRole('checkbox', { name: '本周 全部' })).toBeNull();
  expect(screen.getByRole('checkbox', { name: '下周 全部' })).toBeTruthy();
  await press('确定');
  // The default still includes this week, which has no days, so `refreshDate` gives up; the bar
  // shows the choice all the same because it is stored before the search is worked out.
  expect(barTitle()).toBe('本周、下周 09:00-21:00');
  expect(searches(service)).toHaveLength(1);

  await pressBar();
  // Choosing a single day clears both week flags, so the empty week no longer stands in the way.
  await press('周二 21');
  await press('确定');
  expect(searches(service)[1]).toMatchObject(span(21, 21));
});

test('with no days offered the bar says so and asks again instead of opening', async () => {
  const service = quietIndex(fakeService());
  // The replies are used up in turn: an empty list for the opening request, an object that is not
  // a list for the first press, and real days for the second.
  service.replyOnce(CLASS_TIME, okEnvelope([]));
  service.replyOnce(CLASS_TIME, okEnvelope({}));
  service.reply(CLASS_TIME, okEnvelope(NEXT_WEEK.map(dayJson)));
  service.reply(SEARCH, teacherPage(1, 1, false));
  await openBooking();
  await pressBar();
  expect(screen.getByText(NO_DAYS)).toBeTruthy();
  expect(screen.queryByTestId('date_time_selector')).toBeNull();
  await pressBar();
  expect(screen.queryByTestId('date_time_selector')).toBeNull();
  // One request on opening and one for each of the two presses. The second press brings the days
  // but does not open the panel; only the third finds them in the state.
  expect(service.requestsTo(CLASS_TIME)).toHaveLength(3);
  await pressBar();
  expect(screen.getByTestId('date_time_selector')).toBeTruthy();
});

test('a span without teachers shows the empty text and leaves the cached teachers alone', async () => {
  const service = serviceWith();
  await openBooking();
  // Replaces the search reply after the opening search has stored teachers 1 to 3, so only the
  // confirmed evening search comes back empty.
  service.reply(SEARCH, teacherPage(1, 0, false));
  await pressBar();
  await press('周日 19');
  await press('18:00-21:00');
  await press('确定');
  expect(screen.getByText('该时间段暂时没有可约课的老师\n请重新选择日期时间')).toBeTruthy();
  const stored = JSON.parse((await AsyncStorage.getItem(DbKey.bookableTeacherList)) ?? '[]') as {
    teacher_uid: number;
  }[];
  expect(stored.map((t) => t.teacher_uid)).toEqual([1, 2, 3]);
});

test('the stored teachers show at once after a restart, before the search answers', async () => {
  await AsyncStorage.setItem(
    DbKey.bookableTeacherList,
    JSON.stringify([teacherJson(501), teacherJson(502)]),
  );
  const service = quietIndex(fakeService());
  service.reply(CLASS_TIME, okEnvelope(THIS_WEEK.map(dayJson)));
  // The reply is held back for three seconds, so what the list shows before then can only come
  // from storage.
  service.replyAfter(SEARCH, 3000, teacherPage(1, 2, false));
  await openBooking();
  expect(shownUids()).toEqual(['501', '502']);
  expect(screen.queryByTestId('page_loading_view')).toBeNull();
  // Moves the fake clock to the delayed reply, whose teachers then replace the stored ones.
  await flush(3000);
  expect(shownUids()).toEqual(['1', '2']);
});

test('a teacher opens the schedule from the booking tab; the header opens the public classes', async () => {
  const host = hostAnalytics();
  // The schedule asks for its first day's slots and the public classes for their first page.
  serviceWith()
    .reply(parentPath('teacher_class_day_detail'), okEnvelope([]))
    .reply(parentPath('public_lesson_list_brow'), okEnvelope({ classes: [] }));
  await openBooking();
  await settle(() => {
    fireEvent.press(screen.getByTestId('teacher_item_2'));
  });
  const route = navigationRef.getCurrentRoute();
  expect(route?.name).toBe('TeacherCourse');
  const params = route?.params as { teacher_uid?: unknown };
  // The id travels to the schedule as text, not as the number in the record.
  expect(params.teacher_uid).toBe('2');
  expect(getFromScreen(params)).toBe(OrnScreens.BookingCourse);
  expect(host.events()).toContain('reserve_teacher');

  await settle(() => {
    // The button for the public classes sits in the booking tab's header, so the test has to come
    // back there first.
    navigationRef.goBack();
  });
  await settle(() => {
    fireEvent.press(screen.getByRole('button', { name: '公开课' }));
  });
  expect(navigationRef.getCurrentRoute()?.name).toBe('PublicCourse');
  expect(host.events()).toContain('open_course');
});

describe.each(['Europe/London', 'America/New_York'])('with the phone in %s', (zone) => {
  // Registered inside the block, so the zone applies to the tests of this block alone.
  phoneInZone(zone);

  test('days, tomorrow, the weeks and the hours are the service’s, and the panel and bar say so', async () => {
    const service = serviceWith().reply(parentPath('teacher_class_day_detail'), okEnvelope([]));
    await openBooking();
    await pressBar();
    // The note in brackets appears because the phone's zone differs from the service's; the titles
    // expected in the tests above carry none.
    expect(screen.getByText('请选择您上课的日期（北京时间）')).toBeTruthy();
    expect(screen.getByText('请选择您上课的时间范围（北京时间）')).toBeTruthy();
    // This week is Wednesday 15 to Sunday 19 in Beijing, tomorrow the 16th.
    for (const label of ['周三 15', '明天 16', '周五 17', '周日 19', '周一 20', '周日 26']) {
      expect(screen.getByRole('checkbox', { name: label })).toBeTruthy();
    }
    await press('明天 16');
    await press('18:00-21:00');
    await press('确定');
    expect(barTitle()).toBe('明天 5月16日18:00-21:00（北京时间）');
    expect(searches(service)[1]).toEqual({
      page_no: '1',
      page_count: '20',
      ...span(16, 16),
      sub_start_time: '18:00',
      sub_end_time: '21:30',
    });

    // A teacher found for that day opens on that day.
    await flush(1000);
    fireEvent.press(screen.getByTestId('teacher_item_1'));
    await flush();
    expect(navigationRef.getCurrentRoute()?.name).toBe('TeacherCourse');
    // The schedule receives the confirmed search's begin time as the day to open, here the start
    // of the 16th.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ open_day_time: begin(16) });
  });
});
