/** The fault matrix's rows for the my page: its balances, its lists, following a teacher, paying. */
import { DEMO_MEMBER, parentData } from '../harness';
import { type Cell, expectText, type FaultRow, REFUSAL_TIPS } from './faultMatrix';
import { emptyOnRefusal, failedChange, failedLoad, NETWORK_MISSING } from './sees';
import { back, goIndex, openMyPage, openMyTeachers, visible } from './steps';

/** The uids of the parent's teachers: 0 all, 1 followed. */
const myTeachers = async (c: Cell, type: 0 | 1) =>
  (
    await parentData<{ teachers: { teacher_uid: number }[] }>(c.service, c.user, 'teacher_list', {
      page_no: 1,
      page_count: 20,
      type,
    })
  ).teachers.map((t) => t.teacher_uid);

/** The statuses of the parent's first page of orders, by order. */
const orderStates = async (c: Cell) =>
  (
    await parentData<{ orders: { order_id_str: string; status: number }[] }>(
      c.service,
      c.user,
      'order_list',
      { page_no: 1, page_count: 20 },
    )
  ).orders.map((o) => `${o.order_id_str}:${String(o.status)}`);

/**
 * A list opened by its entry on the my page (the button named as the list's screen); a refusal
 * or a reply without data shows its `empty` text, and the retry finds its rows (test ids
 * starting with `item`).
 */
function myPageListRow(screen: string, endpoint: string, empty: string, item: string): FaultRow {
  const entry = (c: Cell) => c.page.getByRole('button', { name: screen }).first();
  return {
    screen,
    parent: DEMO_MEMBER,
    endpoints: [endpoint],
    reach: async (c) => {
      await openMyPage(c.page);
      await entry(c).waitFor({ timeout: 15_000 });
    },
    trigger: (c) => entry(c).click(),
    sees: emptyOnRefusal(screen, empty, false),
    retry: async (c) => {
      await back(c.page);
      await entry(c).click();
      await visible(c.page.locator(`[data-testid^="${item}"]`)).waitFor({ timeout: 15_000 });
    },
  };
}

export const homeRows: FaultRow[] = [
  {
    screen: '我的',
    parent: DEMO_MEMBER,
    endpoints: ['account_info', 'info_brow'],
    reach: (c) => goIndex(c.page),
    trigger: async ({ page }) => {
      await page.getByRole('tab', { name: '我的' }).click();
    },
    // The page stays usable whatever its loads came to: its entries show, and its balances
    // (kept ones when the service cannot be reached) or why they are missing.
    sees: {
      failed: async (c) => {
        await failedLoad(true)(c);
        await expectText(c.page, '我的订单');
      },
      refused: ({ page }) => expectText(page, '主修课'),
      success: ({ page }) => expectText(page, '我的订单'),
    },
  },
  myPageListRow('我的订单', 'order_list', '您暂时没有订单', 'order_item_'),
  myPageListRow('我的老师', 'teacher_list', '暂时没有数据，请稍后重试', 'teacher_item_'),
  {
    screen: '老师介绍: 关注',
    parent: DEMO_MEMBER,
    endpoints: ['follow_teacher'],
    freshService: true,
    reach: async (c) => {
      const followed = await myTeachers(c, 1);
      const uid = (await myTeachers(c, 0)).find((u) => !followed.includes(u));
      if (uid === undefined) throw new Error('no teacher to follow');
      c.found.id = String(uid);
      await openMyTeachers(c.page);
      await visible(c.page.getByTestId(`teacher_item_${String(uid)}`)).click({ timeout: 15_000 });
      await visible(c.page.getByTestId('teacher_follow_button')).waitFor({ timeout: 15_000 });
    },
    trigger: ({ page }) => visible(page.getByTestId('teacher_follow_button')).click(),
    sees: {
      ...failedChange('关注失败、请稍后重试'),
      success: ({ page }) => expectText(page, '关注成功'),
    },
    doneText: '关注成功',
    serviceState: (c) => myTeachers(c, 1),
    retry: async ({ page }) => {
      await visible(page.getByTestId('teacher_follow_button')).click();
      await expectText(page, '关注成功');
    },
  },
  {
    screen: '收银台',
    parent: DEMO_MEMBER,
    endpoints: ['pay_order'],
    reach: async ({ page }) => {
      await openMyPage(page);
      await page.getByRole('button', { name: '我的订单' }).first().click({ timeout: 15_000 });
      await visible(page.getByRole('button', { name: '立即支付' })).click({ timeout: 15_000 });
      await visible(page.getByTestId('pay_platform_100')).click({ timeout: 15_000 });
      await visible(page.getByTestId('pay_agreement_check')).click();
    },
    trigger: ({ page }) => visible(page.getByRole('button', { name: '立即支付' })).click(),
    // No parameters, no payment: the cashier stays, without the sandbox sheet.
    sees: {
      failed: async (c) => {
        await expectText(c.page, '收银台');
        if (c.fault === 'network') await expectText(c.page, NETWORK_MISSING);
        expect(await c.page.getByTestId('sandbox_pay_sheet').count()).toBe(0);
      },
      // A refusal says why (the service's reason); the cashier stays.
      refused: async ({ page }) => {
        await expectText(page, REFUSAL_TIPS);
        await expectText(page, '收银台');
        expect(await page.getByTestId('sandbox_pay_sheet').count()).toBe(0);
      },
      success: ({ page }) => expectText(page, '收银台'),
    },
    doneText: '订单支付成功',
    serviceState: orderStates,
    retry: async ({ page }) => {
      await visible(page.getByRole('button', { name: '立即支付' })).click();
      await page.getByRole('dialog', { name: '支付宝沙箱' }).waitFor({ timeout: 15_000 });
    },
  },
];
