/** How the fault rows reach their screens, and the parts of a screen they look at. */
import type { Locator, Page } from 'playwright-core';
import type { Cell } from './faultMatrix';
import { upcoming } from './serviceReads';

export const visible = (locator: Locator) => locator.filter({ visible: true }).first();

export async function goIndex(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('index_scroll').waitFor({ timeout: 15_000 });
}

export async function back(page: Page): Promise<void> {
  await visible(page.getByRole('button', { name: '返回', exact: true })).click();
}

/** Fails unless the test id is shown. */
export async function expectShown(scope: Page | Locator, testId: string): Promise<void> {
  try {
    await visible(scope.getByTestId(testId)).waitFor({ timeout: 5_000 });
  } catch {
    throw new Error(`${testId} not shown`);
  }
}

/** Fails when any element whose test id starts with the prefix is shown. */
export async function expectNoneShown(scope: Page | Locator, prefix: string): Promise<void> {
  const shown = await scope.locator(`[data-testid^="${prefix}"]`).filter({ visible: true }).count();
  if (shown > 0) throw new Error(`${String(shown)} × ${prefix}* shown`);
}

/** The app opened on the first tab, then "我的". */
export async function openMyPage(page: Page): Promise<void> {
  await goIndex(page);
  await page.getByRole('tab', { name: '我的' }).click();
}

export async function openMyTeachers(page: Page): Promise<void> {
  await openMyPage(page);
  await page.getByRole('button', { name: '我的老师' }).first().click({ timeout: 15_000 });
  await visible(page.locator('[data-testid^="teacher_item_"]')).waitFor({ timeout: 15_000 });
}

/** The first teacher of the booking tab's list (the schedule shows its teacher as a row too). */
export const bookingRow = (page: Page) =>
  visible(page.getByTestId('booking_screen').locator('[data-testid^="teacher_item_"]'));

export async function openBookingTab(page: Page): Promise<void> {
  await goIndex(page);
  await page.getByRole('tab', { name: '约课' }).click({ timeout: 15_000 });
  await bookingRow(page).waitFor({ timeout: 15_000 });
}

/** The card of the class the cell found (`found.id`) on "我的课程". */
export const detailCard = (c: Cell) =>
  visible(
    c.page.getByTestId('course_on_detail_list').getByTestId(`course_on_item_${String(c.found.id)}`),
  );

/** The index card of the class the cell found (`found.id`). */
export const trialCard = (c: Cell) =>
  visible(c.page.getByTestId(`course_on_item_${String(c.found.id)}`));

/**
 * The index with the parent's next class (the trial parent's trial) as `found.id`, its card
 * offering "取消课程" (which opens "我的课程").
 */
export async function findTrialCard(c: Cell): Promise<void> {
  await goIndex(c.page);
  c.found.id = (await upcoming(c))[0]!.class_id_str;
  await trialCard(c).getByRole('button', { name: '取消课程' }).waitFor({ timeout: 15_000 });
}
