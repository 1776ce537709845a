/*
 * Drives the public-class list in real browser pages and checks each result against what the
 * service itself reports. The helpers at the top read the list straight from the service as a
 * chosen parent, so a journey picks its class from live data and then finds the same row on screen
 * by the class id. The journeys cover paging and the detail view, booking and cancelling, a full
 * class, and two parents confirming one last place. A booking made in one parent's browser is
 * verified through a second parent's view. Where analytics are checked, they are cleared before
 * the list is opened, so earlier records can't satisfy the check.
 */
import type { Locator, Page } from 'playwright-core';
import {
  clearAnalytics,
  DEMO_MEMBER,
  DEMO_NEW_PARENT,
  DEMO_WAITING_PARENT,
  describeWithBrowser,
  type DevService,
  type LogUserJson,
  parentData,
  parentPost,
  passportSignIn,
  readAnalytics,
  registerParent,
  signInDemoParent,
  useJourneys,
} from './harness';

/**
 * The public-class journeys: a parent opens "公开课", pages through it, books a free class and
 * cancels it again, and two parents race for the last place of one class. Each journey checks
 * what the service holds afterwards, as another parent sees it.
 */

interface PublicClass {
  class_id_str: string;
  status: number;
  /**
   * Compared directly with `Date.now()` below, so it is in milliseconds.
   */
  begin_time: number;
  end_time: number;
  remained: number;
  /**
   * Depends on who asks: 1 when the parent making the request holds a place, 0 when not. The other
   * counts are compared across parents, this one is not.
   */
  reserved: number;
  student_amount: number;
  lesson: { course_type: number; lesson_title: string; content: string };
  teacher_info: { name: string };
}

interface PublicPage {
  classes: PublicClass[];
  /**
   * Only 1 makes `allPublic` ask for another page; any other value ends the walk.
   */
  has_more: number;
}

const FREE_PUBLIC = 100;
const FULL = '该课程已约满，请选择其他时间';

const publicPage = (service: DevService, user: LogUserJson, page: number) =>
  parentData<PublicPage>(
    service,
    user,
    'public_lesson_list_brow',
    `?page_no=${String(page)}&page_count=20`,
  );

/** Every public class, page by page, as the parent sees them. */
async function allPublic(service: DevService, user: LogUserJson): Promise<PublicClass[][]> {
  const pages: PublicClass[][] = [];
  // Pages stay separate so a journey can tell the first from the second; callers that don't care
  // flatten them. The cap of 10 stops the loop if `has_more` stays 1, and at 20 a page it bounds
  // the walk to 200 classes.
  for (let page = 1; page <= 10; page++) {
    const data = await publicPage(service, user, page);
    pages.push(data.classes);
    if (data.has_more !== 1) break;
  }
  return pages;
}

/**
 * Reads the whole list again on every call, so the counts are current and not those of an earlier
 * snapshot. An id missing from the list throws, which keeps a journey from comparing undefined
 * values.
 */
async function publicClass(
  service: DevService,
  user: LogUserJson,
  id: string,
): Promise<PublicClass> {
  const found = (await allPublic(service, user)).flat().find((c) => c.class_id_str === id);
  if (!found) throw new Error(`public class ${id} not listed`);
  return found;
}

/**
 * Books through the service with no browser, which lets a journey use up places quickly before the
 * pages are opened.
 */
const book = (service: DevService, user: LogUserJson, id: string) =>
  parentPost(service, user, 'class_commit', { class_id: id, student_id: '-1' });

const row = (page: Page, id: string): Locator =>
  page.locator(`[data-testid="public_course_${id}"]`);
const action = (page: Page, id: string): Locator =>
  page.locator(`[data-testid="public_course_action_${id}"]`);

/** Rows in the page, in order. */
async function shownIds(page: Page): Promise<string[]> {
  // The prefix selector also matches the action buttons and the list container, so the digits-only
  // pattern is what leaves just the rows: "public_course_42" gives "42", while
  // "public_course_action_42" is dropped. Document order is kept.
  return page.locator('[data-testid^="public_course_"]').evaluateAll((nodes) =>
    nodes
      .map((node) => node.getAttribute('data-testid') ?? '')
      .filter((id) => /^public_course_\d+$/.test(id))
      .map((id) => id.replace('public_course_', '')),
  );
}

/** The app's own requests for list pages, by page number. */
function recordPagesAsked(page: Page): string[] {
  // The returned array is live: the listener goes on adding to it after this function returns.
  // Call it before the list is opened, or the request for page 1 is missed.
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/public_lesson_list_brow/'))
      asked.push(url.searchParams.get('page_no') ?? '?');
  });
  return asked;
}

/** Opens the app, then "约课" and its header's "公开课", and waits for the first rows. */
async function openPublicCourses(page: Page, firstId: string): Promise<void> {
  await page.goto('/');
  await page.getByRole('tab', { name: '约课' }).click({ timeout: 15_000 });
  await page.getByRole('button', { name: '公开课', exact: true }).click({ timeout: 15_000 });
  // `firstId` has to be a class near the top of page 1, since nothing is scrolled here and a row
  // that isn't drawn would run into the timeout.
  await row(page, firstId).waitFor({ state: 'visible', timeout: 15_000 });
}

/** The first free class still to come, not booked, passing `test`, that overlaps none of `busy`. */
function freeClass(
  classes: PublicClass[],
  now: number,
  test: (c: PublicClass) => boolean,
  busy: { begin_time: number; end_time: number }[] = [],
): PublicClass {
  // Returns the first match, so the order of `classes` decides which one is taken. Classes that
  // only touch are no overlap: with a busy class from 10:00 to 11:00, one starting at 11:00 passes
  // and one starting at 10:30 does not.
  const found = classes.find(
    (c) =>
      c.lesson.course_type === FREE_PUBLIC &&
      c.status === 1 &&
      c.begin_time > now &&
      c.reserved === 0 &&
      test(c) &&
      busy.every((b) => b.end_time <= c.begin_time || b.begin_time >= c.end_time),
  );
  if (!found) throw new Error('no free public class fits the journey');
  return found;
}

describeWithBrowser('public class journeys', () => {
  // Each journey opens a browser for every parent it drives.
  const journeys = useJourneys({ phone: false });

  /** A browser page with the parent signed in. */
  async function browserOf(mobile: string): Promise<{ page: Page; user: LogUserJson }> {
    const { page } = await journeys.open();
    const user = await signInDemoParent(page, journeys.service, mobile);
    return { page, user };
  }

  it('opens 公开课, loads page 2 once on scrolling with no class twice, and opens a class', async () => {
    const { page, user } = await browserOf(DEMO_MEMBER);
    const pages = await allPublic(journeys.service, user);
    expect(pages.length).toBeGreaterThanOrEqual(2);
    const [first, second] = [pages[0]!, pages[1]!];
    await clearAnalytics(journeys.service);
    // Must listen before `openPublicCourses`, because the exact list of pages asked is checked at
    // the end.
    const asked = recordPagesAsked(page);

    await openPublicCourses(page, first[0]!.class_id_str);
    await page.getByText('公开课', { exact: true }).first().waitFor();
    // Scoped to this list: the booking tab's teacher list lies under it.
    const end = page.getByTestId('public_course_list').getByText('已经加载所有数据');
    expect(await end.count()).toBe(0);

    const last = second[second.length - 1]!.class_id_str;
    // Scroll to the end until the second page has come and its last row is drawn.
    for (let tries = 0; tries < 30 && (await row(page, last).count()) === 0; tries++) {
      // The wheel acts on whatever lies under the pointer, so the pointer is put over the list
      // first.
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(200);
    }
    // If the 30 tries, with 200 ms between them, run out without the row, this step waits for it
    // and fails, so the loop needs no check of its own.
    await row(page, last).scrollIntoViewIfNeeded();
    await end.waitFor({ state: 'visible' });
    // More end notices after the last page ask for nothing.
    await page.mouse.wheel(0, 3000);
    // Gives a surplus request time to show up; without the pause the check on `asked` could pass
    // before it was sent.
    await page.waitForTimeout(500);

    const ids = await shownIds(page);
    expect(ids).toEqual([...first, ...second].map((c) => c.class_id_str));
    expect(new Set(ids).size).toBe(ids.length);
    // Proves both that page 2 was fetched by scrolling and that neither page was asked for twice.
    expect(asked).toEqual(['1', '2']);
    expect((await readAnalytics(journeys.service)).map((r) => r.params)).toContainEqual({
      event: 'open_course',
    });

    // A row opens the class in full.
    const target = first.find((c) => c.teacher_info.name !== '' && c.lesson.content !== '')!;
    await row(page, target.class_id_str).scrollIntoViewIfNeeded();
    await row(page, target.class_id_str).getByText(target.lesson.lesson_title).click();
    const detail = page.locator('[data-testid="public_course_detail"]');
    await detail.waitFor({ state: 'visible' });
    await page.getByText('课程内容', { exact: true }).last().waitFor({ state: 'visible' });
    await detail.getByText('课程介绍').waitFor();
    await detail.getByText(target.lesson.content).waitFor();
    await detail.getByText(target.teacher_info.name).waitFor();
  }, 120_000);

  it('books a free class (another parent sees one more taker), then cancels it', async () => {
    const { page, user } = await browserOf(DEMO_MEMBER);
    const other = await passportSignIn(journeys.service, DEMO_NEW_PARENT);
    const now = await page.evaluate(() => Date.now());
    // The parent's existing classes serve as the busy times, so the class chosen can't clash with
    // one already held.
    const own = await parentData<PublicClass[]>(journeys.service, user, 'student_class');
    const classes = (await allPublic(journeys.service, user)).flat();
    // More than one place must be left, so the class still isn't full after this booking.
    const target = freeClass(classes, now, (c) => c.remained > 1, own);
    const id = target.class_id_str;
    const before = await publicClass(journeys.service, other, id);
    await clearAnalytics(journeys.service);

    await openPublicCourses(page, classes[0]!.class_id_str);
    await action(page, id).scrollIntoViewIfNeeded();
    await expect(action(page, id).textContent()).resolves.toBe('点击预约');
    await action(page, id).click();
    await page.getByText('课程预约', { exact: true }).waitFor();
    await page.getByText('确定预约', { exact: true }).click();
    // The button changes its text once the booking is through; waiting for that comes before
    // asking the service.
    await action(page, id).getByText('取消预约').waitFor({ timeout: 15_000 });

    expect((await publicClass(journeys.service, user, id)).reserved).toBe(1);
    const booked = await publicClass(journeys.service, other, id);
    expect(booked.student_amount).toBe(before.student_amount + 1);
    expect(booked.remained).toBe(before.remained - 1);
    await row(page, id)
      .getByText(`${String(booked.student_amount)}人参加`)
      .waitFor();

    // The same button now cancels, because its action follows the parent's booking state.
    await action(page, id).click();
    await page.getByText('您确定取消该课程吗？').waitFor();
    await page.getByText('确定取消', { exact: true }).click();
    await action(page, id).getByText('点击预约').waitFor({ timeout: 15_000 });

    expect((await publicClass(journeys.service, user, id)).reserved).toBe(0);
    const freed = await publicClass(journeys.service, other, id);
    expect(freed.student_amount).toBe(before.student_amount);
    expect(freed.remained).toBe(before.remained);

    const records = (await readAnalytics(journeys.service)).map((r) => r.params);
    expect(records).toEqual(
      expect.arrayContaining([
        { event: 'reserve_opencourse', type: 'free' },
        { event: 'reserve_opencourse_result', reserve_result: 'done' },
        { event: 'cancel_opencourse', position: 'opencourse_list', cancel_result: 'done' },
      ]),
    );
  }, 120_000);

  it('a full class still to come reads 已约满, in the list and in full', async () => {
    const { page, user } = await browserOf(DEMO_NEW_PARENT);
    const now = await page.evaluate(() => Date.now());
    const first = (await allPublic(journeys.service, user))[0]!;
    const full = first.find(
      (c) => c.begin_time > now && c.remained === 0 && c.reserved === 0 && c.status <= 2,
    );
    if (!full) throw new Error('the first page holds no full class to come');

    await openPublicCourses(page, first[0]!.class_id_str);
    await action(page, full.class_id_str).scrollIntoViewIfNeeded();
    expect(await action(page, full.class_id_str).textContent()).toBe('已约满');
    // It offers nothing to press.
    expect(await action(page, full.class_id_str).getAttribute('aria-disabled')).toBe('true');

    await row(page, full.class_id_str).getByText(full.lesson.lesson_title).click();
    const detail = page.locator('[data-testid="public_course_detail"]');
    await detail.waitFor({ state: 'visible' });
    await detail.getByTestId('public_course_detail_action').getByText('已约满').waitFor();
  }, 120_000);

  it('two parents confirm the last place at once: one gets it, the other the refusal', async () => {
    // Takes no place itself, so its view of the counts stays neutral while the two others compete.
    const watcher = await registerParent(journeys.service, '13900000101');
    const a = await browserOf(DEMO_NEW_PARENT);
    const b = await browserOf(DEMO_WAITING_PARENT);
    const now = await a.page.evaluate(() => Date.now());
    const classes = (await allPublic(journeys.service, watcher)).flat();
    // The free class with the fewest places left; new parents take all of them but one.
    const candidates = classes
      .filter((c) => c.lesson.course_type === FREE_PUBLIC && c.status === 1 && c.begin_time > now)
      .filter((c) => c.remained >= 2)
      .sort((x, y) => x.remained - y.remained);
    // The candidates are sorted by places left, so the first match needs the fewest fillers.
    // `freeClass` adds the check that the watcher has not booked it.
    const target = freeClass(candidates, now, () => true);
    const id = target.class_id_str;
    // With 4 places left, three new parents book and one place remains. Each filler needs its own
    // number, which the index supplies as the eleventh digit, so this holds for up to ten fillers.
    for (let i = 0; i < target.remained - 1; i++) {
      const filler = await registerParent(journeys.service, `1390000020${String(i)}`);
      await book(journeys.service, filler, id);
    }
    const lastPlace = await publicClass(journeys.service, watcher, id);
    expect(lastPlace.remained).toBe(1);
    // Both must see the last place as open and unbooked, or the race would be decided before it
    // starts.
    for (const parent of [a, b]) {
      expect(await publicClass(journeys.service, parent.user, id)).toMatchObject({
        remained: 1,
        reserved: 0,
      });
    }

    // Both confirmation dialogs are brought up before either is confirmed. If one parent confirmed
    // earlier, the other's list could already show the class as full and offer no dialog.
    for (const { page } of [a, b]) {
      await openPublicCourses(page, classes[0]!.class_id_str);
      await action(page, id).scrollIntoViewIfNeeded();
      await action(page, id).click();
      await page.getByText('确定预约', { exact: true }).waitFor();
    }
    await Promise.all(
      [a, b].map(({ page }) => page.getByText('确定预约', { exact: true }).click()),
    );

    // Exactly one parent holds the place; the service counts one more taker and no place left.
    const [heldByA, heldByB] = await Promise.all(
      [a, b].map(async (p) => (await publicClass(journeys.service, p.user, id)).reserved),
    );
    // Either parent may win, so the two values are sorted before comparing; `[1, 0]` and `[0, 1]`
    // both pass, while a double booking or none fails.
    expect([heldByA, heldByB].sort()).toEqual([0, 1]);
    const after = await publicClass(journeys.service, watcher, id);
    expect(after.remained).toBe(0);
    expect(after.student_amount).toBe(lastPlace.student_amount + 1);

    // The service's answer names the winner, and the screens are then checked against it.
    const [winner, loser] = heldByA === 1 ? [a, b] : [b, a];
    await action(winner.page, id).getByText('取消预约').waitFor({ timeout: 15_000 });
    await loser.page.getByText(FULL).waitFor({ timeout: 15_000 });
    expect(await winner.page.getByText(FULL).count()).toBe(0);
    // The refused parent's row still offers the booking it could not make.
    expect(await action(loser.page, id).textContent()).toBe('点击预约');
  }, 180_000);
});
