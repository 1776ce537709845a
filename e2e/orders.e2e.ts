/*
 * Drives the app's order list, cashier and result views in a browser and compares what they show
 * with what the devservice answers over its own interface. A journey opens the list through
 * openOrderList, which also hands back page one as the service holds it; the test picks an order
 * from it by status, walks through openCashier and choose, then answers the sandbox payment sheet.
 * Afterwards orderOnService, balances and readAnalytics ask the service again, so a screen that
 * merely looks right is not enough. Amounts and balances to compare with must be read before the
 * payment, as it changes them. The second group asks for a service per journey.
 */
import type { Locator, Page } from 'playwright-core';
import {
  clearAnalytics,
  DEMO_MEMBER,
  describeWithBrowser,
  type DevService,
  type LogUserJson,
  parentData,
  readAnalytics,
  useJourneys,
} from './harness';
import type { Order } from './serviceRecords';

/**
 * The order journeys: the member opens "我的订单", reads the orders as the service holds them
 * over two pages, pays a waiting order with Alipay in the sandbox, cancels a WeChat Pay payment,
 * answers Alipay's cancel and processing codes, opens the course service agreement and a paid
 * order's detail. Each payment checks what the service holds afterwards.
 */

const STATUS_TEXT: Record<number, string> = {
  1: '支付成功',
  2: '待支付',
  3: '支付中',
  4: '交易失败',
  5: '已关闭',
  6: '已取消',
};

/** Fen as the parent reads them in yuan, worked out here apart from the app. */
function yuan(fen: number): string {
  // Zero and negative amounts read "0". Whole yuan carry no decimals, so 12000 gives "120";
  // otherwise the fen take two places, so 12050 gives "120.50" and 5 gives "0.05".
  if (fen <= 0) return '0';
  return fen % 100 === 0
    ? String(fen / 100)
    : `${String(Math.floor(fen / 100))}.${String(fen % 100).padStart(2, '0')}`;
}

/**
 * Asks the service directly, past the app, with 20 orders to a page; the list journey counts on
 * that size when it expects 20 orders on page one.
 */
async function ordersPage(service: DevService, user: LogUserJson, pageNo: number) {
  return parentData<{ orders: Order[]; has_more: number }>(
    service,
    user,
    'order_list',
    `?page_no=${String(pageNo)}&page_count=20`,
  );
}

/**
 * Reads two pages, so at most 40 orders: one further back would be missing here and orderOnService
 * would throw for it.
 */
async function allOrders(service: DevService, user: LogUserJson): Promise<Order[]> {
  return [
    ...(await ordersPage(service, user, 1)).orders,
    ...(await ordersPage(service, user, 2)).orders,
  ];
}

/**
 * Fetches afresh on every call, so the status is the one after the step just taken and not the one
 * in the order the test picked earlier. An unknown id throws with its number instead of surfacing
 * later as undefined.
 */
async function orderOnService(service: DevService, user: LogUserJson, id: string): Promise<Order> {
  const found = (await allOrders(service, user)).find((o) => o.order_id_str === id);
  if (!found) throw new Error(`order ${id} not on the service`);
  return found;
}

const balances = async (service: DevService, user: LogUserJson) =>
  (
    await parentData<{ balance: { major: number; core_public: number } }>(
      service,
      user,
      'account_info',
    )
  ).balance;

/**
 * Looks in the whole page, unlike findCard, which stays inside the list and scrolls.
 */
const card = (page: Page, id: string): Locator => page.getByTestId(`order_item_${id}`);

/** Scrolls the list down until the card is drawn, then brings it into view. */
async function findCard(page: Page, id: string): Promise<Locator> {
  const target = page.getByTestId('order_list').getByTestId(`order_item_${id}`);
  // count() answers at once without waiting, so the loop itself gives the list time: up to 40
  // turns of 700 pixels with 150 ms between them. It scrolls downwards only, so cards should be
  // sought in list order or from the top.
  for (let i = 0; i < 40 && (await target.count()) === 0; i++) {
    // The wheel acts on whatever lies under the mouse, so the pointer has to be over the list
    // first.
    await page.getByTestId('order_list').hover();
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(150);
  }
  // If the card never turned up, this call waits for it and fails by its timeout, so a missing
  // order does not pass unnoticed.
  await target.scrollIntoViewIfNeeded();
  return target;
}

/** Opens "我的订单" from the my page's entry. */
async function openOrderList(
  page: Page,
  service: DevService,
  user: LogUserJson,
): Promise<{ page: Page; first: Order[] }> {
  await page.goto('/');
  const myTab = page.getByRole('tab', { name: '我的' });
  await myTab.waitFor({ timeout: 20_000 });
  await myTab.click();
  await page.getByRole('button', { name: '我的订单' }).first().click({ timeout: 15_000 });
  await page.getByText('我的订单', { exact: true }).first().waitFor();
  // Taken from the service after the screen is opened, then matched to the list by its first card.
  // An empty page one would break the next line, so the member needs at least one order.
  const first = (await ordersPage(service, user, 1)).orders;
  await card(page, first[0]!.order_id_str).waitFor({ state: 'visible', timeout: 15_000 });
  return { page, first };
}

/** From the list, opens the cashier of the order and waits for it. */
async function openCashier(page: Page, order: Order): Promise<void> {
  // The order must be in status 2 or 3, as other cards have no "立即支付" button to press.
  const c = await findCard(page, order.order_id_str);
  await c.getByRole('button', { name: '立即支付' }).click();
  await page.getByText('收银台', { exact: true }).first().waitFor();
  // The cashier shows pay_order_no, not the order_id_str that names the card; waiting for it
  // proves that the cashier belongs to this order.
  await page.getByText(`订单编号:${order.pay_order_no}`).waitFor();
}

/**
 * For a cashier just opened, whose agreement is still unticked: the click on the box toggles it,
 * so a second call on the same cashier would take the tick away.
 */
async function choose(page: Page, platform: '支付宝支付' | '微信支付'): Promise<void> {
  await page.getByRole('radio', { name: platform }).click();
  await page.getByRole('checkbox', { name: '我已阅读并同意《课程服务协议》' }).click();
  await page.getByRole('button', { name: '立即支付', exact: true }).click();
}

describeWithBrowser('order journeys', () => {
  const journeys = useJourneys({ signIn: DEMO_MEMBER });

  beforeEach(async () => {
    // The tests look up the first record of an event by name, so one left by an earlier journey
    // could be taken for their own.
    await clearAnalytics(journeys.service);
  });

  const openOrders = () => openOrderList(journeys.session.page, journeys.service, journeys.user);

  it('lists the orders with their states and amounts in yuan; page 2 comes on scrolling', async () => {
    const { page, first } = await openOrders();
    const second = (await ordersPage(journeys.service, journeys.user, 2)).orders;
    expect(first).toHaveLength(20);
    expect(second.length).toBeGreaterThan(0);
    // With all six states on page one, the loop below meets both kinds of card, payable and not.
    expect(new Set(first.map((o) => o.status))).toEqual(new Set([1, 2, 3, 4, 5, 6]));
    // Page 2 is not asked for before the end of page 1 is reached.
    expect(await card(page, second[0]!.order_id_str).count()).toBe(0);
    // Goes from top to bottom because findCard only scrolls down; reaching the end of page one is
    // what brings in the cards of page two.
    for (const order of [...first, ...second]) {
      const c = await findCard(page, order.order_id_str);
      expect(await c.getByTestId('order_status').textContent()).toBe(STATUS_TEXT[order.status]);
      expect(await c.getByTestId('order_amount').textContent()).toBe(
        `支付金额 : ${yuan(order.total_fee)} 元`,
      );
      // A payment under way (3) can be taken up again like a waiting one (2). The two buttons
      // exclude each other, so each card is checked for having one and lacking the other.
      const payable = order.status === 2 || order.status === 3;
      expect(await c.getByRole('button', { name: '立即支付' }).count()).toBe(payable ? 1 : 0);
      expect(await c.getByRole('button', { name: '查看订单详情' }).count()).toBe(payable ? 0 : 1);
    }
    await page.getByText('已经加载所有数据').waitFor();
  }, 120_000);

  it('pays a waiting order with Alipay: 订单支付成功, the success view; the order is paid, the hours added', async () => {
    const { page, first } = await openOrders();
    const order = first.find((o) => o.status === 2)!;
    // Must come before the payment, since the expected balances are worked out from it.
    const before = await balances(journeys.service, journeys.user);
    await openCashier(page, order);
    await choose(page, '支付宝支付');
    const sheet = page.getByRole('dialog', { name: '支付宝沙箱' });
    await sheet.waitFor();
    await sheet.getByText(`订单 ${order.pay_order_no}`).waitFor();
    await sheet.getByRole('button', { name: '支付', exact: true }).click();
    await page.getByText('订单支付成功').waitFor();
    await page.getByTestId('pay_result_success').waitFor();
    await page.getByText('快去帮宝宝约课吧').waitFor();

    const paid = await orderOnService(journeys.service, journeys.user, order.order_id_str);
    expect(paid.status).toBe(1);
    // Adds up the quantities of the items with this name: two items of 10 and 5 give 15, and none
    // gives 0, which then expects that balance unchanged.
    const hours = (name: string) =>
      order.items.filter((i) => i.name === name).reduce((n, i) => n + i.quantity, 0);
    // Spreading the old balances first means that any other field in the answer must have stayed
    // as it was.
    expect(await balances(journeys.service, journeys.user)).toEqual({
      ...before,
      major: before.major + hours('主修课'),
      core_public: before.core_public + hours('精品公开课'),
    });
    const records = await readAnalytics(journeys.service);
    // Order does not matter and further events may be present.
    expect(records.map((r) => r.event)).toEqual(
      expect.arrayContaining(['order_to_pay', 'order_pay_result']),
    );
    expect(records.find((r) => r.event === 'order_pay_result')?.params).toMatchObject({
      method: 'alipay',
      order_result: 'done',
    });

    // The paid order's cashier gave way to the result: back leads to the list, which has
    // reloaded, and no cashier offers paying the order again.
    await page.getByRole('button', { name: '返回' }).click();
    const c = await findCard(page, order.order_id_str);
    // Waits for the new text instead of reading it once, as the card may still show the old state
    // while the list reloads.
    await c.getByTestId('order_status').getByText('支付成功').waitFor();
    await c.getByRole('button', { name: '查看订单详情' }).waitFor();
    expect(await page.getByTestId('pay_platform_choose').count()).toBe(0);
    // The my page below has reloaded the balances.
    await page.getByRole('button', { name: '返回' }).click();
    const major = page.getByTestId('balance_major');
    // Without the exact match, a balance of 12 would also be found in 120.
    await major.getByText(String(before.major + hours('主修课')), { exact: true }).waitFor();
  }, 90_000);

  it('a WeChat Pay payment cancelled in the sheet reads as cancelled; the order still waits', async () => {
    const { page, first } = await openOrders();
    // Takes the last waiting order, while the Alipay journey above pays the first one.
    const order = first.filter((o) => o.status === 2).at(-1)!;
    const before = await balances(journeys.service, journeys.user);
    await openCashier(page, order);
    await choose(page, '微信支付');
    const sheet = page.getByRole('dialog', { name: '微信支付沙箱' });
    await sheet.getByRole('button', { name: '取消', exact: true }).click();
    await page.getByText('用户取消支付').waitFor();
    await page.getByTestId('pay_result_cancelled').waitFor();
    await page.getByText('已取消支付', { exact: true }).waitFor();
    await page.getByText('订单尚未支付，可以随时重新支付').waitFor();
    // Checked after the cancelled view has appeared, as count() does not wait and would also give
    // 0 on a screen not drawn yet.
    expect(await page.getByText('遇到问题了，重新试试看！').count()).toBe(0);
    expect((await orderOnService(journeys.service, journeys.user, order.order_id_str)).status).toBe(
      2,
    );
    expect(await balances(journeys.service, journeys.user)).toEqual(before);
    const records = await readAnalytics(journeys.service);
    // The report has no separate result for a cancelled payment here: it is expected as 'fail',
    // though the screen speaks of cancelling.
    expect(records.find((r) => r.event === 'order_pay_result')?.params).toMatchObject({
      method: 'wechat',
      order_result: 'fail',
    });
    // "返回重新购买" leads back to the cashier.
    await page.getByRole('button', { name: '返回重新购买' }).click();
    await page.getByText('收银台', { exact: true }).first().waitFor();
    await page.getByRole('radio', { name: '微信支付' }).waitFor();
  }, 90_000);

  it('Alipay answering 6001 shows 用户中途取消; 8000 shows the processing text and settles nothing', async () => {
    const { page, first } = await openOrders();
    // Starts from an order in state 3, so the journey moves it from 3 to 2 on the cancel and back
    // to 3 on the 8000 answer.
    const order = first.find((o) => o.status === 3)!;
    await openCashier(page, order);
    await choose(page, '支付宝支付');
    await page
      .getByRole('dialog', { name: '支付宝沙箱' })
      .getByRole('button', { name: '取消', exact: true })
      .click();
    await page.getByText('用户中途取消').waitFor();
    await page.getByTestId('pay_result_cancelled').waitFor();
    expect((await orderOnService(journeys.service, journeys.user, order.order_id_str)).status).toBe(
      2,
    );

    await page.getByRole('button', { name: '返回重新购买' }).click();
    // Pressed directly, not through choose: the cashier kept its platform and its tick, and choose
    // would click the box again.
    await page.getByRole('button', { name: '立即支付', exact: true }).click();
    await page
      .getByRole('dialog', { name: '支付宝沙箱' })
      .getByRole('button', { name: '应答 8000' })
      .click();
    await page.getByText(/^正在处理中，支付结果未知/).waitFor();
    await page.getByTestId('pay_result_failure').waitFor();
    // The payment is still open on the service: the order stays "paying".
    expect((await orderOnService(journeys.service, journeys.user, order.order_id_str)).status).toBe(
      3,
    );
  }, 90_000);

  it('"《课程服务协议》" opens the course service agreement', async () => {
    const { page, first } = await openOrders();
    await openCashier(page, first.find((o) => o.status === 2)!);
    await page.getByRole('link', { name: '《课程服务协议》' }).click();
    await page.getByText('课程服务协议', { exact: true }).first().waitFor();
    const frame = page.locator('iframe[title="课程服务协议"]');
    expect(await frame.getAttribute('src')).toBe(
      `${journeys.service.base}/mobile/agreement/course-service`,
    );
    // The src alone does not show that the page loaded; the heading inside the frame does.
    await page
      .frameLocator('iframe[title="课程服务协议"]')
      .getByRole('heading', { name: '课程服务协议' })
      .waitFor();
  }, 60_000);

  it('a paid order opens its detail with the order number and its times', async () => {
    const { page, first } = await openOrders();
    const order = first.find((o) => o.status === 1)!;
    const c = await findCard(page, order.order_id_str);
    await c.getByRole('button', { name: '查看订单详情' }).click();
    const detail = page.getByTestId('order_detail');
    await detail.waitFor();
    expect(await detail.getByTestId('order_detail_number').textContent()).toBe(
      `订单编号：${order.order_id_str}`,
    );
    const created = await detail.getByTestId('order_detail_created').textContent();
    expect(created).toMatch(/^下单时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(await detail.getByTestId('order_detail_paid').textContent()).toMatch(/^支付时间：/);
    // The browser runs in the service's time zone.
    const shown = await page.evaluate((ms) => {
      // Runs in the browser, so the parts are in its local time, as on the screen. getMonth counts
      // from 0, so January becomes 0 + 1 and is padded to "01".
      const d = new Date(ms);
      const p = (n: number) => String(n).padStart(2, '0');
      return `${String(d.getFullYear())}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
    }, order.create_time);
    expect(created).toBe(`下单时间：${shown}`);
    expect((await readAnalytics(journeys.service)).map((r) => r.event)).toContain(
      'order_check_detail',
    );
  }, 60_000);
});

/** Journeys that use up a waiting order: each on a fresh devservice. */
describeWithBrowser('order journeys that settle a waiting order', () => {
  const journeys = useJourneys({ servicePerJourney: true, signIn: DEMO_MEMBER });

  const openOrders = () => openOrderList(journeys.session.page, journeys.service, journeys.user);

  it('after a WeChat Pay payment "去约课" opens the booking tab', async () => {
    const { page, first } = await openOrders();
    const order = first.find((o) => o.status === 2)!;
    await openCashier(page, order);
    await choose(page, '微信支付');
    const sheet = page.getByRole('dialog', { name: '微信支付沙箱' });
    await sheet.getByRole('button', { name: '支付', exact: true }).click();
    await page.getByTestId('pay_result_success').waitFor();
    await page.getByRole('button', { name: '去约课' }).click();
    await page.getByTestId('booking_screen').waitFor({ state: 'visible', timeout: 15_000 });
    expect(await page.getByRole('tab', { name: '约课' }).getAttribute('aria-selected')).toBe(
      'true',
    );
    // Every screen above the tabs is closed.
    await page.getByTestId('pay_result_success').waitFor({ state: 'detached' });
    await page.getByTestId('order_list').waitFor({ state: 'detached' });
    expect((await orderOnService(journeys.service, journeys.user, order.order_id_str)).status).toBe(
      1,
    );
  }, 90_000);

  it("an order paid meanwhile: the cashier gives the service's reason, 该订单无需支付", async () => {
    const { page, first } = await openOrders();
    const order = first.find((o) => o.status === 2)!;
    // The cashier has to be open before the order is settled, because a paid order's card no
    // longer offers "立即支付".
    await openCashier(page, order);
    // Paid elsewhere while the cashier is open.
    const settled = await fetch(`${journeys.service.base}/__dev/pay`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ order_id: Number(order.order_id_str), outcome: 'success' }),
    });
    // Stops here if the service refused the payment, instead of failing later on a message that
    // could not appear.
    expect(settled.ok).toBe(true);
    await choose(page, '支付宝支付');
    await page.getByText('该订单无需支付').waitFor();
    await page.getByText('收银台', { exact: true }).first().waitFor();
    // Counted once the reason is on screen, when the attempt has been answered; the sheet must not
    // have opened for an order already paid.
    expect(await page.getByRole('dialog', { name: '支付宝沙箱' }).count()).toBe(0);
  }, 90_000);
});
