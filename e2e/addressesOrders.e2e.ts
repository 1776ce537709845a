import type { Locator, Page } from 'playwright-core';
import {
  DEMO_MEMBER,
  DEMO_NEW_PARENT,
  describeWithBrowser,
  type DevService,
  type LogUserJson,
  parentData,
  passportSignIn,
  signInDemoParent,
  submitPasswordSignIn,
  useJourneys,
} from './harness';
import type { Order } from './serviceRecords';

/**
 * The order screens and the trial steps by their addresses: an order's detail (`/orders/<id>`),
 * its cashier (`/orders/<id>/pay`), a payment's result (`/orders/<id>/result?success=1`;
 * `?success=0`, with `&cancelled=1` for a payment called off), and the trial's level
 * (`/trial/level`), device (`/trial/device?level=<id>`) and confirmation (`/trial/done`).
 * Reload shows the same screen with the same record, back and forward move inside the app, an
 * address in a fresh tab finds its record on the service, signed out the screen opens after the
 * sign-in, and an id the parent has no order (or level) of is not found.
 */

const NOT_FOUND = '没有找到这个订单';

/** The one shown: while a screen slides in, the one it covers may still be in the page. */
const shown = (locator: Locator): Locator => locator.filter({ visible: true }).first();

async function orderPages(service: DevService, user: LogUserJson): Promise<Order[][]> {
  const pages: Order[][] = [];
  for (let pageNo = 1; pageNo <= 5; pageNo++) {
    const page = await parentData<{ orders: Order[]; has_more: number }>(
      service,
      user,
      'order_list',
      { page_no: pageNo, page_count: 20 },
    );
    pages.push(page.orders);
    if (page.has_more !== 1) break;
  }
  return pages;
}

describeWithBrowser('order addresses', () => {
  const journeys = useJourneys();
  const page = (): Page => journeys.session.page;
  const path = (p: Page = page()): string => new URL(p.url()).pathname + new URL(p.url()).search;
  const button = (name: string, p: Page = page()) => p.getByRole('button', { name, exact: true });

  async function openOrderList(): Promise<void> {
    await page().goto('/');
    await page().getByRole('tab', { name: '我的' }).click({ timeout: 20_000 });
    await button('我的订单').first().click({ timeout: 15_000 });
    await page().getByTestId('order_list').waitFor({ timeout: 15_000 });
  }

  async function detailShows(id: string, p: Page = page()): Promise<void> {
    const number = p.getByTestId('order_detail').getByTestId('order_detail_number');
    await shown(number.getByText(`订单编号：${id}`)).waitFor({ timeout: 15_000 });
  }

  async function cashierShows(order: Order, p: Page = page()): Promise<void> {
    const cashier = p.getByTestId('pay_platform_choose');
    await shown(cashier.getByText(`订单编号:${order.pay_order_no}`)).waitFor({ timeout: 15_000 });
  }

  it('an order detail: reload, back and forward, a fresh tab, a foreign or malformed id', async () => {
    const user = await signInDemoParent(page(), journeys.service);
    const [first = [], second = []] = await orderPages(journeys.service, user);
    const paid = first.find((o) => o.status === 1);
    const later = second.find((o) => o.status !== 2 && o.status !== 3);
    if (paid === undefined || later === undefined) throw new Error('no settled orders to open');

    await openOrderList();
    await page()
      .getByTestId(`order_item_${paid.order_id_str}`)
      .getByRole('button', { name: '查看订单详情' })
      .click();
    await detailShows(paid.order_id_str);
    expect(path()).toBe(`/orders/${paid.order_id_str}`);

    await page().reload();
    await detailShows(paid.order_id_str);
    expect(path()).toBe(`/orders/${paid.order_id_str}`);
    // The card names the child even when the order is found before the index has the parent.
    const { students } = await parentData<{ students: { name: string }[] }>(
      journeys.service,
      user,
      'info_brow',
    );
    const child = students[0]?.name ?? '';
    expect(child).not.toBe('');
    await shown(
      page().getByTestId(`order_item_${paid.order_id_str}`).getByText(child, { exact: true }),
    ).waitFor({ timeout: 5_000 });

    await page().goBack();
    await shown(page().getByTestId('order_list')).waitFor({ timeout: 15_000 });
    expect(path()).toBe('/orders');
    await page().goForward();
    await detailShows(paid.order_id_str);

    // A fresh tab has nothing in memory: the order is found on the list's second page.
    const tab = await journeys.session.context.newPage();
    await tab.goto(`/orders/${later.order_id_str}`);
    await detailShows(later.order_id_str, tab);
    await button('返回', tab).click();
    await tab.getByTestId('index_scroll').waitFor({ timeout: 15_000 });
    await tab.close();

    for (const wrong of ['/orders/999999999', '/orders/a%20b']) {
      await page().goto(wrong);
      await page().getByText(NOT_FOUND, { exact: true }).waitFor({ timeout: 15_000 });
      expect(path()).toBe(wrong);
    }

    // Another parent asks for the member's order: the service lists none such for them.
    await signInDemoParent(page(), journeys.service, DEMO_NEW_PARENT);
    for (const address of [
      `/orders/${paid.order_id_str}`,
      `/orders/${paid.order_id_str}/pay`,
      `/orders/${paid.order_id_str}/result?success=1`,
    ]) {
      await page().goto(address);
      await page().getByText(NOT_FOUND, { exact: true }).waitFor({ timeout: 15_000 });
      expect(
        await page()
          .getByTestId('order_item_' + paid.order_id_str)
          .count(),
      ).toBe(0);
    }
  }, 180_000);

  it('the cashier and a pay result: reload keeps each, back and forward move between them', async () => {
    const user = await signInDemoParent(page(), journeys.service);
    const [first = []] = await orderPages(journeys.service, user);
    const waiting = first.find((o) => o.status === 2);
    if (waiting === undefined) throw new Error('no waiting order');
    const id = waiting.order_id_str;

    await openOrderList();
    await page().getByTestId(`order_item_${id}`).getByRole('button', { name: '立即支付' }).click();
    await cashierShows(waiting);
    expect(path()).toBe(`/orders/${id}/pay`);
    await page().reload();
    await cashierShows(waiting);
    expect(path()).toBe(`/orders/${id}/pay`);

    // A payment called off in the pay sheet: its result, kept through a reload.
    await page().getByRole('radio', { name: '微信支付' }).click();
    await page().getByRole('checkbox', { name: '我已阅读并同意《课程服务协议》' }).click();
    await button('立即支付').click();
    await page()
      .getByRole('dialog', { name: '微信支付沙箱' })
      .getByRole('button', { name: '取消', exact: true })
      .click();
    const result = shown(page().getByTestId('pay_result_cancelled'));
    await result.waitFor({ timeout: 15_000 });
    expect(path()).toBe(`/orders/${id}/result?success=0&cancelled=1`);
    await page().reload();
    await result.waitFor({ timeout: 15_000 });
    await result.getByTestId(`order_item_${id}`).waitFor({ timeout: 15_000 });

    await page().goBack();
    await cashierShows(waiting);
    expect(path()).toBe(`/orders/${id}/pay`);
    await page().goForward();
    await result.waitFor({ timeout: 15_000 });

    // In a fresh tab each address finds its order on the service.
    const tab = await journeys.session.context.newPage();
    await tab.goto(`/orders/${id}/pay`);
    await cashierShows(waiting, tab);
    await tab.goto(`/orders/${id}/result?success=1`);
    await tab.getByTestId('pay_result_success').getByTestId(`order_item_${id}`).waitFor();
    await tab.close();
  }, 180_000);

  it('signed out, a cashier address opens after the sign-in', async () => {
    const user = await signInDemoParent(page(), journeys.service);
    const [first = []] = await orderPages(journeys.service, user);
    const waiting = first.find((o) => o.status === 2);
    if (waiting === undefined) throw new Error('no waiting order');
    await page().evaluate(() => {
      localStorage.clear();
    });

    const address = `/orders/${waiting.order_id_str}/pay`;
    await page().goto(address);
    await button('申请免费试听').waitFor({ timeout: 15_000 });
    await submitPasswordSignIn(page(), DEMO_MEMBER);
    await cashierShows(waiting);
    expect(path()).toBe(address);
    await button('返回').click();
    await page().getByTestId('index_scroll').waitFor({ timeout: 15_000 });
  }, 120_000);
  it('the trial steps: the level, the device with its level, the confirmation, by address', async () => {
    const user = await passportSignIn(journeys.service, DEMO_NEW_PARENT);
    const choices = await parentData<{ english_base_list: { id: number; name: string }[] }>(
      journeys.service,
      user,
      'intention_choices_brow',
    );
    const level = choices.english_base_list[1];
    if (level === undefined) throw new Error('no second level offered');
    const levels = () => shown(page().getByTestId('english_level_select'));
    const devices = () => shown(page().getByTestId('english_level_device'));

    // Signed out, the address waits for the sign-in.
    await page().goto('/trial/level');
    await button('申请免费试听').waitFor({ timeout: 15_000 });
    await submitPasswordSignIn(page(), DEMO_NEW_PARENT);
    await levels().waitFor({ timeout: 15_000 });
    expect(path()).toBe('/trial/level');
    await button('返回').click();
    // From the first tab's offer, the choices the index holds.
    await page().getByTestId('index_top_new_no_intention').click({ timeout: 15_000 });
    await levels().waitFor({ timeout: 15_000 });
    expect(path()).toBe('/trial/level');
    await page().reload();
    await levels().getByRole('radio', { name: level.name }).click({ timeout: 15_000 });
    await levels().getByRole('button', { name: '下一步' }).click();
    await devices().waitFor({ timeout: 15_000 });
    expect(path()).toBe(`/trial/device?level=${String(level.id)}`);

    await page().reload();
    await devices().getByRole('radio', { name: 'iPad' }).waitFor({ timeout: 15_000 });
    await page().goBack();
    await levels().waitFor({ timeout: 15_000 });
    expect(path()).toBe('/trial/level');
    await page().goForward();
    await devices().waitFor({ timeout: 15_000 });

    // A level the service does not offer names nothing.
    const tab = await journeys.session.context.newPage();
    await tab.goto('/trial/device?level=999');
    await tab.getByText('没有找到可选的预约选项', { exact: true }).waitFor({ timeout: 15_000 });
    await tab.close();

    // The device step read its level from the address: the application carries it.
    await devices().getByRole('radio', { name: 'iPad' }).click();
    await devices().getByRole('button', { name: '完成预约' }).click();
    const finish = () => shown(page().getByTestId('english_level_finish'));
    await finish().waitFor({ timeout: 15_000 });
    expect(path()).toBe('/trial/done');
    const info = await parentData<{ students: { intention: { english_base: { id: number } } }[] }>(
      journeys.service,
      user,
      'info_brow',
    );
    expect(info.students[0]?.intention.english_base.id).toBe(level.id);
    await page().reload();
    await finish().getByText('已成功预约', { exact: true }).waitFor({ timeout: 15_000 });
  }, 180_000);
});
