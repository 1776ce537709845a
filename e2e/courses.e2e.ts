/*
 * Drives the class list in a browser and compares what its cards show with what the service
 * reports through its own API. Each journey starts at openCourseOn, which hands back the page, the
 * service's list and the page's clock. Most then let pick choose a class by type, status and
 * distance from that clock, and card finds its element for the taps. Balances and places are read
 * before a cancellation and again after the page has confirmed it, so that the second reading
 * cannot come too early.
 */
import type { Locator, Page } from 'playwright-core';
import {
  DEMO_MEMBER,
  DEMO_NEW_PARENT,
  describeWithBrowser,
  type DevService,
  type LogUserJson,
  parentData,
  passportSignIn,
  useJourneys,
} from './harness';
import { HOUR, MINUTE } from './serviceClock';

/**
 * The upcoming-classes journeys: the member opens "课表" from the first tab, enters a class about
 * to start, cancels main classes ahead of and within 24 hours, cancels trial and public classes
 * through their dialog, meets a refusal, and opens a class's content. Each journey checks what the
 * service holds afterwards.
 */

interface Course {
  class_id_str: string;
  status: number;
  begin_time: number;
  remained?: number;
  reserved?: number;
  lesson: { lesson_id: number; course_type: number; lesson_title: string };
  teacher_info: { name: string };
}

const REQUEST_FAILED = '请求失败，请稍后重试';

const upcoming = (service: DevService, user: LogUserJson) =>
  parentData<Course[]>(service, user, 'student_class');

/**
 * Counted in class hours: a cancellation well ahead raises it by 1, one within 24 hours leaves it
 * as it was.
 */
const majorBalance = async (service: DevService, user: LogUserJson) =>
  (await parentData<{ balance: { major: number } }>(service, user, 'account_info')).balance.major;

/** The public class on any of the first pages of the public list. */
async function publicClass(service: DevService, user: LogUserJson, id: string): Promise<Course> {
  // Reads at most 6 pages of 20, so a class beyond the first 120 is reported as not listed. A page
  // whose has_more is not 1 ends the search sooner.
  for (let page = 1; page <= 6; page++) {
    const data = await parentData<{ classes?: Course[]; has_more?: number }>(
      service,
      user,
      'public_lesson_list_brow',
      `?page_no=${String(page)}&page_count=20`,
    );
    const found = (data.classes ?? []).find((c) => c.class_id_str === id);
    if (found) return found;
    if (data.has_more !== 1) break;
  }
  throw new Error(`public class ${id} not listed`);
}

/** The first upcoming class that matches. */
function pick(list: Course[], now: number, test: (c: Course, d: number) => boolean): Course {
  // The test's second argument is the time left until the class begins, negative once it has
  // begun. With now at 10:00 and a class at 10:12 it is 12 minutes, which passes `d > 0 && d <= 15
  // * MINUTE`.
  const found = list.find((c) => test(c, c.begin_time - now));
  if (!found) throw new Error('no such class in the member’s list');
  return found;
}

/** The class's card in "课表" (the index below it may show the same class). */
const card = (page: Page, c: Course): Locator =>
  page.getByTestId('my_course_on_list').locator(`[data-testid="course_on_item_${c.class_id_str}"]`);

describeWithBrowser('upcoming classes journeys', () => {
  const journeys = useJourneys({ signIn: DEMO_MEMBER });

  /** Opens "课表" from the first tab and waits for the cards. */
  async function openCourseOn(): Promise<{ page: Page; list: Course[]; now: number }> {
    const { page } = journeys.session;
    await page.goto('/');
    await page
      .getByTestId('index_course_on')
      .getByRole('button', { name: '更多' })
      .click({ timeout: 15_000 });
    await page.getByText('课表', { exact: true }).first().waitFor({ state: 'visible' });
    const list = await upcoming(journeys.service, journeys.user);
    // The service's list must not be empty here: its first class is the sign that the screen has
    // drawn its cards.
    await card(page, list[0]!).waitFor({ state: 'visible', timeout: 15_000 });
    // Read in the page and not in this process, so that the distances pick measures follow the
    // clock the app itself sees.
    const now = await page.evaluate(() => Date.now());
    return { page, list, now };
  }

  it('shows the cards in their states; a class about to start offers 进入监课', async () => {
    const { page, list, now } = await openCourseOn();
    const soon = pick(list, now, (c, d) => c.status === 3 && d > 0 && d <= 15 * MINUTE);
    const later = pick(list, now, (c, d) => c.lesson.course_type === 0 && d > 24 * HOUR);
    await card(page, soon).getByRole('button', { name: '进入监课' }).click();
    await page.getByText('为保证上课体验，请让孩子在ipad或电脑上完成课程').waitFor();
    await card(page, later).getByRole('button', { name: '取消课程' }).waitFor();
    await card(page, later).scrollIntoViewIfNeeded();
  }, 60_000);

  it('cancels a main class more than 24 h ahead: no warning, the hour comes back', async () => {
    const { page, list, now } = await openCourseOn();
    // 48 hours and not 24, to stay well clear of the boundary at which the warning starts.
    const target = pick(
      list,
      now,
      (c, d) => c.lesson.course_type === 0 && c.status === 2 && d > 48 * HOUR,
    );
    const before = await majorBalance(journeys.service, journeys.user);
    await card(page, target).getByRole('button', { name: '取消课程' }).click();
    await page.getByText('确定取消', { exact: true }).waitFor();
    // The dialog is already open at this point, so a count of 0 means that the warning is absent,
    // not that it is late.
    expect(await page.getByText('24小时内取消需扣除1课时，确定要取消这项课程吗？').count()).toBe(0);
    await page.getByText('确定取消', { exact: true }).click();
    await page.getByText('已取消预约').waitFor();
    await card(page, target).waitFor({ state: 'detached', timeout: 15_000 });
    expect(
      (await upcoming(journeys.service, journeys.user)).map((c) => c.class_id_str),
    ).not.toContain(target.class_id_str);
    // Exactly one hour more than before the tap; a balance read before the card had left could
    // still be the old one.
    expect(await majorBalance(journeys.service, journeys.user)).toBe(before + 1);
  }, 60_000);

  it('cancels a main class within 24 h: the warning, then 24h内取消 and the hour kept', async () => {
    const { page, list, now } = await openCourseOn();
    // Bounded on both sides: near enough for the warning, and more than an hour away, so that the
    // class does not start during the journey.
    const target = pick(
      list,
      now,
      (c, d) => c.lesson.course_type === 0 && c.status === 2 && d > HOUR && d < 24 * HOUR,
    );
    const before = await majorBalance(journeys.service, journeys.user);
    await card(page, target).getByRole('button', { name: '取消课程' }).click();
    await page.getByText('24小时内取消需扣除1课时，确定要取消这项课程吗？').waitFor();
    await page.getByText('确定取消', { exact: true }).click();
    await page.getByText('已取消预约').waitFor();
    await card(page, target).getByText('24h内取消(课时-1)', { exact: false }).waitFor();
    await card(page, target).getByText('未完成').waitFor();
    expect(await card(page, target).getByRole('button', { name: '取消课程' }).count()).toBe(0);
    const after = await upcoming(journeys.service, journeys.user);
    // A late cancellation stays in the list with status 10, unlike an early one, which leaves it.
    // Hence the lookup by id here instead of a check that the id is gone.
    expect(after.find((c) => c.class_id_str === target.class_id_str)?.status).toBe(10);
    expect(await majorBalance(journeys.service, journeys.user)).toBe(before);
  }, 60_000);

  it('cancels a trial and a premium public class through their dialog; the places are free', async () => {
    const { page, list, now } = await openCourseOn();
    const trial = pick(list, now, (c, d) => c.lesson.course_type === 1 && d > 30 * MINUTE);
    const premium = pick(list, now, (c, d) => c.lesson.course_type === 101 && d > 30 * MINUTE);
    // Places are counted as other parents see them: the holder's own place stays open to the holder.
    const other = await passportSignIn(journeys.service, DEMO_NEW_PARENT);
    // Must be read before the loop below cancels the class, or the comparison at the end has no
    // starting value.
    const premiumBefore = await publicClass(journeys.service, other, premium.class_id_str);
    for (const target of [trial, premium]) {
      await card(page, target).getByRole('button', { name: '取消课程' }).click();
      await page.getByText('您确定取消该课程吗？').waitFor();
      await page.getByText('确定取消', { exact: true }).click();
      // The confirmation of the first cancellation may still be on the screen during the second;
      // without first() two matches would make the wait fail.
      await page.getByText('已取消预约').first().waitFor();
      await card(page, target).waitFor({ state: 'detached', timeout: 15_000 });
    }
    const ids = (await upcoming(journeys.service, journeys.user)).map((c) => c.class_id_str);
    expect(ids).not.toContain(trial.class_id_str);
    expect(ids).not.toContain(premium.class_id_str);
    expect(
      (await publicClass(journeys.service, journeys.user, premium.class_id_str)).reserved,
    ).toBe(0);
    const premiumAfter = await publicClass(journeys.service, other, premium.class_id_str);
    // With 3 places left before, the other parent must see 4 now. A missing `remained` before
    // counts as 0.
    expect(premiumAfter.remained).toBe((premiumBefore.remained ?? 0) + 1);
  }, 90_000);

  it('a cancellation the service refuses gives its reason and keeps the card', async () => {
    const { page, list } = await openCourseOn();
    // The service refuses to cancel the class the course adviser arranged (the list's last).
    const arranged = list[list.length - 1]!;
    await card(page, arranged).scrollIntoViewIfNeeded();
    await card(page, arranged).getByRole('button', { name: '取消课程' }).click();
    await page.getByText('确定取消', { exact: true }).click();
    await page.getByText('该课程由课程顾问安排，请联系课程顾问取消').waitFor();
    // The service's own reason must stand alone: the general failure text beside it would mean the
    // refusal was also treated as a lost request.
    expect(await page.getByText(REQUEST_FAILED).count()).toBe(0);
    await card(page, arranged).waitFor({ state: 'visible' });
    expect((await upcoming(journeys.service, journeys.user)).map((c) => c.class_id_str)).toContain(
      arranged.class_id_str,
    );
  }, 60_000);

  it('a card opens 课程内容 with its lesson title and teacher', async () => {
    const { page, list, now } = await openCourseOn();
    const target = pick(list, now, (c, d) => c.lesson.course_type === 0 && d > 24 * HOUR);
    await card(page, target).getByText(target.lesson.lesson_title).click();
    await page.getByText('课程内容', { exact: true }).first().waitFor({ state: 'visible' });
    // The card underneath can hold the same title, so the last match in the document is the one
    // waited for.
    await page.getByText(target.lesson.lesson_title).last().waitFor({ state: 'visible' });
    await page.getByText(target.teacher_info.name).last().waitFor({ state: 'visible' });
  }, 60_000);
});
