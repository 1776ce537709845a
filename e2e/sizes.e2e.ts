import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describeWithBrowser, signInDemoParent, useJourneys, type WindowSize } from './harness';
import { layoutFaults, reachable } from './layoutFaults';

/**
 * Every screen a parent uses, at the sizes parents have: a small phone, a common phone, a tablet,
 * a desktop window and a phone at 200 % browser zoom (half the CSS pixels, twice the device
 * pixels each). On each screen every text and control must lie inside the window or in a row
 * that scrolls, no two texts may overlap, no text may be cut by its box, controls must be at
 * least 44 × 44 and the form's main action must be reachable. SIZE_SHOTS=<folder> keeps a
 * screenshot of each screen at each size.
 */

interface Size extends WindowSize {
  label: string;
  /** The phone's time zone when not the service's. */
  zone?: string;
}

// The narrowest windows also run in a zone other than the service's, where times carry the
// words that name the service's zone: the longest texts the screens show.
const AWAY = 'America/Los_Angeles';

const SIZES: Size[] = [
  { label: '320x568', width: 320, height: 568, zone: AWAY },
  { label: '390x844', width: 390, height: 844 },
  { label: '768x1024', width: 768, height: 1024 },
  { label: '1280x800', width: 1280, height: 800, deviceScaleFactor: 1 },
  { label: '390x844-zoom200', width: 195, height: 422, deviceScaleFactor: 4, zone: AWAY },
];

const SHOTS = process.env.SIZE_SHOTS;

/** Waits until the screen stops moving (a stack screen slides in): the same boxes twice running. */
async function settled(page: Page): Promise<void> {
  let last = '';
  for (let round = 0; round < 30; round += 1) {
    await page.waitForTimeout(150);
    const now = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid]'), (el) => {
        const r = el.getBoundingClientRect();
        return `${String(Math.round(r.left))},${String(Math.round(r.top))},${String(Math.round(r.width))}`;
      }).join(';'),
    );
    if (now === last) return;
    last = now;
  }
}

describeWithBrowser('every screen at every size', () => {
  // Each journey opens its browser at its size.
  const journeys = useJourneys({ phone: false });

  const button = (page: Page, name: string) =>
    page.getByRole('button', { name, exact: true }).first();

  const back = async (page: Page): Promise<void> => {
    await page.getByRole('button', { name: '返回', exact: true }).first().click();
  };

  it.each(SIZES)(
    'at $label every screen keeps its texts and controls in reach',
    async (size) => {
      const { page } = await journeys.open(
        size.zone === undefined ? { size } : { size, timezoneId: size.zone },
      );
      page.setDefaultTimeout(10_000);
      const faults: string[] = [];

      /** Looks at the screen on top once it has settled; `main` is its main action. */
      const look = async (screen: string, main?: string): Promise<void> => {
        await settled(page);
        if (SHOTS !== undefined) {
          mkdirSync(SHOTS, { recursive: true });
          await page.screenshot({ path: join(SHOTS, `${size.label}-${screen}.png`) });
        }
        for (const fault of await layoutFaults(page)) faults.push(`${screen}: ${fault}`);
        if (main !== undefined) {
          const unreachable = await reachable(page, main);
          if (unreachable !== undefined) faults.push(`${screen}: ${unreachable}`);
        }
      };

      await page.goto('/');
      await button(page, '登录').waitFor({ timeout: 20_000 });
      await look('welcome');

      await button(page, '登录').click();
      await page.getByText('免密码登录', { exact: true }).waitFor();
      await look('login-sms', '[data-testid="login_submit"]');

      await page.getByRole('link', { name: '账号密码登录' }).click();
      await page.getByText('账号密码登录', { exact: true }).first().waitFor();
      await look('login-password', '[data-testid="login_submit"]');

      await signInDemoParent(page, journeys.service);
      await page.goto('/');
      await page.getByTestId('index_scroll').waitFor({ timeout: 20_000 });
      await page.getByTestId('index_course_on').waitFor();
      await look('index');

      await page.getByTestId('index_course_on').getByRole('button', { name: '更多' }).click();
      await page.getByTestId('my_course_on_list').waitFor();
      await look('course-on');
      await back(page);

      await page.getByRole('tab', { name: '约课' }).click();
      await page.locator('[data-testid^="teacher_item_"]').first().waitFor({ timeout: 15_000 });
      await look('booking');
      await page.getByTestId('booking_selector_bar').click();
      await page.getByTestId('date_time_selector').waitFor();
      await look('booking-filter', '[data-testid="date_time_selector"] >> text=确定');
      await button(page, '确定').click();
      await page.getByTestId('date_time_selector').waitFor({ state: 'detached' });

      await page.locator('[data-testid^="teacher_item_"]').first().click();
      await page.getByTestId('day_tab_0').waitFor({ timeout: 15_000 });
      await page.locator('[data-testid^="course_time_"]').first().waitFor({ timeout: 15_000 });
      await look('teacher-schedule');
      await back(page);

      await button(page, '公开课').click();
      await page.getByTestId('public_course_list').waitFor();
      await page
        .getByText(/人参加/)
        .first()
        .waitFor({ timeout: 15_000 });
      await look('public-courses');
      await back(page);

      await page.getByRole('tab', { name: '我的' }).click();
      await page.getByTestId('student_name').waitFor();
      await look('my-page');

      await button(page, '我的订单').click();
      await page.locator('[data-testid^="order_item_"]').first().waitFor({ timeout: 15_000 });
      await look('orders');
      const firstOrder = await page
        .locator('[data-testid^="order_item_"]')
        .first()
        .getAttribute('data-testid');
      const orderId = (firstOrder ?? '').replace('order_item_', '');
      await button(page, '立即支付').click();
      await page.getByTestId('pay_platform_choose').waitFor();
      await look('cashier', '[data-testid="pay_submit"]');
      await back(page);
      await back(page);

      await button(page, '设置').click();
      await button(page, '退出登录').waitFor();
      await look('settings');
      await button(page, '家长信息').click();
      await page.getByTestId('parent_info_name').waitFor();
      await look('parent-info');
      await page.getByTestId('parent_info_email').click();
      await page.getByTestId('parent_update_input').waitFor();
      await look('parent-email-edit', '[data-testid="title_bar_right"]');
      await back(page);
      await back(page);
      await button(page, '修改密码').click();
      await page.getByTestId('alter_password_save').waitFor();
      await look('alter-password', '[data-testid="alter_password_save"]');

      // An order's detail by its address: its number and time beside their labels.
      await page.goto(`/orders/${orderId}`);
      await page.getByTestId('order_detail_created').waitFor({ timeout: 15_000 });
      await look('order-detail');
      expect(faults).toEqual([]);
    },
    180_000,
  );
});
