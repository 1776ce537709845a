import { createHmac, randomBytes } from 'node:crypto';
import { badParam, notFound, refuse } from '../../envelope';
import { intField } from '../../http';
import type { OrderRow } from '../../model';
import { statements } from '../../statements';
import { orderJson } from '../../replies';
import { type Endpoint, pageFields, type ParentCall, readPage } from './endpoint';

export const PAY_WAY_WECHAT = 1;
export const PAY_WAY_ALIPAY = 11;
export const ORDER_PAID = 1;
export const ORDER_WAITING = 2;
export const ORDER_PAYING = 3;

/** Orders that wait for payment: 2 (waiting) and 3 (paying). */
export const isPayable = (status: number): boolean =>
  status === ORDER_WAITING || status === ORDER_PAYING;

const sql = statements((db) => ({
  count: db.prepare<[number], { n: number }>('SELECT COUNT(*) AS n FROM orders WHERE user_id = ?'),
  page: db.prepare<[number, number, number], OrderRow>(
    'SELECT * FROM orders WHERE user_id = ? ORDER BY create_time DESC, id DESC LIMIT ? OFFSET ?',
  ),
  own: db.prepare<[number, number], OrderRow>('SELECT * FROM orders WHERE id = ? AND user_id = ?'),
  paying: db.prepare<[number, number, number]>(
    'UPDATE orders SET status = ?, pay_way = ? WHERE id = ?',
  ),
}));

const SANDBOX_KEY = 'devservice-sandbox';
const sign = (text: string): string => createHmac('sha256', SANDBOX_KEY).update(text).digest('hex');

function orderList(call: ParentCall): Record<string, unknown> {
  const page = readPage(call.query);
  const userId = call.session.user.id;
  const q = sql(call.ctx.db);
  const n = q.count.get(userId)?.n ?? 0;
  const rows = q.page.all(userId, page.pageCount, page.offset);
  return { orders: rows.map(orderJson), ...pageFields(page, n) };
}

/**
 * The sandbox payment parameters of an order that waits for payment: the signed order text in
 * `url` for Alipay (11), the WeChat Pay fields with `appid` for WeChat (1). Both carry the order
 * id back (`passback_params` in the order text, `extdata`), which is how the sandbox payment
 * knows what to settle. The order becomes "paying" (3) until /__dev/pay settles it.
 */
function payOrder(call: ParentCall): Record<string, unknown> {
  const { ctx, form, now } = call;
  const orderId = intField(form, 'order_id');
  if (orderId === undefined) throw badParam('订单信息有误', 'order_id missing or invalid');
  const payWay = intField(form, 'pay_way');
  if (payWay !== PAY_WAY_ALIPAY && payWay !== PAY_WAY_WECHAT)
    throw badParam('不支持的支付方式', 'pay_way is 1 or 11');
  const q = sql(ctx.db);
  const order = q.own.get(orderId, call.session.user.id);
  if (!order) throw notFound('订单不存在', 'order not found');
  if (!isPayable(order.status)) throw refuse('该订单无需支付', 'order does not wait for payment');
  q.paying.run(ORDER_PAYING, payWay, order.id);
  const fee = (order.total_fee / 100).toFixed(2);
  const nonce = randomBytes(8).toString('hex');
  if (payWay === PAY_WAY_ALIPAY) {
    const orderInfo = `app_id="devservice"&out_trade_no="${order.pay_order_no}"&subject="${order.name}"&total_fee="${fee}"&passback_params="${String(order.id)}"&nonce="${nonce}"`;
    const signature = sign(orderInfo);
    return {
      order_info: orderInfo,
      sign: signature,
      sign_type: 'HMAC-SHA256',
      url: `${orderInfo}&sign="${signature}"&sign_type="HMAC-SHA256"`,
    };
  }
  const timestamp = String(Math.floor(now / 1000));
  const prepayid = `wx${order.pay_order_no}${nonce}`;
  return {
    appid: 'wxdevservice000001',
    partnerid: '1900000109',
    prepayid,
    package: 'Sign=WXPay',
    noncestr: nonce,
    timestamp,
    sign_type: 'HMAC-SHA256',
    sign: sign(`${prepayid}&${nonce}&${timestamp}`),
    // Handed back by the payment to the merchant: here the order the sandbox settles.
    extdata: String(order.id),
  };
}

export const orderEndpoints: Endpoint[] = [
  { name: 'order_list', method: 'GET', handle: orderList },
  { name: 'pay_order', method: 'POST', handle: payOrder },
];
