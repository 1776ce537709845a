/*
 * Drives the order list inside the whole app on fake timers, from its opening to the requests it
 * sends and the cards it shows. Pulls and scrolls are made by calling the handlers on the list
 * itself, and the page_no of each request tells which loads really left. Replies are set before
 * the step that sends the request, and a delayed reply leaves time to act while a load is still
 * running.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import {
  errorEnvelope,
  fakeService,
  okEnvelope,
  parentPath,
  type FakeService,
} from '../../../../jest/fakeService';
import { returnToForeground } from '../../../../jest/connectivity';
import { RefreshEvents } from '../../../core/events/RefreshEvents';
import { navigationRef } from '../../../navigation/navigationRef';
import { OrderBean } from '../../../records/OrderBean';
import { orderJson } from '../../__fixtures__/orderJson';
import { flush, signInBesideEmptyIndex } from '../../../../jest/harness';
import { currentRoute, recordHost, renderApp, setParent } from '../../__tests__/ordersHarness';
import { Routes } from '../../../navigation/Routes';

const ORDERS = parentPath('order_list');

function page(orders: unknown[], hasMore = false): Record<string, unknown> {
  return okEnvelope({ orders, has_more: hasMore ? 1 : 0, next_page_no: 2 });
}

/** `count` orders with ids from `first`, waiting for payment. */
function orders(first: number, count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => orderJson(first + i, 2));
}

async function openList(withStudent = true): Promise<void> {
  setParent(withStudent);
  await renderApp();
  await act(async () => {
    Routes.MyOrderList.start(navigationRef);
    await jest.advanceTimersByTimeAsync(0);
  });
  await flush(1000);
}

function card(id: number) {
  return within(screen.getByTestId('order_item_' + String(id)));
}

function shownIds(): string[] {
  return screen
    .queryAllByTestId(/^order_item_/)
    .map((node) => String(node.props.testID).replace('order_item_', ''));
}

function pagesAsked(service: FakeService): string[] {
  return service
    .requestsTo(ORDERS)
    .map((r) => r.query.find(([key]) => key === 'page_no')?.[1] ?? '?');
}

/**
 * Calls the handler of the refresh control, as no gesture can be made here, and moves no time on,
 * so a delayed reply stays out.
 */
async function pull(): Promise<void> {
  const list = screen.getByTestId('order_list');
  await act(async () => {
    (list.props.refreshControl as { props: { onRefresh: () => void } }).props.onRefresh();
    await jest.advanceTimersByTimeAsync(0);
  });
}

async function scrollToEnd(): Promise<void> {
  fireEvent(screen.getByTestId('order_list'), 'onEndReached', { distanceFromEnd: 0 });
  await flush();
}

test('each card shows its state, amount and items; only waiting orders offer the pay button', async () => {
  // Id, status, text, and whether the card can be paid. Statuses 2 and 3 are payable. A status of
  // 7 and the string '2' both count as unknown: no text, and the detail button.
  const cases: [number, unknown, string, boolean][] = [
    [1, 1, '支付成功', false],
    [2, 2, '待支付', true],
    [3, 3, '支付中', true],
    [4, 4, '交易失败', false],
    [5, 5, '已关闭', false],
    [6, 6, '已取消', false],
    [7, 7, '', false],
    [8, '2', '', false],
  ];
  fakeService().reply(
    ORDERS,
    page(cases.map(([id, status]) => orderJson(id, status, { total_fee: 12345 }))),
  );
  await openList();
  expect(screen.getByText('我的订单')).toBeTruthy();
  expect(shownIds()).toEqual(cases.map(([id]) => String(id)));
  for (const [id, , text, payable] of cases) {
    const c = card(id);
    expect(c.getByTestId('order_status')).toHaveTextContent(text);
    expect(c.getByText('乐乐')).toBeTruthy();
    const avatar = c.getByTestId('order_student_avatar', { includeHiddenElements: true });
    expect(String((avatar.props.source as { uri?: unknown }).uri)).toContain(
      'http://127.0.0.1/a.png',
    );
    expect(c.getByTestId('order_amount')).toHaveTextContent('支付金额 : 123.45 元');
    expect(c.queryByRole('button', { name: '立即支付' }) !== null).toBe(payable);
    expect(c.queryByRole('button', { name: '查看订单详情' }) !== null).toBe(!payable);
    expect(c.getByText('主修课')).toBeTruthy();
    expect(c.getByText('x 24')).toBeTruthy();
    expect(c.getAllByText(' 赠 ')).toHaveLength(1);
  }
});

// Whole yuan lose their decimals, so 100 reads 1, while 10 keeps both as 0.10. A fee sent as a
// string is not converted and leaves the amount blank.
test.each<[unknown, string]>([
  [1, '0.01'],
  [10, '0.10'],
  [100, '1'],
  [12345, '123.45'],
  [0, '0'],
  ['12300', ''],
])('an amount of %p fen reads "%s" yuan', async (fee, shown) => {
  fakeService().reply(ORDERS, page([orderJson(1, 1, { total_fee: fee })]));
  await openList();
  expect(card(1).getByTestId('order_amount')).toHaveTextContent(`支付金额 : ${shown} 元`, {
    // Keeps the text as it is. An empty amount leaves two spaces between the colon and 元, which
    // the default normalizer would fold into one.
    normalizer: (text) => text,
  });
});

test('without a student every card reads "student name" with no picture; no items, no items row', async () => {
  fakeService().reply(
    ORDERS,
    page([orderJson(1, 1, { items: undefined }), orderJson(2, 1, { items: [] })]),
  );
  await openList(false);
  for (const id of [1, 2]) {
    expect(card(id).getByText('student name')).toBeTruthy();
    expect(card(id).queryByTestId('order_items')).toBeNull();
    // Hidden elements are included, so null means no picture at all, not just a hidden one.
    expect(
      card(id).queryByTestId('order_student_avatar', { includeHiddenElements: true }),
    ).toBeNull();
  }
});

test('"立即支付" opens the cashier with the order; "查看订单详情" reports and opens the detail', async () => {
  const host = recordHost();
  const service = fakeService().reply(ORDERS, page([orderJson(1, 1), orderJson(2, 3)]));
  await openList();
  fireEvent.press(card(2).getByRole('button', { name: '立即支付' }));
  await flush(1000);
  expect(currentRoute()).toEqual({ name: 'PayPlatformChoose', params: { order_id: '2' } });
  // The card handed its order over: the cashier shows it without asking the service.
  expect(screen.getByText('订单编号:PAY2024050100' + '2')).toBeTruthy();
  expect(host.events()).toEqual([]);

  await act(async () => {
    navigationRef.goBack();
    await jest.advanceTimersByTimeAsync(1000);
  });
  fireEvent.press(card(1).getByRole('button', { name: '查看订单详情' }));
  await flush(1000);
  expect(host.events()).toEqual(['order_check_detail']);
  expect(currentRoute()).toEqual({ name: 'OrderDetail', params: { order_id: '1' } });
  expect(screen.getByTestId('order_detail_number')).toHaveTextContent('订单编号：1');
  expect(service.requestsTo(ORDERS)).toHaveLength(1);
});

// These answers arrive but hold no page of orders. The model falls back to the empty list it was
// given and sets no load_failure, so the empty view shows and not the failure view.
test.each<[string, unknown]>([
  ['an empty data', okEnvelope({})],
  ['no data', okEnvelope(null)],
  ['a refusal', errorEnvelope(5, 'busy')],
  ['a reply without orders', okEnvelope({ has_more: 0 })],
])('a first load with %s shows "您暂时没有订单"', async (_n, body) => {
  fakeService().reply(ORDERS, body);
  await openList();
  expect(screen.getByText('您暂时没有订单')).toBeTruthy();
});

describe('without network', () => {
  // Here no usable answer arrives: the outcome is of kind failed, nothing is kept and the fallback
  // is empty, so load_failure carries the reason.
  test.each<[string, (s: FakeService) => void, string]>([
    ['not JSON', (s) => s.reply(ORDERS, '<html>oops</html>'), '服务暂时没有应答，请稍后重试'],
    ['no network', (s) => s.replyNetworkError(ORDERS), '网络不可用，请检查网络连接'],
  ])(
    'a first load that is %s with nothing kept: the failure and a retry, not "您暂时没有订单"',
    async (_n, fault, text) => {
      const service = signInBesideEmptyIndex();
      fault(service);
      await openList();
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByText('您暂时没有订单')).toBeNull();
      service.reply(ORDERS, page(orders(1, 2)));
      fireEvent.press(screen.getByRole('button', { name: '重试' }));
      await flush();
      expect(screen.getByTestId('order_item_1')).toBeTruthy();
    },
  );

  test('the kept first page under the line; back in the foreground, afresh', async () => {
    // The first load succeeds and is kept; the second opening runs into the network error and gets
    // that page back from KeptAnswers.
    const service = signInBesideEmptyIndex()
      .replyOnce(ORDERS, page(orders(1, 2)))
      .replyNetworkError(ORDERS);
    await openList();
    act(() => {
      navigationRef.goBack();
    });
    await act(async () => {
      Routes.MyOrderList.start(navigationRef);
      await jest.advanceTimersByTimeAsync(0);
    });
    await flush();
    expect(screen.getByTestId('order_item_2')).toBeTruthy();
    expect(screen.getByTestId('kept_answer_line')).toBeTruthy();

    service.reply(ORDERS, page(orders(5, 1)));
    // A kept page still counts as a failed load, so the return to the foreground reloads it. The
    // good reply then clears load_failure, and the line with it.
    returnToForeground();
    await flush();
    expect(screen.getByTestId('order_item_5')).toBeTruthy();
    expect(screen.queryByTestId('order_item_2')).toBeNull();
    expect(screen.queryByTestId('kept_answer_line')).toBeNull();
  });
});

test('a pull while a reload runs sends nothing more; a failed pull keeps the orders', async () => {
  const service = fakeService()
    .replyOnce(ORDERS, page(orders(1, 2)))
    .replyAfter(ORDERS, 2000, errorEnvelope(5, 'busy'));
  await openList();
  await pull();
  // The first pull is waiting for its reply, so startRefresh gives no ticket and this one ends
  // there.
  await pull();
  expect(pagesAsked(service)).toEqual(['1', '1']);
  await flush(2000);
  expect(shownIds()).toEqual(['1', '2']);
});

test('the next page loads at the end of the list, once, until the last page', async () => {
  const service = fakeService()
    .replyOnce(ORDERS, page(orders(1, 20), true))
    .replyOnce(ORDERS, page(orders(21, 3), false));
  await openList();
  expect(screen.getByText('上拉加载更多数据')).toBeTruthy();
  // Fired twice before a reply can come: the second finds page 2 on its way and gets no ticket.
  fireEvent(screen.getByTestId('order_list'), 'onEndReached', { distanceFromEnd: 0 });
  await scrollToEnd();
  expect(pagesAsked(service)).toEqual(['1', '2']);
  expect(screen.getByText('已经加载所有数据')).toBeTruthy();
  await scrollToEnd();
  expect(pagesAsked(service)).toEqual(['1', '2']);
  // 20 and 3 make 23 orders; the data prop holds them whether or not each row is drawn.
  const list = screen.getByTestId('order_list');
  expect((list.props.data as OrderBean[]).map((o) => o.order_id_str)).toEqual(
    Array.from({ length: 23 }, (_, i) => String(i + 1)),
  );
});

test('after a payment outcome the list starts over: loading at once, page 1 500 ms later', async () => {
  const service = fakeService()
    .replyOnce(ORDERS, page(orders(1, 20), true))
    .replyAfter(ORDERS, 2000, page(orders(21, 1)));
  await openList();
  // The next page is still on its way when the outcome comes: its rows are dropped.
  await scrollToEnd();
  // Replaces the reply for requests from now on; page 2 has left already and still brings order 21
  // after its 2000 ms.
  service.reply(ORDERS, page([orderJson(1, 1)]));
  // Lets only the promises settle, without moving the clock, so the emptied list is seen before
  // the 500 ms begin to pass.
  await act(async () => {
    RefreshEvents.refreshOrderList();
    await Promise.resolve();
  });
  expect(screen.getByTestId('page_loading_view')).toBeTruthy();
  expect(shownIds()).toEqual([]);
  // One millisecond short of RELOAD_DELAY; the next flush completes it.
  await flush(499);
  expect(pagesAsked(service)).toEqual(['1', '2']);
  await flush(1);
  expect(pagesAsked(service)).toEqual(['1', '2', '1']);
  expect(shownIds()).toEqual(['1']);
  expect(card(1).getByTestId('order_status')).toHaveTextContent('支付成功');
  // By now the old page 2 has answered. Its ticket comes from the Paging that restart replaced, so
  // the model drops order 21 and keeps the single row.
  await flush(2000);
  expect(shownIds()).toEqual(['1']);
  expect(screen.getByText('已经加载所有数据')).toBeTruthy();
});

describe.each([
  ['Asia/Shanghai', ''],
  ['America/New_York', '（北京时间）'],
])('with the phone in %s', (zone, note) => {
  afterEach(() => {
    setPhoneTimeZone('Asia/Shanghai');
  });

  test('two orders of the same course are told apart by when each was placed', async () => {
    // 1 and 2 May 2024 in Beijing; the second is still 1 May in New York.
    const first = Date.UTC(2024, 4, 1, 1, 5);
    // Beijing is 8 hours ahead of UTC, so 16:30 becomes 00:30 the next day; New York, 4 hours
    // behind in May, has 12:30. The month counts from 0, so 4 is May.
    const second = Date.UTC(2024, 4, 1, 16, 30);
    fakeService().reply(
      ORDERS,
      page([orderJson(1, 2, { create_time: first }), orderJson(2, 1, { create_time: second })]),
    );
    setPhoneTimeZone(zone);
    await openList();
    // The card gives Beijing's time in both zones; the note appears only with the phone in New
    // York.
    expect(card(1).getByTestId('order_date')).toHaveTextContent(
      `下单时间：2024-05-01 09:05${note}`,
    );
    expect(card(2).getByTestId('order_date')).toHaveTextContent(
      `下单时间：2024-05-02 00:30${note}`,
    );
  });
});

// Neither 0 nor a word is taken for a time, so the row is left out, not filled with a 1970 date.
test('an order without a readable placing time shows no date', async () => {
  fakeService().reply(
    ORDERS,
    page([orderJson(1, 2, { create_time: 0 }), orderJson(2, 2, { create_time: 'soon' })]),
  );
  await openList();
  expect(card(1).queryByTestId('order_date')).toBeNull();
  expect(card(2).queryByTestId('order_date')).toBeNull();
});

test('a long item name ends in an ellipsis before its count, without the controls it was sent with', async () => {
  // Between 课时 and 超长 stand a bell and a right-to-left override; both must be gone from the text,
  // with the parts around them joined.
  const name = '主修课课时包一百课时加精品公开课二十课时\u0007\u202e超长名称';
  fakeService().reply(
    ORDERS,
    page([orderJson(1, 2, { items: [{ name, quantity: 24, mIsGift: false }] })]),
  );
  await openList();
  const shown = card(1).getByText('主修课课时包一百课时加精品公开课二十课时超长名称');
  // The limit of one line is what cuts the name short; the count is a text of its own and so is
  // not cut with it.
  expect(shown.props).toMatchObject({ numberOfLines: 1 });
  expect(card(1).getByText('x 24')).toBeTruthy();
});
