/** The fault matrix's rows for screens opened by their addresses, which find their records themselves. */
import { DEMO_MEMBER, DEMO_NEW_PARENT, parentData } from '../harness';
import { type Cell, expectText, type FaultRow, REFUSAL_TIPS } from './faultMatrix';
import { NETWORK_MISSING, NO_ANSWER } from './sees';
import { expectShown, goIndex, visible } from './steps';

/**
 * A screen opened by its address in the app, loading its record from `endpoint`: a failure says
 * why with 重试, which then shows the screen (`shownId`); a reply without the record shows
 * `notFound`.
 */
function byAddress(row: {
  screen: string;
  parent: string;
  endpoint: string;
  /** From the signed-in blank page to the first tab, finding what the address names. */
  reach: (c: Cell) => Promise<void>;
  address: (c: Cell) => string;
  notFound: string;
  shownId: string;
}): FaultRow {
  return {
    screen: row.screen,
    parent: row.parent,
    endpoints: [row.endpoint],
    reach: row.reach,
    trigger: (c) => c.page.goto(row.address(c)).then(() => undefined),
    sees: {
      failed: async (c) => {
        await expectText(c.page, c.fault === 'network' ? NETWORK_MISSING : NO_ANSWER);
        await expectShown(c.page, 'failed_load_retry');
      },
      refused: async ({ page }) => {
        await expectText(page, REFUSAL_TIPS);
        await expectShown(page, 'failed_load_retry');
      },
      success: ({ page }) => expectText(page, row.notFound),
    },
    retry: async ({ page }) => {
      await visible(page.getByTestId('failed_load_retry')).click();
      await expectShown(page, row.shownId);
    },
  };
}

/**
 * An order screen opened by its address in a fresh page, which finds the order in the parent's
 * order list: a settled order is taken from the list's second page, so that paging meets the
 * fault too. A reply with no orders in it (or none of this id) is not found.
 */
function byOrderAddress(
  screen: string,
  which: 'settled' | 'waiting',
  address: (id: string) => string,
  shownId: string,
): FaultRow {
  return byAddress({
    screen,
    parent: DEMO_MEMBER,
    endpoint: 'order_list',
    reach: async (c) => {
      const pageNo = which === 'settled' ? 2 : 1;
      const { orders } = await parentData<{ orders: { order_id_str: string; status: number }[] }>(
        c.service,
        c.user,
        'order_list',
        { page_no: pageNo, page_count: 20 },
      );
      const payable = (status: number) => status === 2 || status === 3;
      const order = orders.find((o) => payable(o.status) === (which === 'waiting'));
      if (order === undefined) throw new Error(`no ${which} order on page ${String(pageNo)}`);
      c.found.id = order.order_id_str;
      await goIndex(c.page);
    },
    address: (c) => address(String(c.found.id)),
    notFound: '没有找到这个订单',
    shownId,
  });
}

export const addressesRows: FaultRow[] = [
  byOrderAddress('订单详情 by address', 'settled', (id) => `/orders/${id}`, 'order_detail'),
  byOrderAddress(
    '收银台 by address',
    'waiting',
    (id) => `/orders/${id}/pay`,
    'pay_platform_choose',
  ),
  byOrderAddress(
    '支付结果 by address',
    'settled',
    (id) => `/orders/${id}/result?success=0`,
    'pay_result_failure',
  ),
  // The device step by its address: the choices come from the service, the level from the
  // address.
  byAddress({
    screen: '预约课程 by address',
    parent: DEMO_NEW_PARENT,
    endpoint: 'intention_choices_brow',
    reach: ({ page }) => goIndex(page),
    address: () => '/trial/device?level=3',
    notFound: '没有找到可选的预约选项',
    shownId: 'trial_device_2',
  }),
  // The name's edit screen by its address with no parent stored yet (the session only): it
  // asks the service for the parent, as the index beneath does.
  byAddress({
    screen: '家长姓名 by address',
    parent: DEMO_MEMBER,
    endpoint: 'info_brow',
    reach: () => Promise.resolve(),
    address: () => '/settings/parent/name',
    notFound: '没有找到这项家长信息',
    shownId: 'parent_update_input',
  }),
];
