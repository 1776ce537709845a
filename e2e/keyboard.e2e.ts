import type { Page } from 'playwright-core';
import {
  clearAnalytics,
  DEMO_MEMBER,
  DEMO_PASSWORD,
  describeWithBrowser,
  readAnalytics,
  signInDemoParent,
  useJourneys,
} from './harness';

/**
 * The keyboard and the dim buttons in the browser: a focus ring where the keyboard is, Enter in
 * a form's last field doing what its button does, Escape closing a dialog, the agreement ticked
 * by its words, and the dim "立即支付" saying what is missing (and still reported).
 */

/** The outline of the element that has the focus ("none" when it shows no ring). */
async function focusRing(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (el === null || el === document.body) return 'nothing focused';
    const style = getComputedStyle(el);
    return style.outlineStyle === 'none' ? 'none' : `${style.outlineStyle} ${style.outlineWidth}`;
  });
}

describeWithBrowser('keyboard and dim buttons', () => {
  const journeys = useJourneys();

  beforeEach(() => {
    journeys.session.page.setDefaultTimeout(10_000);
  });

  it('password sign-in by keyboard: each field shows a ring, Enter in the password signs in', async () => {
    const { page } = journeys.session;
    await page.goto('/');
    await page.getByRole('button', { name: '登录', exact: true }).click({ timeout: 20_000 });
    await page.getByRole('link', { name: '账号密码登录' }).click();
    const mobile = page.getByRole('textbox', { name: '输入您的手机号' });
    await mobile.waitFor();
    await mobile.fill(DEMO_MEMBER);
    await page.keyboard.press('Tab');
    // The mobile field's clear image comes next in the screen's order, then the password.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe(
      '清除',
    );
    expect(await focusRing(page)).not.toBe('none');
    await page.keyboard.press('Tab');
    expect(await focusRing(page)).not.toBe('none');
    await page.keyboard.type(DEMO_PASSWORD);
    await page.keyboard.press('Enter');
    await page.getByTestId('index_scroll').waitFor({ timeout: 15_000 });
  });

  it('Escape closes the cancel dialog of 课表 and cancels nothing', async () => {
    const { page } = journeys.session;
    await signInDemoParent(page, journeys.service);
    await page.goto('/');
    await page.getByTestId('index_course_on').getByRole('button', { name: '更多' }).click({
      timeout: 20_000,
    });
    await page.getByTestId('my_course_on_list').waitFor();
    const cancel = page.getByRole('button', { name: '取消课程', exact: true }).first();
    await cancel.waitFor({ timeout: 15_000 });
    const cancels: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/class_cancel/')) cancels.push(request.url());
    });
    await cancel.click();
    await page.getByTestId('popup_dialog').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('popup_dialog').waitFor({ state: 'detached' });
    expect(cancels).toEqual([]);
  });

  it('Escape closes the booking filter, keeping the search it had', async () => {
    const { page } = journeys.session;
    await signInDemoParent(page, journeys.service);
    await page.goto('/');
    await page.getByRole('tab', { name: '约课' }).click({ timeout: 20_000 });
    const bar = page.getByTestId('booking_selector_bar');
    await bar.click({ timeout: 15_000 });
    await page.getByTestId('date_time_selector').waitFor();
    const before = await bar.innerText();
    await page.getByTestId('selector_time_3').click();
    await page.keyboard.press('Escape');
    await page.getByTestId('date_time_selector').waitFor({ state: 'detached' });
    expect(await bar.innerText()).toBe(before);
  });

  it('the cashier: the dim "立即支付" is announced so, says what is missing and is still reported', async () => {
    const { page } = journeys.session;
    await signInDemoParent(page, journeys.service);
    await page.goto('/');
    await page.getByRole('tab', { name: '我的' }).click({ timeout: 20_000 });
    await page.getByRole('button', { name: '我的订单' }).first().click({ timeout: 15_000 });
    await page.getByRole('button', { name: '立即支付' }).first().click({ timeout: 15_000 });
    await page.getByTestId('pay_platform_choose').waitFor();
    await clearAnalytics(journeys.service);

    const pay = page.getByTestId('pay_submit');
    expect(await pay.getAttribute('aria-disabled')).toBe('true');
    expect(await pay.getAttribute('aria-description')).toBe('请选择支付方式');
    // Playwright waits for an aria-disabled control to become enabled; a finger does not.
    await pay.click({ force: true });
    await page.getByTestId('toast').getByText('请选择支付方式').waitFor();

    await page.getByRole('radio', { name: '支付宝支付' }).click();
    expect(await pay.getAttribute('aria-description')).toBe('请阅读并勾选《课程服务协议》');
    // The words of the agreement tick its box; the box is named by the whole sentence.
    const box = page.getByRole('checkbox', { name: '我已阅读并同意《课程服务协议》' });
    expect(await box.getAttribute('aria-checked')).toBe('false');
    await page.getByText('我已阅读并同意', { exact: true }).click();
    expect(await box.getAttribute('aria-checked')).toBe('true');
    const target = await box.boundingBox();
    expect(Math.min(target?.width ?? 0, target?.height ?? 0)).toBeGreaterThanOrEqual(44);
    expect(await pay.getAttribute('aria-disabled')).toBeNull();

    // The tap on the dim button was reported; the record reaches devservice a moment later.
    let taps = 0;
    for (let round = 0; round < 30 && taps === 0; round += 1) {
      await page.waitForTimeout(100);
      taps = (await readAnalytics(journeys.service)).filter(
        (r) => r.event === 'order_to_pay',
      ).length;
    }
    expect(taps).toBe(1);
  });
});
