import type { Locator, Page } from 'playwright-core';
import {
  DEMO_MEMBER,
  DEMO_NEW_PARENT,
  DEMO_TRIAL_PARENT,
  DEMO_WAITING_PARENT,
  describeWithBrowser,
  type DevService,
  LOG_USER_KEY,
  type LogUserJson,
  clearAnalytics,
  parentData,
  readAnalytics,
  signInDemoParent,
  useJourneys,
} from './harness';

/**
 * The index journeys: what each kind of parent sees on the first tab, the past classes page by
 * page with their reports and ratings, cancelling from the class detail, and a session the
 * service ends. Each checks what the service holds where something changed.
 */

interface Past {
  class_id_str: string;
  status: number;
  lesson: { lesson_title: string };
  history?: { teacher_stars: number; teacher_comment: string; report_schema: string };
}

interface Upcoming {
  class_id_str: string;
  lesson: { course_type: number };
}

interface PastPage {
  classes: Past[];
  has_more: number;
}

const pastPage = (service: DevService, user: LogUserJson, page: number) =>
  parentData<PastPage>(
    service,
    user,
    'student_history_class',
    `?page_no=${String(page)}&page_count=20`,
  );

/** Every past class of the parent, in the service's order. */
async function allPast(service: DevService, user: LogUserJson): Promise<Past[]> {
  const all: Past[] = [];
  for (let page = 1; page <= 10; page++) {
    const data = await pastPage(service, user, page);
    all.push(...data.classes);
    if (data.has_more !== 1) break;
  }
  return all;
}

/** The test ids of the cards of one kind now in the part of the page, in order. */
async function cardIds(scope: Page | Locator, prefix: string): Promise<string[]> {
  return scope
    .locator(`[data-testid^="${prefix}"]:not([data-testid$="_list"])`)
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));
}

/** Pictures that did not load (none may be left broken once the page has settled). */
async function brokenPictures(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.images)
      .filter((i) => !i.complete || i.naturalWidth === 0)
      .map((i) => i.src),
  );
}

describeWithBrowser('index journeys', () => {
  const journeys = useJourneys();

  /** Signs the parent in and opens the first tab. */
  async function openIndex(mobile: string): Promise<{ page: Page; user: LogUserJson }> {
    const { page } = journeys.session;
    const user = await signInDemoParent(page, journeys.service, mobile);
    await page.goto('/');
    await page.getByTestId('index_scroll').waitFor({ timeout: 15_000 });
    return { page, user };
  }

  /** "更多" of the index's 已上课程: the list of past classes. */
  async function openPastClasses(page: Page): Promise<Locator> {
    await page
      .getByTestId('index_history')
      .getByRole('button', { name: '更多' })
      .click({ timeout: 15_000 });
    const list = page.getByTestId('history_course_list');
    await list.waitFor();
    return list;
  }

  it('the member sees the next class under 课表, the latest past class, and every picture', async () => {
    const { page, user } = await openIndex(DEMO_MEMBER);
    const next = (await parentData<Upcoming[]>(journeys.service, user, 'student_class'))[0]!;
    const latest = (await pastPage(journeys.service, user, 1)).classes[0]!;
    const courseOn = page.getByTestId('index_course_on');
    await courseOn.getByTestId(`course_on_item_${next.class_id_str}`).waitFor();
    await page
      .getByTestId('index_history')
      .getByTestId(`history_course_${latest.class_id_str}`)
      .waitFor();
    expect(await cardIds(courseOn, 'course_on_item_')).toEqual([
      `course_on_item_${next.class_id_str}`,
    ]);
    // The header holds the logo, not a route name.
    await page.getByRole('img', { name: 'maplo' }).first().waitFor();
    expect(await page.getByText('Index', { exact: true }).count()).toBe(0);
    for (const text of [
      '为什么要让孩子来maplo学习',
      '坚持100%北美优质师资',
      '科学课程体系',
      '我们的承诺',
    ]) {
      await page.getByText(text).first().scrollIntoViewIfNeeded();
    }
    await page.waitForLoadState('networkidle');
    expect(await brokenPictures(page)).toEqual([]);
    // The journeys' phone draws at density 2: its pictures are the 2x files, not the 3x ones.
    const sources = await page.evaluate(() => Array.from(document.images).map((i) => i.src));
    expect(sources.filter((src) => /\/orn_index_[a-z_]+@2x-/.test(src)).length).toBeGreaterThan(0);
    expect(sources.filter((src) => src.includes('@3x'))).toEqual([]);
  }, 60_000);

  it.each([
    [
      DEMO_NEW_PARENT,
      'index_top_new_no_intention',
      ['立刻免费预约', '298', '与北美外教零距离接触'],
    ],
    [DEMO_WAITING_PARENT, 'index_top_new_no_booking', ['已成功预约', '已成功预约体验课']],
  ])(
    'non-member %s sees the offer %s',
    async (mobile, testId, texts) => {
      const { page } = await openIndex(mobile);
      const top = page.getByTestId(testId);
      await top.waitFor({ timeout: 15_000 });
      for (const text of texts) await top.getByText(text, { exact: true }).waitFor();
      expect(await page.getByTestId('index_history').count()).toBe(0);
    },
    60_000,
  );

  it('已上课程 › 更多: page 2 loads at the end with no class twice; 课程报告 opens the report', async () => {
    const { page, user } = await openIndex(DEMO_MEMBER);
    // The pages asked for from here on.
    const asked: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/student_history_class/'))
        asked.push(url.searchParams.get('page_no') ?? '');
    });
    const list = await openPastClasses(page);
    const all = await allPast(journeys.service, user);

    // Scroll to the end until every class is in.
    for (let i = 0; i < 20; i++) {
      const shown = await cardIds(list, 'history_course_');
      if (shown.length >= all.length) break;
      await page.locator(`[data-testid="${shown[shown.length - 1]!}"]`).scrollIntoViewIfNeeded();
      await list.hover();
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(300);
    }
    const shown = await cardIds(list, 'history_course_');
    expect(new Set(shown).size).toBe(shown.length);
    expect(shown).toEqual(all.map((c) => `history_course_${c.class_id_str}`));
    // More than one page, each further page asked for once (page 1 the index may ask again).
    const further = asked.filter((p) => p !== '1');
    expect(further.length).toBeGreaterThan(0);
    expect(further).toEqual(further.map((_, i) => String(i + 2)));

    const reported = all.find((c) => (c.history?.report_schema ?? '') !== '')!;
    const row = list.getByTestId(`history_course_${reported.class_id_str}`);
    await row.scrollIntoViewIfNeeded();
    await row.getByRole('button', { name: '课程报告' }).click();
    const frame = page.getByTestId('orn-web-view').locator('iframe');
    await frame.waitFor({ timeout: 15_000 });
    expect(await frame.getAttribute('title')).toBe('课程报告');
    expect(await frame.getAttribute('src')).toBe(reported.history!.report_schema);
    // The page (of devservice's own origin) is kept out of the app's: no storage, no cookie.
    expect((await frame.getAttribute('sandbox'))?.split(' ')).not.toContain('allow-same-origin');
    const inner = page.frameLocator('[data-testid="orn-web-view"] iframe');
    await inner.getByText('的课堂表现').waitFor();
    const reach = await page
      .frames()
      .find((f) => f.url() === reported.history!.report_schema)!
      .evaluate(() => {
        const tries: string[] = [];
        try {
          tries.push(String(window.localStorage.length));
        } catch {
          tries.push('storage blocked');
        }
        try {
          tries.push(document.cookie === '' ? 'no cookie' : 'cookie');
        } catch {
          tries.push('cookie blocked');
        }
        return tries;
      });
    expect(reach).toEqual(['storage blocked', 'cookie blocked']);
  }, 90_000);

  it('a class opened from 已上课程 is reported as class_content from class_record', async () => {
    const { page, user } = await openIndex(DEMO_MEMBER);
    const list = await openPastClasses(page);
    const first = (await pastPage(journeys.service, user, 1)).classes[0]!;
    const row = list.getByTestId(`history_course_${first.class_id_str}`);
    await row.waitFor({ timeout: 15_000 });
    await clearAnalytics(journeys.service);
    await row.getByText(first.lesson.lesson_title, { exact: true }).click();
    await page.getByText('课程内容', { exact: true }).last().waitFor({ state: 'visible' });
    expect((await readAnalytics(journeys.service)).map((r) => r.params)).toContainEqual({
      event: 'class_content',
      position: 'class_record',
    });
  }, 60_000);

  it('rates an unrated class with 4 stars and a comment; the rating shows read-only and is stored', async () => {
    const { page, user } = await openIndex(DEMO_MEMBER);
    const target = (await pastPage(journeys.service, user, 1)).classes.find(
      (c) => c.status === 5 && c.history !== undefined && c.history.teacher_comment === '',
    )!;
    const row = (await openPastClasses(page)).getByTestId(`history_course_${target.class_id_str}`);
    await row.scrollIntoViewIfNeeded({ timeout: 15_000 });
    await row.getByRole('button', { name: '评价老师' }).click();
    const screen = page.getByTestId('evaluate_teacher');
    await screen.waitFor();
    await screen.getByRole('radio', { name: '4星' }).click();
    await screen.getByRole('textbox').fill('老师很耐心，孩子很喜欢。');
    await screen.getByRole('button', { name: '发表评论' }).click();

    // Back on the list, which reloaded: the card now offers the rating to read.
    await row.getByRole('button', { name: '我的评价' }).waitFor({ timeout: 15_000 });
    const stored = (await pastPage(journeys.service, user, 1)).classes.find(
      (c) => c.class_id_str === target.class_id_str,
    )!;
    expect(stored.history).toMatchObject({
      teacher_stars: 4,
      teacher_comment: '老师很耐心，孩子很喜欢。',
    });

    await row.getByRole('button', { name: '我的评价' }).click();
    const shown = page.getByTestId('evaluate_comment');
    await shown.waitFor();
    expect(await shown.inputValue()).toBe('老师很耐心，孩子很喜欢。');
    expect(await shown.isEditable()).toBe(false);
    expect(await page.getByTestId('evaluate_input').count()).toBe(0);
    expect(await page.getByRole('button', { name: '发表评论' }).count()).toBe(0);
  }, 90_000);

  it('取消课程 on the index card opens 我的课程; cancelling there closes it (the toast at the top) and the class is gone', async () => {
    const { page, user } = await openIndex(DEMO_TRIAL_PARENT);
    const trial = (await parentData<Upcoming[]>(journeys.service, user, 'student_class'))[0]!;
    const indexCard = page.getByTestId(`course_on_item_${trial.class_id_str}`);
    await indexCard.getByRole('button', { name: '取消课程' }).click({ timeout: 15_000 });
    await page.getByText('我的课程', { exact: true }).first().waitFor();
    const detailCard = page
      .getByTestId('course_on_detail_list')
      .getByTestId(`course_on_item_${trial.class_id_str}`);
    await detailCard.getByRole('button', { name: '取消课程' }).click();
    await page.getByRole('button', { name: '确定取消' }).click();
    await page.getByText('已取消预约').waitFor();
    // The detail's toast shows at the top of the screen.
    const toast = await page.getByTestId('toast').getByText('已取消预约').boundingBox();
    expect(toast!.y).toBeLessThan((page.viewportSize()?.height ?? 844) / 4);

    // Back on the index, which reloaded: the trial is no longer booked.
    await page.getByTestId('index_top_new_no_booking').waitFor({ timeout: 15_000 });
    // The detail closed itself (it leaves the page once its closing slide ends).
    await page.getByTestId('course_on_detail_list').waitFor({ state: 'detached' });
    const left = await parentData<Upcoming[]>(journeys.service, user, 'student_class');
    expect(left.map((c) => c.class_id_str)).not.toContain(trial.class_id_str);
  }, 60_000);

  it('a session the service ends sends the parent to the sign-in screen, and nothing leads back in', async () => {
    const { page, user } = await openIndex(DEMO_MEMBER);
    await page.getByTestId('index_course_on').waitFor({ timeout: 15_000 });
    // Signed out elsewhere: the session ends on the service.
    await fetch(`${journeys.service.base}/passport/user/logout/`, {
      headers: { Cookie: `sid_zq=${user.session_key}` },
    });
    await page.getByTestId('index_history').getByRole('button', { name: '更多' }).click();
    await page.getByText('申请免费试听').waitFor({ timeout: 15_000 });
    expect(await page.getByTestId('index_scroll').count()).toBe(0);
    expect(await page.evaluate((key) => localStorage.getItem(key), LOG_USER_KEY)).toBeNull();
    await page.reload();
    await page.getByText('申请免费试听').waitFor({ timeout: 15_000 });
    expect(await page.getByTestId('index_scroll').count()).toBe(0);
  }, 60_000);
});
