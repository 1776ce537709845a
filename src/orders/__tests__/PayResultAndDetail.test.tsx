/*
 * Checks the payment result and the order detail with orders handed over by openOrder, so the
 * screens draw from the remembered order and no service reply is set up. The result tests vary the
 * route params is_success and is_cancelled and follow the button to where it leads. The detail
 * tests vary the order's fields and look at which rows remain.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { navigationRef } from '../../navigation/navigationRef';
import { OrderBean } from '../../records/OrderBean';
import { orderJson } from '../__fixtures__/orderJson';
import { flush, routeNames } from '../../../jest/harness';
import { currentRoute, openOrder, renderApp, setParent } from './ordersHarness';

describe('pay result', () => {
  // Only the order's id is passed; a missing is_success counts as a failure, not as a payment
  // made.
  test('without is_success: the failure view', async () => {
    await renderApp();
    await openOrder('PayResult', OrderBean.parseJson(orderJson(3, 2)));
    expect(screen.getByText('支付结果')).toBeTruthy();
    expect(screen.getByText('支付失败')).toBeTruthy();
    expect(screen.getByText('遇到问题了，重新试试看！')).toBeTruthy();
    expect(screen.getByRole('button', { name: '返回重新购买' })).toBeTruthy();
  });

  test('an empty order: "订单详情", no items row, the amount 0', async () => {
    // Built without parseJson, so only the id is given: it keys the remembered order and names the
    // card, and the unset fee reads as 0.
    const empty = Object.assign(new OrderBean(), { order_id_str: '5' });
    await renderApp();
    await openOrder('PayResult', empty, { is_success: true });
    const card = within(screen.getByTestId('order_item_5'));
    expect(card.getByText('订单详情')).toBeTruthy();
    expect(card.queryByTestId('order_items')).toBeNull();
    expect(card.queryByTestId('order_status')).toBeNull();
    expect(card.getByTestId('order_amount')).toHaveTextContent('支付金额 : 0 元');
  });

  test('success: "去约课" closes every screen above the tabs and opens the booking tab', async () => {
    const order = OrderBean.parseJson(orderJson(3, 2));
    await renderApp();
    // Leaves order 3 remembered, because the reset below passes only its id.
    await openOrder('OrderDetail', order);
    await act(async () => {
      // Builds the stack as it stands after a payment: the tabs at the bottom, then the cashier,
      // then the result, with index 2 putting the result on top.
      navigationRef.reset({
        index: 2,
        routes: [
          { name: 'ParentMain', params: { screen: 'Tab3' } },
          { name: 'PayPlatformChoose', params: { order_id: '3' } },
          { name: 'PayResult', params: { order_id: '3', is_success: true } },
        ],
      });
      await jest.advanceTimersByTimeAsync(0);
    });
    await flush(1000);
    expect(screen.getByText('快去帮宝宝约课吧')).toBeTruthy();
    const card = within(screen.getByTestId('order_item_3'));
    expect(card.getByText('订单详情')).toBeTruthy();
    expect(card.getByText('精品公开课')).toBeTruthy();
    // The card offers neither the pay button nor the detail link.
    expect(card.queryByRole('button')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '去约课' }));
    await flush(1000);
    // routeNames shows that the cashier and the result are gone, currentRoute which screen inside
    // the tabs has the focus.
    expect(routeNames()).toEqual(['ParentMain']);
    expect(currentRoute().name).toBe('Booking');
  });

  test('a payment the parent cancelled reads as their choice; the button goes back to the cashier', async () => {
    const order = OrderBean.parseJson(orderJson(3, 2));
    await renderApp();
    // The cashier is opened first so that the result screen has it beneath to go back to.
    await openOrder('PayPlatformChoose', order);
    await openOrder('PayResult', order, { is_success: false, is_cancelled: true });
    expect(screen.getByText('已取消支付')).toBeTruthy();
    expect(screen.getByText('订单尚未支付，可以随时重新支付')).toBeTruthy();
    // is_success is false here as well, so is_cancelled has to win over the failure text.
    expect(screen.queryByText('遇到问题了，重新试试看！')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '返回重新购买' }));
    await flush(1000);
    expect(currentRoute().name).toBe('PayPlatformChoose');
  });

  test('failure: "返回重新购买" goes back to the cashier', async () => {
    const order = OrderBean.parseJson(orderJson(3, 2));
    await renderApp();
    await openOrder('PayPlatformChoose', order);
    await openOrder('PayResult', order, { is_success: false });
    fireEvent.press(screen.getByRole('button', { name: '返回重新购买' }));
    await flush(1000);
    expect(currentRoute().name).toBe('PayPlatformChoose');
    expect(routeNames().at(-1)).toBe('PayPlatformChoose');
  });
});

describe('order detail', () => {
  async function openDetail(fields: Record<string, unknown>, status: unknown = 1) {
    setParent();
    await renderApp();
    await openOrder('OrderDetail', OrderBean.parseJson(orderJson(8800000001, status, fields)));
  }

  test('a paid order: the card with its state, the number and both times', async () => {
    await openDetail({});
    expect(screen.getByText('我的订单')).toBeTruthy();
    const card = within(screen.getByTestId('order_item_8800000001'));
    expect(card.getByTestId('order_status')).toHaveTextContent('支付成功');
    expect(card.getByText('乐乐')).toBeTruthy();
    expect(card.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('order_detail_number')).toHaveTextContent('订单编号：8800000001');
    expect(screen.getByTestId('order_detail_created')).toHaveTextContent(
      '下单时间：2024-05-01 09:05:07',
    );
    expect(screen.getByTestId('order_detail_paid')).toHaveTextContent(
      '支付时间：2024-05-01 09:10:30',
    );
  });

  // Each row depends on its own value alone: a pay_time of 0, a create_time of -5 or an id of
  // blanks drops that row and leaves the other two.
  test.each<[string, Record<string, unknown>, string[]]>([
    ['an unpaid order', { pay_time: 0 }, ['order_detail_number', 'order_detail_created']],
    ['no pay time', { pay_time: undefined }, ['order_detail_number', 'order_detail_created']],
    ['no create time', { create_time: undefined }, ['order_detail_number', 'order_detail_paid']],
    ['a negative create time', { create_time: -5 }, ['order_detail_number', 'order_detail_paid']],
    ['a blank order id', { order_id_str: '  ' }, ['order_detail_created', 'order_detail_paid']],
    ['no order id', { order_id_str: undefined }, ['order_detail_created', 'order_detail_paid']],
  ])('%s leaves out its row', async (_n, fields, rows) => {
    await openDetail(fields);
    // The ids are filtered in this fixed order, so the comparison tells which rows are there, not
    // where they stand.
    const shown = ['order_detail_number', 'order_detail_created', 'order_detail_paid'].filter(
      (id) => screen.queryByTestId(id) !== null,
    );
    expect(shown).toEqual(rows);
    // The card stays even without an id, so the pattern matches the prefix and leaves the rest
    // open.
    expect(screen.getAllByTestId(/^order_item_/)).toHaveLength(1);
  });
});
