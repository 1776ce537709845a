/*
 * Opens the three order screens inside the whole app, with a fake service answering, and checks
 * how each finds its order from an id alone. Either the opener handed the order over and no
 * request leaves, or the list is read page by page until the id turns up or the pages end. Replies
 * are set before the screen opens, since its requests leave during the opening. A parent is signed
 * in as well, because remembered and kept orders belong to a user id.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import {
  errorEnvelope,
  fakeService,
  okEnvelope,
  parentPath,
  type FakeService,
} from '../../../jest/fakeService';
import { flush } from '../../../jest/appHarness';
import { returnToForeground } from '../../../jest/connectivity';
import { AccountManager } from '../../core/session/AccountManager';
import { KeptAnswers } from '../../core/session/KeptAnswers';
import { navigationRef } from '../../navigation/navigationRef';
import { LogUser } from '../../records/LogUser';
import { ParentBean } from '../../records/ParentBean';
import { ParentStore } from '../../core/session/ParentStore';
import { OrderBean } from '../../records/OrderBean';
import { orderJson } from '../__fixtures__/orderJson';
import { LOOKUP_MAX_PAGES } from '../OrderLookup';
import { open, openOrder, renderApp, setParent } from './ordersHarness';

const ORDERS = parentPath('order_list');
const INFO = parentPath('info_brow');
const NOT_FOUND = '没有找到这个订单';
const PARENT = {
  name: '王丽',
  phone: '13800000001',
  students: [{ student_id: 31, name: '乐乐', avatar: { url: 'http://127.0.0.1/a.png' } }],
};

/**
 * Each order has status 2. has_more travels as 1 or 0, so page([41], false) carries order 41 and a
 * 0, which ends the lookup.
 */
function page(ids: number[], hasMore: boolean): Record<string, unknown> {
  return okEnvelope({ orders: ids.map((id) => orderJson(id, 2)), has_more: hasMore ? 1 : 0 });
}

/**
 * The page numbers in the order they were asked. A request without page_no counts as '?', so it
 * breaks the comparison and is not lost.
 */
function pagesAsked(service: FakeService): string[] {
  return service
    .requestsTo(ORDERS)
    .map((r) => r.query.find(([key]) => key === 'page_no')?.[1] ?? '?');
}

/** The member's orders: 1 and 2 on page 1, 41 on page 2, the last. */
function twoPages(): FakeService {
  return fakeService()
    .replyOnce(ORDERS, page([1, 2], true))
    .replyOnce(ORDERS, page([41], false));
}

/** Each order screen, and how it shows the order of an id. */
const SCREENS = [
  ['OrderDetail', (id: number) => screen.getByTestId('order_item_' + String(id))],
  ['PayPlatformChoose', (id: number) => screen.getByText('订单编号:PAY2024050100' + String(id))],
  ['PayResult', (id: number) => screen.getByTestId('order_item_' + String(id))],
] as const;

describe.each(SCREENS)('%s by id', (name, shows) => {
  test('an order on a later page: the loading view, then the order', async () => {
    const service = twoPages();
    setParent();
    await renderApp();
    // Only the id is passed and nothing was remembered for it, so the screen has to read the list.
    await open(name, { order_id: '41' });
    expect(shows(41)).toBeTruthy();
    expect(pagesAsked(service)).toEqual(['1', '2']);
  });

  test('an order the opener handed over shows at once, without a request', async () => {
    const service = fakeService();
    setParent();
    await renderApp();
    // openOrder remembers the order under its id before it navigates; the service has no list
    // reply to give here.
    await openOrder(name, OrderBean.parseJson(orderJson(9, 2)));
    expect(shows(9)).toBeTruthy();
    expect(service.requestsTo(ORDERS)).toHaveLength(0);
  });
});

describe('the order detail by id', () => {
  async function openDetail(id: string): Promise<void> {
    setParent();
    await renderApp();
    await open('OrderDetail', { order_id: id });
  }

  test('loading shows the loading view until the page comes', async () => {
    // Opening lets 1000 ms pass, so a reply due after 2000 ms is still out when the loading view
    // is looked for.
    fakeService().replyAfter(ORDERS, 2000, page([3], false));
    await openDetail('3');
    expect(screen.getByTestId('page_loading_view')).toBeTruthy();
    await flush(2000);
    expect(screen.queryByTestId('page_loading_view')).toBeNull();
    expect(screen.getByTestId('order_detail_number')).toHaveTextContent('订单编号：3');
  });

  // The service is built by a function, so each case starts its own inside its test. The lookup
  // ends in four ways: has_more 0 on page 2, a reply with neither orders nor has_more, an empty
  // page even though it claims more, and LOOKUP_MAX_PAGES pages without the id.
  test.each<[string, () => FakeService, string[]]>([
    ['no page holds it (another parent’s order)', twoPages, ['1', '2']],
    ['an empty reply', () => fakeService().reply(ORDERS, okEnvelope({})), ['1']],
    ['a list with no orders', () => fakeService().reply(ORDERS, page([], true)), ['1']],
    [
      'pages that never end',
      () => fakeService().reply(ORDERS, page([1], true)),
      Array.from({ length: LOOKUP_MAX_PAGES }, (_, i) => String(i + 1)),
    ],
  ])('%s: not found', async (_n, serve, pages) => {
    const service = serve();
    await openDetail('77');
    expect(screen.getByText(NOT_FOUND)).toBeTruthy();
    expect(pagesAsked(service)).toEqual(pages);
  });

  test.each(['', 'a b', '../1', 'x'.repeat(65)])(
    'the id %j is none: not found, nothing asked',
    async (id) => {
      const service = fakeService();
      await openDetail(id);
      expect(screen.getByText(NOT_FOUND)).toBeTruthy();
      expect(service.requestsTo(ORDERS)).toHaveLength(0);
    },
  );

  // A lookup that could not be completed must not read as a missing order. A reply with has_more
  // but no orders counts as a failure here, while a wholly empty one counts as not found. A
  // refusal shows the service's own text.
  test.each<[string, (s: FakeService) => void, string]>([
    ['no network', (s) => s.replyNetworkError(ORDERS), '网络不可用，请检查网络连接'],
    [
      'a body that is not JSON',
      (s) => s.reply(ORDERS, '<html>502</html>'),
      '服务暂时没有应答，请稍后重试',
    ],
    ['a refusal', (s) => s.reply(ORDERS, errorEnvelope(5, '服务繁忙')), '服务繁忙'],
    [
      'a reply without orders',
      (s) => s.reply(ORDERS, okEnvelope({ has_more: 0 })),
      '服务暂时没有应答，请稍后重试',
    ],
  ])('%s: the failure view, and 重试 finds it', async (_n, fail, text) => {
    const service = fakeService();
    fail(service);
    await openDetail('3');
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(NOT_FOUND)).toBeNull();
    // Set before the press, since the press sends the new request; from here on the list answers
    // with order 3.
    service.reply(ORDERS, page([3], false));
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    await flush();
    expect(screen.getByTestId('order_detail_number')).toHaveTextContent('订单编号：3');
  });

  test('after a failure, the network coming back loads it again', async () => {
    const service = fakeService().replyNetworkError(ORDERS);
    await openDetail('3');
    expect(screen.getByText('网络不可用，请检查网络连接')).toBeTruthy();
    service.reply(ORDERS, page([3], false));
    returnToForeground();
    await flush();
    expect(screen.getByTestId('order_detail_number')).toHaveTextContent('订单编号：3');
  });

  test('without network, the kept first page stands in, under its line', async () => {
    setParent();
    // Kept under user id 7, the one setParent signs in, and before the screen opens, so it is
    // there when the request fails.
    KeptAnswers.save('order_list', 7, { orders: [orderJson(3, 1)], has_more: 0 });
    fakeService().replyNetworkError(ORDERS);
    await renderApp();
    await open('OrderDetail', { order_id: '3' });
    expect(screen.getByTestId('kept_answer_line')).toBeTruthy();
    expect(screen.getByTestId('order_detail_number')).toHaveTextContent('订单编号：3');
  });

  // setParent is not called here, so the account holds no parent and the child's name has to come
  // from the store or from the info request.
  test.each<[string, (s: FakeService) => void]>([
    [
      'stored',
      () => {
        ParentStore.saveParent(ParentBean.parseJson(7, PARENT));
      },
    ],
    ['service’s', (s) => s.reply(INFO, okEnvelope(PARENT))],
  ])('nothing held: the card names the %s parent’s child', async (_n, arrange) => {
    const service = fakeService().reply(ORDERS, page([3], false));
    arrange(service);
    AccountManager.getInstance().setLogUser(LogUser.parseJson({ user_id: 7 }));
    await renderApp();
    await open('OrderDetail', { order_id: '3' });
    expect(within(screen.getByTestId('order_item_3')).getByText('乐乐')).toBeTruthy();
  });

  test('an order another parent was shown is not handed to the next one', async () => {
    const service = fakeService()
      .reply(ORDERS, page([], false))
      .reply(INFO, errorEnvelope(1, 'busy'));
    setParent();
    await renderApp();
    await openOrder('OrderDetail', OrderBean.parseJson(orderJson(5, 1)));
    expect(screen.getByTestId('order_item_5')).toBeTruthy();
    // The order was remembered for user 7. With user 8 signed in, the same id must go back to the
    // service, whose list is empty.
    AccountManager.getInstance().setLogUser(LogUser.parseJson({ user_id: 8 }));
    await act(async () => {
      navigationRef.dispatch(StackActions.push('OrderDetail', { order_id: '5' }));
      await jest.advanceTimersByTimeAsync(0);
    });
    await flush(1000);
    expect(screen.getByText(NOT_FOUND)).toBeTruthy();
    // The first screen asked nothing, so this one request is the second screen's own lookup.
    expect(service.requestsTo(ORDERS)).toHaveLength(1);
  });
});
