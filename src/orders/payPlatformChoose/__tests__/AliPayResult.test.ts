/*
 * Checks the text for known status codes, given as a number or numeric text, and the
 * unknown-result text for 6004, unlisted codes and non-numeric input.
 */
import { AliPayResult } from '../AliPayResult';

const UNKNOWN = '支付结果未知（有可能已经支付成功），请查询商户订单列表中订单的支付状态';

test.each<[unknown, string]>([
  [9000, '订单支付成功'],
  [8000, '正在处理中，支付结果未知（有可能已经支付成功），请查询商户订单列表中订单的支付状态'],
  [4000, '订单支付失败'],
  [5000, '重复请求'],
  [6001, '用户中途取消'],
  ['6001', '用户中途取消'],
  [6002, '网络连接出错'],
  [6004, UNKNOWN],
  [7000, UNKNOWN],
  ['cancelled', UNKNOWN],
  [null, UNKNOWN],
  [undefined, UNKNOWN],
])('status %p reads "%s"', (code, text) => {
  expect(AliPayResult.getPayErrorContent(code)).toBe(text);
});
