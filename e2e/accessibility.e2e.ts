/*
 * Walks the app in a real browser as three kinds of visitor and runs an accessibility check at
 * each stop. Each test makes its own audit object, opens a screen, waits for an element that shows
 * the screen is up, and only then calls `audit.screen` with a label for the report. Findings
 * gather in that object while the walk goes on, and `expectClean` turns them into one failure at
 * the end. The steps depend on their order: each starts from the screen the one before left open,
 * so every detour must go back as many levels as it went in.
 */
import type { Locator, Page } from 'playwright-core';
import { AxeAudit } from './axeAudit';
import {
  DEMO_MEMBER,
  DEMO_NEW_PARENT,
  DEMO_TRIAL_PARENT,
  describeWithBrowser,
  signInDemoParent,
  useJourneys,
} from './harness';

/**
 * An axe-core audit of every screen a parent uses, several screens per browser run: the screens
 * signed out, the member's screens, and a new parent's trial application. Any violation but
 * colour contrast fails, and the failure lists every finding of the run by screen.
 */

const visible = (locator: Locator) => locator.filter({ visible: true }).first();
/** The part of a class card or row that opens the class. */
const OPENS_CLASS = '[aria-description="查看课程内容"]';

/**
 * A string name must match in full, so '登录' does not also pick '退出登录'; a pattern matches as
 * written. The visible filter passes over matches that are in the page but not shown, and taking
 * the first keeps Playwright's strict mode from failing when several are shown.
 */
function button(page: Page, name: string | RegExp): Locator {
  return visible(page.getByRole('button', { name, exact: typeof name === 'string' }));
}

/**
 * Goes up one level and does not wait for the screen beneath; the next step's own waiting covers
 * that.
 */
async function back(page: Page): Promise<void> {
  await button(page, '返回').click();
}

/**
 * Must be the last call of a test, since it throws and ends the walk. The set counts each screen
 * once: two findings on 'index' and one on 'orders' read as 3 findings on 2 screens.
 */
function expectClean(audit: AxeAudit): void {
  if (audit.findings.length > 0)
    throw new Error(
      `${String(audit.findings.length)} accessibility findings on ${String(
        new Set(audit.findings.map((f) => f.screen)).size,
      )} of ${String(audit.screens.length)} screens:\n${audit.report()}`,
    );
}

describeWithBrowser('accessibility audits', () => {
  const journeys = useJourneys();

  it('signed out: welcome, both sign-in modes, the password reset, the trial application', async () => {
    const { page } = journeys.session;
    const audit = new AxeAudit();
    await page.goto('/');
    await button(page, '申请免费试听').waitFor({ timeout: 15_000 });
    await audit.screen(page, 'welcome');

    await button(page, '登录').click();
    // The link offers the other mode, so seeing it means the SMS form is the one shown.
    await visible(page.getByRole('link', { name: '账号密码登录' })).waitFor();
    await audit.screen(page, 'SMS sign-in');
    await visible(page.getByRole('link', { name: '用户协议' })).click();
    await visible(page.locator('iframe')).waitFor({ timeout: 15_000 });
    await audit.screen(page, 'agreement page');
    await back(page);

    await visible(page.getByRole('link', { name: '账号密码登录' })).click();
    await visible(page.getByRole('textbox', { name: '输入密码' })).waitFor();
    await audit.screen(page, 'password sign-in');

    await visible(page.getByRole('link', { name: ' 忘记密码了？' })).click();
    await button(page, '下一步').waitFor();
    await audit.screen(page, 'password reset');

    // A fresh load leaves the password reset in one step instead of going back through the sign-in
    // screens.
    await page.goto('/');
    await button(page, '申请免费试听').click({ timeout: 15_000 });
    await button(page, '免费领取体验课').waitFor();
    await audit.screen(page, 'trial application');
    expectClean(audit);
  }, 120_000);

  it('the member: index, classes, booking, teachers, my page, orders and settings', async () => {
    const { page } = journeys.session;
    const audit = new AxeAudit();
    await signInDemoParent(page, journeys.service, DEMO_MEMBER);
    await page.goto('/');
    await page.getByTestId('index_scroll').waitFor({ timeout: 15_000 });
    // The scroll area alone does not show that classes have loaded; waiting for a card makes sure
    // the audit covers one.
    await visible(page.locator('[data-testid^="course_on_item_"]')).waitFor({ timeout: 15_000 });
    await audit.screen(page, 'index');

    // Scoped to its section because the history section has a '更多' button too.
    await page
      .getByTestId('index_course_on')
      .getByRole('button', { name: '更多' })
      .click({ timeout: 15_000 });
    // Cards on the index carry the same test id prefix, so the search is limited to the list on
    // the new screen.
    const upcoming = visible(
      page.getByTestId('my_course_on_list').locator('[data-testid^="course_on_item_"]'),
    );
    await upcoming.waitFor({ timeout: 15_000 });
    await audit.screen(page, 'upcoming classes');
    // Clicks the part that opens the class, not the middle of the card, which may hold other
    // buttons such as '取消课程'.
    await upcoming.locator(OPENS_CLASS).click();
    await visible(page.getByText('课程内容', { exact: true })).waitFor();
    await audit.screen(page, 'class content');
    // Two levels up: class content to the list, then the list to the index.
    await back(page);
    await back(page);

    await page.getByTestId('index_history').getByRole('button', { name: '更多' }).click();
    const past = page.getByTestId('history_course_list');
    await visible(past.locator('[data-testid^="history_course_"]')).waitFor({ timeout: 15_000 });
    await audit.screen(page, 'past classes');
    await visible(past.getByRole('button', { name: '评价老师' })).click();
    await page.getByTestId('evaluate_teacher').waitFor();
    await audit.screen(page, 'rating');
    await back(page);
    await back(page);

    await visible(page.getByRole('tab', { name: '约课' })).click();
    // A locator is looked up anew at each use, so this one still serves after the filter has been
    // confirmed. The scope matters because the rows under 我的老师 share the prefix.
    const teacherRow = visible(
      page.getByTestId('booking_screen').locator('[data-testid^="teacher_item_"]'),
    );
    await teacherRow.waitFor({ timeout: 15_000 });
    await audit.screen(page, 'booking tab');
    await page.getByTestId('booking_selector_bar').click();
    await page.getByTestId('date_time_selector').waitFor();
    await audit.screen(page, 'booking filter');
    await button(page, '确定').click();
    // Waits until the selector has left the page, so that the click on a teacher row cannot meet
    // it.
    await page.getByTestId('date_time_selector').waitFor({ state: 'detached' });
    await teacherRow.waitFor({ timeout: 15_000 });

    await teacherRow.click();
    await page.getByTestId('day_tab_0').waitFor({ timeout: 15_000 });
    await page.getByTestId('day_tab_1').click();
    // Takes a slot only if its label ends in '可预约'; the day tabs count from 0, so it is sought on
    // the second one.
    const bookable = visible(page.locator('[data-testid^="course_time_"][aria-label$="可预约"]'));
    await bookable.waitFor({ timeout: 15_000 });
    await audit.screen(page, 'teacher schedule');
    await bookable.click();
    await page.getByTestId('pop_window_content').waitFor();
    await audit.screen(page, 'booking dialog');
    // Declines the booking, so the dialog is audited without taking a class.
    await button(page, '再想想').click();
    await page.getByTestId('pop_window_content').waitFor({ state: 'detached' });
    await back(page);

    await button(page, '公开课').click();
    await visible(page.locator('[data-testid^="public_course_action_"]')).waitFor({
      timeout: 15_000,
    });
    await audit.screen(page, 'public classes');
    await visible(page.getByTestId('public_course_list').locator(OPENS_CLASS)).click();
    await visible(page.getByTestId('public_course_detail')).waitFor({ timeout: 15_000 });
    await audit.screen(page, 'public class detail');
    await back(page);
    await back(page);

    await visible(page.getByRole('tab', { name: '我的' })).click();
    await page.getByTestId('student_name').waitFor({ timeout: 15_000 });
    await audit.screen(page, 'my page');

    await button(page, '我的老师').click();
    const mine = visible(
      page.getByTestId('my_teacher_page_0').locator('[data-testid^="teacher_item_"]'),
    );
    await mine.waitFor({ timeout: 15_000 });
    await audit.screen(page, 'my teachers');
    await mine.click();
    await visible(page.getByText('老师介绍', { exact: true })).waitFor();
    await visible(page.locator('[data-testid^="teacher_media_"]')).waitFor({ timeout: 15_000 });
    await audit.screen(page, 'teacher profile');
    await visible(page.getByTestId('teacher_media_1')).click();
    await visible(page.getByTestId('gallery')).waitFor();
    await audit.screen(page, 'gallery');
    // Three levels up: gallery, teacher profile, teacher list, and back to my page.
    await back(page);
    await back(page);
    await back(page);

    await button(page, '我的订单').click();
    await visible(page.getByRole('button', { name: '查看订单详情' })).waitFor({ timeout: 15_000 });
    await audit.screen(page, 'orders');
    await visible(page.getByRole('button', { name: '查看订单详情' })).click();
    await page.getByTestId('order_detail').waitFor();
    await audit.screen(page, 'order detail');
    await back(page);
    await back(page);

    await button(page, '设置').click();
    await button(page, '退出登录').waitFor({ timeout: 15_000 });
    await audit.screen(page, 'settings');
    await button(page, '家长信息').click();
    // Matched by its beginning, so that any text after the label in the button's name does not
    // matter.
    await button(page, /^家长姓名/).waitFor({ timeout: 15_000 });
    await audit.screen(page, 'parent info');
    await button(page, /^家长姓名/).click();
    await page.getByTestId('parent_update_input').waitFor();
    await audit.screen(page, 'parent name');
    await back(page);
    await back(page);
    await button(page, '修改密码').click();
    await visible(page.getByRole('button', { name: /验证码/ })).waitFor({ timeout: 15_000 });
    await audit.screen(page, 'password change');
    await back(page);
    await back(page);

    // Paying comes last because it changes the order; the order screens above are audited while
    // one is still payable.
    await button(page, '我的订单').click();
    await button(page, '立即支付').click({ timeout: 15_000 });
    await page.getByTestId('pay_platform_choose').waitFor();
    await audit.screen(page, 'cashier');
    await page.getByRole('radio', { name: '支付宝支付' }).click();
    await page.getByTestId('pay_agreement_check').click();
    await button(page, '立即支付').click();
    const sheet = page.getByRole('dialog', { name: '支付宝沙箱' });
    await sheet.waitFor();
    await audit.screen(page, 'payment sheet');
    // Exact and within the sheet, as '支付' is also part of '立即支付' on the cashier.
    await sheet.getByRole('button', { name: '支付', exact: true }).click();
    await page.getByTestId('pay_result_success').waitFor({ timeout: 15_000 });
    await audit.screen(page, 'pay result');
    expectClean(audit);
  }, 300_000);

  it('a new parent: the index offer and the trial booking steps; a booked trial class', async () => {
    const { page } = journeys.session;
    const audit = new AxeAudit();
    await signInDemoParent(page, journeys.service, DEMO_NEW_PARENT);
    await page.goto('/');
    await page.getByTestId('index_top_new_no_intention').waitFor({ timeout: 15_000 });
    await audit.screen(page, 'index, new parent');
    await page.getByTestId('index_top_new_no_intention').click();
    const levels = page.getByTestId('english_level_select');
    await levels.waitFor();
    await audit.screen(page, 'trial level');
    await levels.getByRole('radio', { name: '初级' }).click();
    await button(page, '下一步').click();
    const devices = page.getByTestId('english_level_device');
    await devices.waitFor();
    // Chosen before the audit, so this screen is checked with an option selected, while the level
    // screen is checked before the test picks one.
    await devices.getByRole('radio', { name: 'iPad' }).click();
    await audit.screen(page, 'trial device');
    await button(page, '完成预约').click();
    await page.getByTestId('english_level_finish').waitFor({ timeout: 15_000 });
    await audit.screen(page, 'trial booked');

    // A parent whose trial class is booked: its card on the index opens the class detail.
    await signInDemoParent(page, journeys.service, DEMO_TRIAL_PARENT);
    // Loads the app again under the second parent; the same audit goes on, so one report covers
    // both accounts.
    await page.goto('/');
    const trialCard = visible(page.locator('[data-testid^="course_on_item_"]'));
    // Despite its name, the button leads to the class detail, and the test stops there without
    // cancelling.
    await trialCard.getByRole('button', { name: '取消课程' }).click({ timeout: 15_000 });
    await visible(page.getByTestId('course_on_detail_list')).waitFor();
    await audit.screen(page, 'class detail');
    expectClean(audit);
  }, 120_000);
});
