import { readFileSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { type IcalEvent, icalEvents } from '../devservice/src/__tests__/icalEvents';
import {
  DEMO_MEMBER,
  describeWithBrowser,
  type DevService,
  type LogUserJson,
  parentData,
  signInDemoParent,
  useJourneys,
} from './harness';
import { hhmm } from './serviceClock';
import { clashesWith, type Course, type Day, type Slot } from './serviceRecords';

/**
 * The calendar feed journey: the parent gets the feed address in the settings, a calendar
 * fetches it, a half hour booked in the app joins it on the next fetch with its teacher and
 * time, the class's own .ics file downloads from its detail, and once cancelled it leaves.
 */

/** A calendar app's fetch of the feed. */
async function fetchFeed(url: string): Promise<IcalEvent[]> {
  const res = await fetch(url);
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe('text/calendar; charset=utf-8');
  return icalEvents(await res.text());
}

/** A teacher of the booking tab's first page with a free half hour on the second day, clear of the child's classes. */
async function freeSlot(
  service: DevService,
  user: LogUserJson,
): Promise<{ teacher: { teacher_uid: number; name: string }; day: Day; slot: Slot }> {
  const day = (await parentData<Day[]>(service, user, 'class_time'))[1]!;
  const { teachers } = await parentData<{ teachers: { teacher_uid: number; name: string }[] }>(
    service,
    user,
    'multitime_teacher_search',
    { page_no: 1, page_count: 20, start_time: 0, end_time: 0 },
  );
  const classes = await parentData<Course[]>(service, user, 'student_class');
  for (const teacher of teachers.slice(0, 8)) {
    const slots = await parentData<Slot[]>(service, user, 'teacher_class_day_detail', {
      teacher_uid: teacher.teacher_uid,
      begin_time: day.begin_time,
      end_time: day.end_time,
    });
    const slot = slots.find((s) => s.status === 1 && !clashesWith(classes)(s));
    if (slot) return { teacher, day, slot };
  }
  throw new Error('no free slot among the first teachers');
}

describeWithBrowser('calendar feed journey', () => {
  const journeys = useJourneys();

  async function openSettings(page: Page): Promise<void> {
    await page.goto('/');
    await page.getByRole('tab', { name: '我的' }).click({ timeout: 15_000 });
    await page.getByRole('button', { name: '设置', exact: true }).click();
    await page.getByRole('button', { name: '退出登录' }).waitFor();
  }

  async function toast(page: Page, text: string): Promise<void> {
    await page.getByTestId('toast').getByText(text, { exact: true }).waitFor({ timeout: 10_000 });
  }

  it('settings → link → fetch → book → the class is there → cancel → gone', async () => {
    const { page, context } = journeys.session;
    const { service } = journeys;
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: service.base,
    });
    const user = await signInDemoParent(page, service, DEMO_MEMBER);
    const choice = await freeSlot(service, user);

    // The settings: the address on the first tap, copied and offered as a webcal:// link.
    await openSettings(page);
    await page.getByRole('button', { name: '订阅课表到日历 获取链接' }).click();
    const shown = page.getByTestId('calendar_url');
    await shown.waitFor();
    const url = (await shown.textContent()) ?? '';
    expect(url).toMatch(
      new RegExp(`^${service.base}/divuza/parent/calendar/[A-Za-z0-9_-]{43}\\.ics$`),
    );
    expect(await page.getByTestId('calendar_open').getAttribute('href')).toBe(
      url.replace(/^http:/, 'webcal:'),
    );
    await page.getByRole('button', { name: '复制链接' }).click();
    await toast(page, '链接已复制');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(url);
    const uid = `${choice.slot.class_id}@class.maplo`;
    const before = await fetchFeed(url);
    expect(before.map((e) => e.uid)).not.toContain(uid);

    // Book the half hour in the app.
    await page.goto('/');
    await page.getByRole('tab', { name: '约课' }).click({ timeout: 15_000 });
    await page.getByTestId(`teacher_item_${String(choice.teacher.teacher_uid)}`).click({
      timeout: 15_000,
    });
    await page.getByTestId('day_tab_1').click({ timeout: 15_000 });
    const grid: Locator = page.getByTestId(`teacher_day_${String(choice.day.begin_time)}`);
    await grid.getByTestId('loading_view').waitFor({ state: 'detached' });
    await grid.getByTestId(`course_time_${hhmm(choice.slot.begin_time)}`).click();
    await page.getByRole('button', { name: '确定预约' }).click();
    await toast(page, '预约成功');

    const after = await fetchFeed(url);
    expect(after.filter((e) => e.uid === uid)).toEqual([
      {
        uid,
        summary: expect.stringMatching(/^主修课 · /) as string,
        description: expect.stringContaining(`老师：${choice.teacher.name}`) as string,
        start: choice.slot.begin_time,
        end: choice.slot.end_time,
        alarms: expect.any(Array) as unknown[],
      },
    ]);
    expect(after).toHaveLength(before.length + 1);

    // The booked half hour opens its detail: "添加到日历" downloads that one class.
    const booked = page.locator(
      `[data-testid="course_time_${hhmm(choice.slot.begin_time)}"][aria-label$="已预约"]`,
    );
    await booked.click({ timeout: 15_000 });
    const add = page.getByRole('button', { name: '添加到日历' });
    await add.waitFor({ timeout: 15_000 });
    const [download] = await Promise.all([page.waitForEvent('download'), add.click()]);
    expect(download.suggestedFilename()).toBe(`maplo-class-${choice.slot.class_id_str}.ics`);
    const file = readFileSync(await download.path(), 'utf8');
    expect(icalEvents(file)).toEqual([
      expect.objectContaining({ uid, start: choice.slot.begin_time }),
    ]);

    // Cancelled in the app: gone from the next fetch.
    await page.getByRole('button', { name: '取消课程' }).click();
    await page.getByText('确定取消', { exact: true }).click();
    await toast(page, '已取消预约');
    const cancelled = await fetchFeed(url);
    expect(cancelled.map((e) => e.uid)).not.toContain(uid);
    expect(cancelled.map((e) => e.uid).sort()).toEqual(before.map((e) => e.uid).sort());
  }, 120_000);
});
