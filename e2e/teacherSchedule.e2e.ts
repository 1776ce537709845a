import type { Locator, Page } from 'playwright-core';
import {
  parentData,
  DEMO_MEMBER,
  DEMO_NEW_PARENT,
  describeWithBrowser,
  type DevService,
  type LogUserJson,
  readAnalytics,
  sentAnalytics,
  signInDemoParent,
  useJourneys,
} from './harness';
import { HOUR, hhmm, shanghai, two, weekday } from './serviceClock';
import { clashesWith, type Course, type Day, type SearchPage, type Slot } from './serviceRecords';

/**
 * The teacher schedule journeys: from the booking tab a parent opens a teacher's days, picks a
 * day and a free half hour and books it. The member's booking shows in the grid, in the upcoming
 * classes and in the main balance; a parent without class hours reads the service's refusal and
 * nothing changes on the service.
 */

const NO_HOURS = '主修课课时不足，请先购买课时';

const dotted = (ms: number): string => {
  const d = shanghai(ms);
  return `${String(d.getUTCFullYear())}.${two(d.getUTCMonth() + 1)}.${two(d.getUTCDate())}`;
};

interface Choice {
  teacher: { teacher_uid: number; name: string };
  dayIndex: number;
  day: Day;
  slot: Slot;
}

/**
 * A teacher of the booking tab's first page with a free slot, more than two hours ahead, that
 * clashes with none of the child's classes, on the second or third day; among them the day that
 * shows the most slot states.
 */
async function findFreeSlot(service: DevService, user: LogUserJson): Promise<Choice> {
  const days = await parentData<Day[]>(service, user, 'class_time');
  const { teachers } = await parentData<SearchPage>(service, user, 'multitime_teacher_search', {
    page_no: 1,
    page_count: 20,
    start_time: 0,
    end_time: 0,
  });
  const classes = await parentData<Course[]>(service, user, 'student_class');
  const clashes = clashesWith(classes);
  let best: (Choice & { states: number }) | undefined;
  for (const teacher of teachers.slice(0, 8)) {
    // Not the first day, so that the journey changes the day tab.
    for (const dayIndex of [1, 2]) {
      const day = days[dayIndex];
      if (!day) continue;
      const slots = await parentData<Slot[]>(service, user, 'teacher_class_day_detail', {
        teacher_uid: teacher.teacher_uid,
        begin_time: day.begin_time,
        end_time: day.end_time,
      });
      const slot = slots.find(
        (s) => s.status === 1 && s.begin_time - service.now > 2 * HOUR && !clashes(s),
      );
      const states = new Set(slots.map((s) => s.status)).size;
      if (slot && (!best || states > best.states)) {
        best = { teacher, dayIndex, day, slot, states };
      }
    }
  }
  if (!best) throw new Error('no free slot among the first teachers');
  return best;
}

describeWithBrowser('teacher schedule journeys', () => {
  const journeys = useJourneys();

  /** "约课", then the teacher's row: the schedule with its first day shown. */
  async function openSchedule(teacherUid: number): Promise<Page> {
    const { page } = journeys.session;
    await page.goto('/');
    await page.getByRole('tab', { name: '约课' }).click({ timeout: 15_000 });
    await page.getByTestId(`teacher_item_${String(teacherUid)}`).click({ timeout: 15_000 });
    await page.getByTestId('day_tab_0').waitFor({ timeout: 15_000 });
    return page;
  }

  /** The day's page, once its tab is chosen and its slots have come. */
  async function showDay(page: Page, choice: Choice): Promise<Locator> {
    await page.getByTestId(`day_tab_${String(choice.dayIndex)}`).click();
    const grid = page.getByTestId(`teacher_day_${String(choice.day.begin_time)}`);
    await grid.getByTestId('loading_view').waitFor({ state: 'detached' });
    return grid;
  }

  const cellOf = (grid: Locator, slot: Slot) =>
    grid.getByTestId(`course_time_${hhmm(slot.begin_time)}`);

  async function confirmBooking(page: Page, grid: Locator, choice: Choice): Promise<void> {
    const cell = cellOf(grid, choice.slot);
    expect(await cell.getAttribute('aria-label')).toBe(`${hhmm(choice.slot.begin_time)} 可预约`);
    await cell.click();
    const content = page.getByTestId('pop_window_content');
    expect(await content.textContent()).toBe(
      `你确定要预约${choice.teacher.name}老师 时间为${dotted(choice.slot.begin_time)} ` +
        `${weekday(choice.slot.begin_time)} ${hhmm(choice.slot.begin_time)} 的课程吗?`,
    );
    await page.getByRole('button', { name: '确定预约' }).click();
  }

  it('the member books a free half hour: the grid, the upcoming classes and the balance follow', async () => {
    const user = await signInDemoParent(journeys.session.page, journeys.service, DEMO_MEMBER);
    const choice = await findFreeSlot(journeys.service, user);
    const balance = async () =>
      (await parentData<{ balance: { major: number } }>(journeys.service, user, 'account_info'))
        .balance.major;
    const before = await balance();

    const page = await openSchedule(choice.teacher.teacher_uid);
    const grid = await showDay(page, choice);
    expect(await grid.locator('[data-testid^="course_time_"][aria-label]').count()).toBe(25);
    await confirmBooking(page, grid, choice);

    await page.getByTestId('toast').getByText('预约成功').waitFor();
    await page
      .locator(`[data-testid="course_time_${hhmm(choice.slot.begin_time)}"][aria-label$="已预约"]`)
      .waitFor();
    const upcoming = await parentData<Course[]>(journeys.service, user, 'student_class');
    expect(upcoming.map((c) => c.class_id_str)).toContain(choice.slot.class_id_str);
    expect(await balance()).toBe(before - 1);

    const ours = (records: { params?: Record<string, unknown> }[]) =>
      records.map((r) => r.params ?? {}).filter((e) => String(e.event).startsWith('reserve_'));
    const expected = [
      { event: 'reserve_teacher' },
      { event: 'reserve_teacher_time' },
      { event: 'reserve_able', position: 'reserve_class_tab' },
      { event: 'reserve_teacher_time_result', reserve_result: 'done' },
    ];
    // In this order as the app sent them; the service holds these and no others (each record
    // travels on its own, so they may arrive in another order).
    expect(ours(sentAnalytics(journeys.session))).toEqual(expected);
    const received = ours(await readAnalytics(journeys.service));
    const byText = (a: object, b: object) => JSON.stringify(a).localeCompare(JSON.stringify(b));
    expect([...received].sort(byText)).toEqual([...expected].sort(byText));
  }, 120_000);

  it('a parent without class hours reads the service’s refusal and nothing changes', async () => {
    const user = await signInDemoParent(journeys.session.page, journeys.service, DEMO_NEW_PARENT);
    const choice = await findFreeSlot(journeys.service, user);
    const before = await parentData<Course[]>(journeys.service, user, 'student_class');

    const page = await openSchedule(choice.teacher.teacher_uid);
    const grid = await showDay(page, choice);
    await confirmBooking(page, grid, choice);

    await page.getByTestId('toast').getByText(NO_HOURS).waitFor();
    expect(await page.getByTestId('loading_view').count()).toBe(0);
    expect(await cellOf(grid, choice.slot).getAttribute('aria-label')).toBe(
      `${hhmm(choice.slot.begin_time)} 可预约`,
    );
    expect(await parentData<Course[]>(journeys.service, user, 'student_class')).toEqual(before);
    const slots = await parentData<Slot[]>(journeys.service, user, 'teacher_class_day_detail', {
      teacher_uid: choice.teacher.teacher_uid,
      begin_time: choice.day.begin_time,
      end_time: choice.day.end_time,
    });
    expect(slots.find((s) => s.class_id === choice.slot.class_id)?.status).toBe(1);
  }, 120_000);
});
