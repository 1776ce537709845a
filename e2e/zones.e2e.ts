/*
 * Runs three browser journeys once per phone zone and compares what the screens say with texts
 * worked out here from the service's own records. Expected dates and times come from epoch
 * milliseconds turned into Shanghai fields, so the phone's zone changes only the note appended to
 * them. Each journey signs in first, because the user it gets back is needed to read the service,
 * then fetches the records, and only then drives the page. Only the first journey changes anything
 * on the service: it books the slot that the search helper picked beforehand.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import {
  DEMO_MEMBER,
  describeWithBrowser,
  type DevService,
  type LogUserJson,
  parentData,
  signInDemoParent,
  useJourneys,
} from './harness';
import { DAY, HOUR, hhmm, SHANGHAI_OFFSET, shanghai, two, weekday } from './serviceClock';
import { clashesWith, type Course, type Day, type Slot } from './serviceRecords';

/**
 * The phone in three places against a service in Asia/Shanghai: the filter, the schedule, the
 * confirmation, the class cards and the order cards all read the service's days and times, and
 * say "北京时间" wherever the phone's clock would read them otherwise. A booking made from the
 * schedule books the half hour that was tapped. ZONE_SHOTS=<folder> keeps a screenshot of the
 * filter, the schedule, the index and "课表" for each place.
 */

interface Order {
  order_id_str: string;
  create_time: number;
}

/**
 * The date is read with the UTC getters of the shifted date, so the zone of the machine running
 * the test plays no part. Month and day are padded: 5 March 2024 gives "2024-03-05" with "-" and
 * "2024.03.05" with ".".
 */
const ymd = (ms: number, sep: string): string => {
  const d = shanghai(ms);
  return [String(d.getUTCFullYear()), two(d.getUTCMonth() + 1), two(d.getUTCDate())].join(sep);
};
/**
 * Counts Shanghai calendar days since the epoch, so two instants compare by date and not by
 * elapsed hours. With Shanghai 8 hours ahead, 15:59 UTC on 1 January 1970 is still day 0, while
 * 16:00 UTC is midnight there and gives (16 h + 8 h) / 24 h = 1.
 */
const dayNumber = (ms: number): number => Math.floor((ms + SHANGHAI_OFFSET) / DAY);

/** A day's label in the schedule's tabs and the filter: "明天" for tomorrow, else its weekday. */
function weekdayShow(service: DevService, ms: number): string {
  // Tomorrow is judged by the service's clock, not the machine's. Today has no word of its own
  // here and falls through to its weekday, unlike on the class cards.
  if (dayNumber(ms) === dayNumber(service.now) + 1) return '明天';
  return weekday(ms);
}

/** A class card's start as the index shows it, in Shanghai. */
function cardTime(service: DevService, ms: number): string {
  // Whole Shanghai days between the service's now and the start: at 23:50, a class at 00:10 is 1
  // day off and reads "明天 00:10". Anything other than 0 or 1, a past day included, gets the full
  // date.
  const days = dayNumber(ms) - dayNumber(service.now);
  if (days === 0) return '今天 ' + hhmm(ms);
  if (days === 1) return '明天 ' + hhmm(ms);
  return `${ymd(ms, '-')} ${hhmm(ms)}`;
}

async function shoot(page: Page, name: string): Promise<void> {
  const folder = process.env.ZONE_SHOTS;
  // An unset and an empty variable both turn screenshots off, and with them the one-second wait
  // below.
  if (folder === undefined || folder === '') return;
  mkdirSync(folder, { recursive: true });
  // Past the screen's slide-in.
  await page.waitForTimeout(1000);
  await page.screenshot({ path: join(folder, name + '.png') });
}

/**
 * Holds no day, since the caller supplies it.
 */
interface Choice {
  teacher: { teacher_uid: number; name: string };
  slot: Slot;
}

/** A teacher the search finds on `day` with a free half hour there, clear of the child's classes. */
async function findFreeSlot(service: DevService, user: LogUserJson, day: Day): Promise<Choice> {
  // Searches over the bounds of the day itself, so the teachers returned are ones the service
  // offers for that day.
  const { teachers } = await parentData<{ teachers: { teacher_uid: number; name: string }[] }>(
    service,
    user,
    'multitime_teacher_search',
    { page_no: 1, page_count: 20, start_time: day.begin_time, end_time: day.end_time },
  );
  const classes = await parentData<Course[]>(service, user, 'student_class');
  const clashes = clashesWith(classes);
  // Asks one teacher at a time, in the search's order, and stops at the first with a fitting slot;
  // at most six are tried.
  for (const teacher of teachers.slice(0, 6)) {
    const slots = await parentData<Slot[]>(service, user, 'teacher_class_day_detail', {
      teacher_uid: teacher.teacher_uid,
      begin_time: day.begin_time,
      end_time: day.end_time,
    });
    // The evening slots are the ones another zone's clock puts on another date.
    const slot = slots
      .filter((s) => s.status === 1 && !clashes(s))
      .sort((a, b) => b.begin_time - a.begin_time)[0];
    // The sort puts the latest start first, so of free slots at 09:00 and 20:30 the one at 20:30
    // is taken. With no free slot the index gives undefined and the next teacher is tried.
    if (slot) return { teacher, slot };
  }
  throw new Error('no free slot among the first teachers of the day');
}

// Each row is the zone, the ending of the screenshot names and the note expected after times. For
// Shanghai the note is empty, so the same exact comparisons there demand that no note appears.
describe.each([
  ['Asia/Shanghai', 'shanghai', ''],
  ['Europe/London', 'london', '（北京时间）'],
  ['America/New_York', 'new-york', '（北京时间）'],
])('with the phone in %s', (zone, shotName, note) => {
  describeWithBrowser(`zone journeys (${zone})`, () => {
    const journeys = useJourneys({ phone: { timezoneId: zone } });

    it('the filter, the schedule, the confirmation and the booking agree on Beijing’s days', async () => {
      const { page } = journeys.session;
      const { service } = journeys;
      // Confirms that the browser really runs in the zone before any text is judged by it.
      expect(await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone)).toBe(
        zone,
      );
      const user = await signInDemoParent(page, service, DEMO_MEMBER);
      const days = await parentData<Day[]>(service, user, 'class_time');
      // The second day; its index must match the tab looked up as day_tab_1 further down.
      const day = days[1]!;
      const choice = await findFreeSlot(service, user, day);
      const dateOf = (d: Day): string =>
        `${String(shanghai(d.begin_time).getUTCMonth() + 1)}/${String(shanghai(d.begin_time).getUTCDate())}`;

      // The filter: the service's days by their Beijing dates, and which zone its hours are in.
      await page.goto('/');
      await page.getByRole('tab', { name: '约课' }).click({ timeout: 15_000 });
      await page.getByTestId('booking_selector_bar').click();
      await page.getByText('请选择您上课的日期' + note, { exact: true }).waitFor();
      await page.getByText('请选择您上课的时间范围' + note, { exact: true }).waitFor();
      // Exact names matter: without them a label ending in 1 would also match one ending in 11.
      for (const d of days) {
        const label = `${weekdayShow(service, d.begin_time)} ${String(shanghai(d.begin_time).getUTCDate())}`;
        await page.getByRole('checkbox', { name: label, exact: true }).waitFor();
      }
      await shoot(page, `filter-${shotName}`);
      const dayLabel = `${weekdayShow(service, day.begin_time)} ${String(shanghai(day.begin_time).getUTCDate())}`;
      await page.getByRole('checkbox', { name: dayLabel, exact: true }).click();
      await page.getByRole('button', { name: '确定', exact: true }).click();
      const bar = page.getByTestId('booking_selector_bar');
      // Splits the unpadded "3/5" into the parts of "3月5日".
      const [month, date] = dateOf(day).split('/');
      // The journey leaves the filter's hours alone, so the bar shows 09:00-21:00 beside the
      // chosen day.
      expect(await bar.getAttribute('aria-label')).toBe(
        `${weekdayShow(service, day.begin_time)} ${month!}月${date!}日09:00-21:00${note}`,
      );

      // The schedule opens on that day; every tab is named by the date of the times under it.
      await page
        .getByTestId(`teacher_item_${String(choice.teacher.teacher_uid)}`)
        .click({ timeout: 15_000 });
      const tab = page.getByTestId('day_tab_1');
      await tab.waitFor({ timeout: 15_000 });
      // No tab has been tapped yet, so the selection can only have followed from the filter.
      expect(await tab.getAttribute('aria-selected')).toBe('true');
      for (const [index, d] of days.entries()) {
        expect(await page.getByTestId(`day_tab_${String(index)}`).getAttribute('aria-label')).toBe(
          `${weekdayShow(service, d.begin_time)} ${dateOf(d)}`,
        );
      }
      expect(await page.getByTestId('zone_note').count()).toBe(note === '' ? 0 : 1);
      const grid = page.getByTestId(`teacher_day_${String(day.begin_time)}`);
      // The labels below are read at once, without waiting for cells, so the slots must have
      // loaded first.
      await grid.getByTestId('loading_view').waitFor({ state: 'detached' });
      const labels = await grid
        .locator('[data-testid^="course_time_"][aria-label]')
        .evaluateAll((cells) => cells.map((c) => c.getAttribute('aria-label') ?? ''));
      // Compares the leading "HH:MM" of each label with 25 half-hour steps counted from nine hours
      // after the day begins: step 0 is +9 h and step 24 is +21 h, both ends included.
      expect(labels.map((l) => l.slice(0, 5))).toEqual(
        Array.from({ length: 25 }, (_, i) => hhmm(day.begin_time + 9 * HOUR + (i * HOUR) / 2)),
      );
      await shoot(page, `schedule-${shotName}`);

      // The tapped half hour is the one booked, and the confirmation names it.
      const cell = grid.getByTestId(`course_time_${hhmm(choice.slot.begin_time)}`);
      expect(await cell.getAttribute('aria-label')).toBe(`${hhmm(choice.slot.begin_time)} 可预约`);
      await cell.click();
      expect(await page.getByTestId('pop_window_content').textContent()).toBe(
        `你确定要预约${choice.teacher.name}老师 时间为${ymd(choice.slot.begin_time, '.')} ` +
          `${weekday(choice.slot.begin_time)} ` +
          `${hhmm(choice.slot.begin_time)}${note} 的课程吗?`,
      );
      await page.getByRole('button', { name: '确定预约' }).click();
      await page.getByTestId('toast').getByText('预约成功').waitFor();
      const upcoming = await parentData<Course[]>(service, user, 'student_class');
      const booked = upcoming.find((c) => c.class_id_str === choice.slot.class_id_str);
      // A booking that is absent leaves undefined here, which fails the comparison just as a wrong
      // time does.
      expect(booked?.begin_time).toBe(choice.slot.begin_time);
    }, 180_000);

    it('a last day chosen in the filter is the schedule’s open tab, scrolled into sight', async () => {
      const { page } = journeys.session;
      const { service } = journeys;
      const user = await signInDemoParent(page, service, DEMO_MEMBER);
      const days = await parentData<Day[]>(service, user, 'class_time');
      const last = days.length - 1;
      const day = days[last]!;
      // The same day bounds as the filter will set, so the first teacher found should have a row
      // in the filtered list.
      const { teachers } = await parentData<{ teachers: { teacher_uid: number }[] }>(
        service,
        user,
        'multitime_teacher_search',
        { page_no: 1, page_count: 20, start_time: day.begin_time, end_time: day.end_time },
      );
      await page.goto('/');
      await page.getByRole('tab', { name: '约课' }).click({ timeout: 15_000 });
      await page.getByTestId('booking_selector_bar').click();
      const label = `${weekdayShow(service, day.begin_time)} ${String(shanghai(day.begin_time).getUTCDate())}`;
      await page.getByRole('checkbox', { name: label, exact: true }).click();
      await page.getByRole('button', { name: '确定', exact: true }).click();
      await page
        .getByTestId(`teacher_item_${String(teachers[0]!.teacher_uid)}`)
        .click({ timeout: 15_000 });
      const tab = page.getByTestId(`day_tab_${String(last)}`);
      await tab.waitFor({ timeout: 15_000 });
      expect(await tab.getAttribute('aria-selected')).toBe('true');
      await page.getByTestId(`teacher_day_${String(day.begin_time)}`).waitFor();
      // Measured once the screen's slide-in has come to rest.
      let box = await tab.boundingBox();
      // Ends when two readings 100 ms apart share the same x, or after 30 rounds, about 3 seconds.
      // A null box never counts as rest.
      for (let i = 0; i < 30; i += 1) {
        await page.waitForTimeout(100);
        const next = await tab.boundingBox();
        if (next !== null && box !== null && next.x === box.x) break;
        box = next;
      }
      expect(box).not.toBeNull();
      expect(box!.x).toBeGreaterThanOrEqual(0);
      // The window is 390 pixels wide: a tab 60 wide passes at x = 330 and fails at 331.
      expect(box!.x + box!.width).toBeLessThanOrEqual(390);
    }, 120_000);

    it('the index’s class cards and the order cards give Beijing’s dates and times', async () => {
      const { page } = journeys.session;
      const { service } = journeys;
      const user = await signInDemoParent(page, service, DEMO_MEMBER);
      const upcoming = await parentData<Course[]>(service, user, 'student_class');

      /** The cards of a class list, each with the text of its time row. */
      const cardsOf = (list: ReturnType<Page['getByTestId']>) =>
        list.locator('[data-testid^="course_on_item_"]').evaluateAll((nodes) =>
          nodes.map((n) => ({
            id: (n.getAttribute('data-testid') ?? '').replace('course_on_item_', ''),
            time: n.querySelector('[data-testid="course_on_time"]')?.textContent ?? '',
          })),
        );
      // Passes on an empty list, so callers must first make sure that cards are there.
      const expectTimes = (cards: { id: string; time: string }[]): void => {
        for (const card of cards) {
          // A class in progress shows no time.
          if (card.time === ' 上课中 ...') continue;
          const course = upcoming.find((c) => c.class_id_str === card.id)!;
          const text = cardTime(service, course.begin_time) + note;
          // Compares only the start of the row, as long as the expected text, so whatever the card
          // adds after the note is ignored.
          expect(card.time.slice(0, text.length)).toBe(text);
        }
      };

      await page.goto('/');
      const courseOn = page.getByTestId('index_course_on');
      await courseOn
        .locator('[data-testid^="course_on_item_"]')
        .first()
        .waitFor({ timeout: 20_000 });
      expectTimes(await cardsOf(courseOn));
      await shoot(page, `index-${shotName}`);

      // "课表": every upcoming class.
      await courseOn.getByRole('button', { name: '更多' }).click({ timeout: 15_000 });
      const list = page.getByTestId('my_course_on_list');
      await list
        .locator(`[data-testid="course_on_item_${upcoming[0]!.class_id_str}"]`)
        .waitFor({ timeout: 15_000 });
      const all = await cardsOf(list);
      // Requires at least four cards that show a time, so the check below cannot pass on classes
      // in progress alone.
      expect(all.filter((card) => card.time !== ' 上课中 ...').length).toBeGreaterThan(3);
      expectTimes(all);
      await shoot(page, `course-on-${shotName}`);
      // Returns to the tabs, from which the orders are reached.
      await page.goto('/');

      const { orders } = await parentData<{ orders: Order[] }>(
        service,
        user,
        'order_list',
        '?page_no=1&page_count=20',
      );
      // Needs at least one order; its id picks out the card whose date is read.
      const first = orders[0]!;
      await page.getByRole('tab', { name: '我的' }).click({ timeout: 20_000 });
      await page.getByRole('button', { name: '我的订单' }).first().click({ timeout: 15_000 });
      const date = page.getByTestId(`order_item_${first.order_id_str}`).getByTestId('order_date');
      await date.waitFor({ timeout: 15_000 });
      expect(await date.textContent()).toBe(
        `下单时间：${ymd(first.create_time, '-')} ${hhmm(first.create_time)}${note}`,
      );
    }, 120_000);
  });
});
