/*
 * Checks the order list, the parameters handed out for paying, and the settling of payments
 * through the development endpoint. An order waits in state 2, moves to 3 when pay_order hands out
 * parameters, and then settles to 1 on success or returns to 2 on failure or cancellation. Most
 * tests get a fresh service from member(), use the small helpers to pay and settle, then read the
 * list and the balance again. Nothing is carried from one test to the next.
 */
import type { FastifyInstance } from 'fastify';
import { DEMO_MEMBER, DEMO_NEW_PARENT } from '../seed/seedParents';
import { balanceOf, call, closeServices, data, inject, NOW, signIn, startService } from './harness';

interface Order {
  /**
   * 1 is paid, 2 waits for payment and 3 is being paid; 4, 5 and 6 cannot be paid.
   */
  status: number;
  /**
   * The form in which the id is sent back in requests and by which the tests find an order again.
   */
  order_id_str: string;
  order_id: number;
  create_time: number;
  /**
   * Above zero exactly when the order is paid, on the same millisecond clock as create_time.
   */
  pay_time: number;
  pay_order_no: string;
  /**
   * Whole fen, so 12345 stands for 123.45 yuan.
   */
  total_fee: number;
  items: { name: string; quantity: number; mIsGift: boolean }[];
}
interface OrderPage {
  orders: Order[];
  has_more: number;
  /**
   * Counts the orders of both pages, not just those on this one.
   */
  total: number;
}

afterEach(async () => {
  await closeServices();
});

/**
 * The frozen clock stays at NOW, so pay times and payment timestamps can be compared exactly.
 */
async function member(): Promise<{ app: FastifyInstance; key: string }> {
  const { app } = await startService({ frozenClock: true });
  return { app, key: await signIn(app, DEMO_MEMBER) };
}

const page = (app: FastifyInstance, key: string, pageNo: number) =>
  data<OrderPage>(app, key, 'GET', 'order_list', { page_no: pageNo, page_count: 20 });

/**
 * Reads exactly two pages, which covers the member's seeded orders; the first test checks that
 * page 2 reports no more.
 */
async function allOrders(app: FastifyInstance, key: string): Promise<Order[]> {
  return [...(await page(app, key, 1)).orders, ...(await page(app, key, 2)).orders];
}

/**
 * Plays the payment provider's part and needs no session. It returns the raw response so that
 * tests can check the HTTP status as well as the order's new state.
 */
const settle = (app: FastifyInstance, orderId: string, outcome: string) =>
  inject(app, { method: 'POST', url: '/__dev/pay', payload: { order_id: orderId, outcome } });

/**
 * Returns the reply without throwing on an error, since several tests expect a refusal.
 */
const payOrder = (app: FastifyInstance, key: string, orderId: string, payWay: number) =>
  call(app, key, 'POST', 'pay_order', { order_id: orderId, pay_way: payWay });

/**
 * Reads the list afresh for each call, and gives -1 for an id that is not in it, which matches no
 * state.
 */
async function statusOf(app: FastifyInstance, key: string, id: string): Promise<number> {
  return (await allOrders(app, key)).find((o) => o.order_id_str === id)?.status ?? -1;
}

test('the member has orders of every state over two pages, newest first, amounts in whole fen', async () => {
  const { app, key } = await member();
  const first = await page(app, key, 1);
  const second = await page(app, key, 2);
  expect(first.orders).toHaveLength(20);
  expect(first.has_more).toBe(1);
  expect(second.orders.length).toBeGreaterThan(0);
  expect(second.has_more).toBe(0);
  const orders = [...first.orders, ...second.orders];
  // As many distinct ids as the total means that no order is repeated or lost where the pages
  // meet.
  expect(new Set(orders.map((o) => o.order_id_str)).size).toBe(first.total);
  expect(new Set(first.orders.map((o) => o.status))).toEqual(new Set([1, 2, 3, 4, 5, 6]));
  const times = orders.map((o) => o.create_time);
  // The copy matters: sort works in place and would otherwise reorder the very array being
  // checked.
  expect(times).toEqual([...times].sort((a, b) => b - a));
  for (const o of orders) {
    expect(Number.isSafeInteger(o.total_fee)).toBe(true);
    expect(o.total_fee).toBeGreaterThan(0);
    expect(o.create_time).toBeLessThan(NOW);
    // Only paid orders carry a pay time.
    expect(o.pay_time > 0).toBe(o.status === 1);
  }
  // A new parent has none.
  const other = await signIn(app, DEMO_NEW_PARENT);
  expect((await page(app, other, 1)).orders).toEqual([]);
});

test('pay_order answers each pay way its parameters, naming the order; the order is then paying', async () => {
  const { app, key } = await member();
  const waiting = (await allOrders(app, key)).filter((o) => o.status === 2);
  expect(waiting.length).toBeGreaterThanOrEqual(2);
  // The cast rests on the length check above. Two different orders are used so that each pay way
  // starts from a waiting one.
  const [forAlipay, forWechat] = waiting as [Order, Order];

  const alipay = await payOrder(app, key, forAlipay.order_id_str, 11);
  expect(alipay.body.err_no).toBe(0);
  const url = String(alipay.body.data.url);
  expect(url).toContain(`out_trade_no="${forAlipay.pay_order_no}"`);
  expect(url).toContain(`passback_params="${forAlipay.order_id_str}"`);
  // The provider's string carries yuan with two decimals while the list carries fen, so 5 fen must
  // read 0.05.
  expect(url).toContain(`total_fee="${(forAlipay.total_fee / 100).toFixed(2)}"`);
  expect(alipay.body.data.appid).toBeUndefined();

  const wechat = await payOrder(app, key, forWechat.order_id_str, 1);
  expect(wechat.body.err_no).toBe(0);
  const wx = wechat.body.data;
  for (const field of ['appid', 'partnerid', 'prepayid', 'noncestr']) {
    expect(String(wx[field])).toMatch(/.+/);
  }
  // The timestamp is in seconds and sent as text: NOW gives 1747188000. The order id in extdata
  // ties the payment back to the order.
  expect(wx).toMatchObject({
    package: 'Sign=WXPay',
    timestamp: String(Math.floor(NOW / 1000)),
    extdata: forWechat.order_id_str,
  });
  // Checks the form of the signature, 64 lowercase hex digits, not its value.
  expect(String(wx.sign)).toMatch(/^[0-9a-f]{64}$/);
  expect(wechat.body.data.url).toBeUndefined();

  expect(await statusOf(app, key, forAlipay.order_id_str)).toBe(3);
  expect(await statusOf(app, key, forWechat.order_id_str)).toBe(3);
  // A paying order may be asked for again (the parent tries once more).
  expect((await payOrder(app, key, forAlipay.order_id_str, 1)).body.err_no).toBe(0);
});

test('pay_order refuses orders that do not wait, other parents’ orders and unknown pay ways', async () => {
  const { app, key } = await member();
  const orders = await allOrders(app, key);
  // State 3 is left out because an order being paid may be asked for again.
  for (const status of [1, 4, 5, 6]) {
    const order = orders.find((o) => o.status === status)!;
    expect((await payOrder(app, key, order.order_id_str, 11)).body).toMatchObject({
      err_no: 50001,
      err_tips: '该订单无需支付',
    });
    expect(await statusOf(app, key, order.order_id_str)).toBe(status);
  }
  const waiting = orders.find((o) => o.status === 2)!;
  const other = await signIn(app, DEMO_NEW_PARENT);
  // Another parent's order gets the same answer as an id that does not exist, so the reply does
  // not reveal that the order is there.
  expect((await payOrder(app, other, waiting.order_id_str, 11)).body.err_no).toBe(40004);
  expect((await payOrder(app, key, '1', 11)).body.err_no).toBe(40004);
  // The ways accepted in this file are 1 and 11; the numbers tried here lie beside them.
  for (const payWay of [0, 2, 12]) {
    expect((await payOrder(app, key, waiting.order_id_str, payWay)).body.err_no).toBe(40001);
  }
  // None of the refused requests above may have moved the order to paying.
  expect(await statusOf(app, key, waiting.order_id_str)).toBe(2);
});

test('a settled payment pays the order and adds its hours, gifts included; once only', async () => {
  const { app, key } = await member();
  // The waiting order with a gift line: 4 premium public hours and 1 main hour.
  const order = (await allOrders(app, key)).find(
    (o) => o.status === 2 && o.items.some((item) => item.mIsGift),
  )!;
  const before = await balanceOf(app, key);
  await payOrder(app, key, order.order_id_str, 11);
  expect((await settle(app, order.order_id_str, 'success')).json()).toMatchObject({ status: 1 });
  const paid = (await allOrders(app, key)).find((o) => o.order_id_str === order.order_id_str)!;
  expect(paid.status).toBe(1);
  expect(paid.pay_time).toBe(NOW);
  // The spread holds the trial hours to their old value. From 10 core_public and 3 major hours the
  // balance must become 14 and 4.
  expect(await balanceOf(app, key)).toEqual({
    ...before,
    core_public: before.core_public + 4,
    major: before.major + 1,
  });
  // A repeated success is answered with 409, and the balance compared below must show the hours
  // added once, not twice.
  expect((await settle(app, order.order_id_str, 'success')).statusCode).toBe(409);
  expect((await payOrder(app, key, order.order_id_str, 1)).body.err_no).toBe(50001);
  expect(await balanceOf(app, key)).toEqual({
    ...before,
    core_public: before.core_public + 4,
    major: before.major + 1,
  });
});

test.each(['fail', 'cancel'])(
  'a payment that ends in %s leaves the order waiting and the balance as it was',
  async (outcome) => {
    const { app, key } = await member();
    const order = (await allOrders(app, key)).find((o) => o.status === 2)!;
    const before = await balanceOf(app, key);
    await payOrder(app, key, order.order_id_str, 1);
    // pay_order had moved the order to 3, so a 2 here means it was put back to waiting.
    expect((await settle(app, order.order_id_str, outcome)).json()).toMatchObject({ status: 2 });
    expect(await statusOf(app, key, order.order_id_str)).toBe(2);
    expect(await balanceOf(app, key)).toEqual(before);
    // It can still be paid.
    expect((await payOrder(app, key, order.order_id_str, 11)).body.err_no).toBe(0);
  },
);

// An id that is not a number or an unknown outcome gives 400; a well-formed id that matches no
// order gives 404.
test.each([
  [{ order_id: 'x', outcome: 'success' }, 400],
  [{ order_id: '8800000002', outcome: 'paid' }, 400],
  [{ order_id: '1', outcome: 'success' }, 404],
])('the sandbox refuses %j', async (payload, code) => {
  const { app } = await member();
  expect((await inject(app, { method: 'POST', url: '/__dev/pay', payload })).statusCode).toBe(code);
});

describe('orders and payment', () => {
  // Each row gives the order's state, the pay way and the field that this way must fill: url for
  // 11, appid for 1. The second row starts from an order already being paid.
  it.each([
    [2, 11, 'url'],
    [3, 1, 'appid'],
  ])(
    'answers the pay parameters of an order in state %s for pay way %s',
    async (status, payWay, key) => {
      const own = await startService();
      const k = await signIn(own.app, DEMO_MEMBER);
      const { orders } = await data<{ orders: { status: number; order_id_str: string }[] }>(
        own.app,
        k,
        'GET',
        'order_list',
        { page_no: 1 },
      );
      const order = orders.find((o) => o.status === status)!;
      const params = await data(own.app, k, 'POST', 'pay_order', {
        order_id: order.order_id_str,
        pay_way: payWay,
      });
      expect(typeof params[key]).toBe('string');
      expect(String(params[key])).not.toBe('');
      // The parameters must not contain a web address, in whichever field.
      expect(JSON.stringify(params)).not.toMatch(/https?:/);
    },
  );

  it('refuses to pay an order that does not wait for payment, and settles one in the sandbox', async () => {
    const own = await startService();
    const k = await signIn(own.app, DEMO_MEMBER);
    const list = async () =>
      (
        await data<{ orders: { status: number; order_id_str: string }[] }>(
          own.app,
          k,
          'GET',
          'order_list',
          { page_no: 1 },
        )
      ).orders;
    const paid = (await list()).find((o) => o.status === 1)!;
    expect(
      (await call(own.app, k, 'POST', 'pay_order', { order_id: paid.order_id_str, pay_way: 11 }))
        .body,
    ).toMatchObject({
      err_no: 50001,
      err_tips: '该订单无需支付',
    });
    // The first page still shows all six states after the refusal, so there is a waiting order to
    // pick next.
    expect(new Set((await list()).map((o) => o.status))).toEqual(new Set([1, 2, 3, 4, 5, 6]));
    const waiting = (await list()).find((o) => o.status === 2)!;
    const before = (await balanceOf(own.app, k)).major;
    // Hides the helper of the same name and fixes the order, leaving just the outcome to vary.
    const settle = (outcome: string) =>
      inject(own.app, {
        method: 'POST',
        url: '/__dev/pay',
        payload: { order_id: waiting.order_id_str, outcome },
      });
    // Settled without a pay_order call first, so the sandbox also accepts an order that is merely
    // waiting. The failure leaves it waiting, which lets the success after it go through.
    expect((await settle('fail')).json()).toMatchObject({ status: 2 });
    expect((await settle('success')).json()).toMatchObject({ status: 1 });
    expect((await list()).find((o) => o.order_id_str === waiting.order_id_str)?.status).toBe(1);
    // The order picked above is worth 24 main hours in the seed, and the failed settlement before
    // it must have added none.
    expect((await balanceOf(own.app, k)).major).toBe(before + 24);
    expect((await settle('success')).statusCode).toBe(409);
  });
});
