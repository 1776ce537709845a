import type { Page, Route } from 'playwright-core';
import { DEMO_MEMBER, describeWithBrowser, parentData, useJourneys } from './harness';
import { DAY, MINUTE, SHANGHAI_OFFSET } from './serviceClock';
import type { Day, SearchPage, Slot } from './serviceRecords';

/**
 * The booking tab journeys: the member searches the teachers free on one evening and meets a span
 * without any, finds the last teachers at once after a reload, and scrolls through the pages.
 * What the list shows is checked against the service's own answers.
 */

/** Wednesday 14 May 2025, 14:00 in Shanghai: the morning of today is over, the evening ahead. */
const NOW = Date.UTC(2025, 4, 14, 6, 0);
const EMPTY_TEXT = '该时间段暂时没有可约课的老师';
const STORED_TEACHERS_KEY = 'key_5_bookableTeacherList';
const SEARCH = 'multitime_teacher_search';

/** Minutes after local midnight in Shanghai (no daylight saving there). */
const shanghaiMinute = (ms: number): number => Math.floor(((ms + SHANGHAI_OFFSET) % DAY) / MINUTE);

const rows = (page: Page) => page.locator('[data-testid^="teacher_item_"]');

async function shownUids(page: Page): Promise<number[]> {
  const ids = await rows(page).evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('data-testid') ?? ''),
  );
  return ids.map((id) => Number(id.replace('teacher_item_', '')));
}

/** Waits until the list has drawn `n` rows (it draws long pages in batches). */
async function waitForRows(page: Page, n: number): Promise<void> {
  await page.waitForFunction(
    (count) => document.querySelectorAll('[data-testid^="teacher_item_"]').length === count,
    n,
  );
}

/** The search pages the app asked for, as page numbers with their filters. */
function recordSearches(page: Page): URLSearchParams[] {
  const asked: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.includes(`/${SEARCH}/`)) asked.push(url.searchParams);
  });
  return asked;
}

describeWithBrowser('booking tab journeys', () => {
  // The searches are held with a page route: no service worker stands in front of them.
  const journeys = useJourneys({
    service: { now: NOW },
    phone: { serviceWorkers: 'block' },
    signIn: DEMO_MEMBER,
  });

  /** Opens "约课" and waits for the first rows. */
  async function openBookingTab(): Promise<Page> {
    const { page } = journeys.session;
    await page.goto('/');
    await page.getByRole('tab', { name: '约课' }).click({ timeout: 15_000 });
    await page.getByText('预约课程', { exact: true }).waitFor();
    await rows(page).first().waitFor({ state: 'visible', timeout: 15_000 });
    return page;
  }

  /** Opens the filter, taps the labels, confirms and waits for the search it sends. */
  async function choose(page: Page, labels: string[]): Promise<void> {
    await page.getByTestId('booking_selector_bar').click();
    await page.getByTestId('date_time_selector').waitFor();
    for (const label of labels)
      await page.getByRole('checkbox', { name: label, exact: true }).click();
    const searched = page.waitForResponse((r) => r.url().includes(`/${SEARCH}/`));
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await searched;
    await page.getByTestId('date_time_selector').waitFor({ state: 'detached' });
  }

  it('one evening lists teachers free then; a span that has passed shows the empty text', async () => {
    const page = await openBookingTab();
    const days = await parentData<Day[]>(journeys.service, journeys.user, 'class_time');
    // Today (Wednesday 14) comes first; tomorrow second.
    const [today, tomorrow] = days;
    if (!today || !tomorrow) throw new Error('class_time lists fewer than two days');

    await choose(page, ['明天 15', '18:00-21:00']);
    await page.getByTestId('booking_selector_bar').getByText('明天 5月15日18:00-21:00').waitFor();
    await rows(page).first().waitFor();
    const evening = {
      page_no: 1,
      page_count: 20,
      start_time: tomorrow.begin_time,
      end_time: tomorrow.end_time,
      sub_start_time: '18:00',
      sub_end_time: '21:30',
    };
    const expected = await parentData<SearchPage>(journeys.service, journeys.user, SEARCH, evening);
    await waitForRows(page, expected.teachers.length);
    const listed = await shownUids(page);
    expect(listed).toEqual(expected.teachers.map((t) => t.teacher_uid));
    expect(listed.length).toBeGreaterThan(0);
    for (const uid of listed) {
      const slots = await parentData<Slot[]>(
        journeys.service,
        journeys.user,
        'teacher_class_day_detail',
        {
          teacher_uid: uid,
          begin_time: tomorrow.begin_time,
          end_time: tomorrow.end_time,
        },
      );
      const free = slots.filter(
        (s) =>
          s.status === 1 &&
          shanghaiMinute(s.begin_time) >= 18 * 60 &&
          shanghaiMinute(s.begin_time) <= 21 * 60 + 30,
      );
      expect({ uid, free: free.length > 0 }).toEqual({ uid, free: true });
    }

    // This morning is over, so nobody is bookable in it.
    await choose(page, ['周三 14', '9:00-12:30']);
    await page.getByText(EMPTY_TEXT, { exact: false }).waitFor();
    expect(await rows(page).count()).toBe(0);
    const morning = await parentData<SearchPage>(journeys.service, journeys.user, SEARCH, {
      ...evening,
      start_time: today.begin_time,
      end_time: today.end_time,
      sub_start_time: '09:00',
      sub_end_time: '11:30',
    });
    expect(morning.teachers).toEqual([]);
  }, 90_000);

  it('after a reload the tab shows the stored teachers before the new search answers', async () => {
    const page = await openBookingTab();
    const firstPage = await parentData<SearchPage>(journeys.service, journeys.user, SEARCH, {
      page_no: 1,
      page_count: 20,
      start_time: 0,
      end_time: 0,
    });
    await waitForRows(page, firstPage.teachers.length);
    const first = await shownUids(page);
    const stored = await page.evaluate((key) => localStorage.getItem(key), STORED_TEACHERS_KEY);
    const storedUids = (JSON.parse(stored ?? '[]') as { teacher_uid: number }[]).map(
      (t) => t.teacher_uid,
    );
    expect(storedUids).toEqual(first);

    // Hold the next searches until the stored rows have been seen.
    const held: Route[] = [];
    await page.route(`**/${SEARCH}/**`, (route) => {
      held.push(route);
    });
    await page.reload();
    await page.getByRole('tab', { name: '约课' }).click({ timeout: 15_000 });
    await rows(page).first().waitFor({ state: 'visible', timeout: 15_000 });
    await waitForRows(page, storedUids.length);
    expect(held.length).toBeGreaterThan(0);
    expect(await shownUids(page)).toEqual(storedUids);

    const answered = page.waitForResponse((r) => r.url().includes(`/${SEARCH}/`));
    for (const route of held.splice(0)) await route.continue();
    await answered;
    await page.unroute(`**/${SEARCH}/**`);
    expect(await shownUids(page)).toEqual(storedUids);
  }, 90_000);

  it('scrolling to the end loads each next page once, without duplicates, and stops at the last', async () => {
    const asked = recordSearches(journeys.session.page);
    const page = await openBookingTab();
    const list = page.getByTestId('teacher_list');
    const pages: number[][] = [];
    for (let no = 1; ; no++) {
      const data = await parentData<SearchPage>(journeys.service, journeys.user, SEARCH, {
        page_no: no,
        page_count: 20,
        start_time: 0,
        end_time: 0,
      });
      pages.push(data.teachers.map((t) => t.teacher_uid));
      if (data.has_more !== 1) break;
    }
    expect(pages.length).toBeGreaterThan(2);
    const all = pages.flat();

    // Page 1 drawn in full before the first scroll, or the scroll reaches no end.
    await waitForRows(page, pages[0]!.length);
    for (let loaded = 1; loaded < pages.length; loaded++) {
      const want = pages.slice(0, loaded + 1).flat().length;
      await list.evaluate((node) => {
        node.scrollTop = node.scrollHeight;
      });
      await waitForRows(page, want);
    }
    await list.getByText('已经加载所有数据').waitFor();
    // One more scroll at the end asks for nothing.
    await list.evaluate((node) => {
      node.scrollTop = node.scrollHeight;
    });
    await page.waitForTimeout(500);
    const uids = await shownUids(page);
    expect(uids).toEqual(all);
    expect(new Set(uids).size).toBe(uids.length);
    expect(asked.map((q) => q.get('page_no'))).toEqual(pages.map((_, i) => String(i + 1)));
  }, 90_000);
});
