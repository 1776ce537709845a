/*
 * Pins down how orders are read from untyped replies and shown: fen amounts as yuan text, status
 * codes as a label and colour, and JSON as an OrderBean. Tables of fixed cases come first, then
 * generated input checks that parsing never throws and that the fields it tests hold the right
 * kind of value or are absent.
 */
import fc from 'fast-check';
import { OrderBean } from '../OrderBean';
import { OrderStatus } from '../OrderStatus';

// Whole yuan drop the decimals (12300 gives "123"), other amounts keep two digits (12350 gives
// "123.50"). Zero and negatives show "0", while anything that isn't a real number, NaN included,
// shows an empty text.
test.each<[unknown, string]>([
  [1, '0.01'],
  [5, '0.05'],
  [10, '0.10'],
  [100, '1'],
  [110, '1.10'],
  [199, '1.99'],
  [12300, '123'],
  [12345, '123.45'],
  [12350, '123.50'],
  [0, '0'],
  [-1, '0'],
  [-12345, '0'],
  ['12300', ''],
  [null, ''],
  [undefined, ''],
  [Number.NaN, ''],
  [true, ''],
])('%p fen shows as "%s" yuan', (fen, shown) => {
  expect(OrderBean.getMoneyNumForYuan(fen)).toBe(shown);
  // The same value goes through the parser too, so a text fee such as '12300' must not be turned
  // into a number on the way.
  const order = OrderBean.parseJson({ total_fee: fen });
  expect(order.getTotalFeeShow()).toBe(shown);
});

test('an empty order shows 0: its amount is -1', () => {
  expect(new OrderBean().getTotalFeeShow()).toBe('0');
});

test.each<[unknown, string, string]>([
  [1, '支付成功', '#666666'],
  [2, '待支付', '#FF9D02'],
  [3, '支付中', '#FF9D02'],
  [4, '交易失败', '#666666'],
  [5, '已关闭', '#666666'],
  [6, '已取消', '#666666'],
  [7, '', '#666666'],
  [0, '', '#666666'],
  ['2', '', '#666666'],
  [undefined, '', '#666666'],
])('status %p reads "%s" in %s', (status, text, color) => {
  expect(OrderStatus.getStatusStr(status)).toBe(text);
  expect(OrderStatus.getStatusColor(status)).toBe(color);
  // The comparison is strict: the text '2' is not payable, just as it gets no label above.
  expect(OrderStatus.isPayable(status)).toBe(status === 2 || status === 3);
});

describe('parseJson', () => {
  test('copies the keys as they come and leaves missing ones absent', () => {
    const order = OrderBean.parseJson({
      status: '1',
      order_id_str: '8800000001',
      create_time: '1715000000000',
      pay_time: 'soon',
      pay_order_no: 'PAY1',
      total_fee: 12300,
      items: [{ name: '主修课', quantity: '24', mIsGift: 'yes' }],
    });
    expect(order.status).toBe('1');
    expect(order.order_id_str).toBe('8800000001');
    // Times are the exception to plain copying: numeric text becomes a number, and text that isn't
    // one, like 'soon', is dropped.
    expect(order.create_time).toBe(1715000000000);
    expect(order.pay_time).toBeUndefined();
    expect(order.pay_order_no).toBe('PAY1');
    expect(order.items).toEqual([{ name: '主修课', quantity: '24', mIsGift: 'yes' }]);
    expect(order.name).toBeUndefined();
    expect(order.qrcode_url).toBeUndefined();
  });

  test.each([null, undefined, 'oops', 12, [1, 2]])('reads %p as an empty object', (json) => {
    const order = OrderBean.parseJson(json);
    expect(order.order_id_str).toBeUndefined();
    expect(order.items).toBeUndefined();
    // Differs from a new OrderBean, which shows "0": here the missing fee replaces the -1.
    expect(order.getTotalFeeShow()).toBe('');
  });

  test('items that are not a list count as absent', () => {
    expect(OrderBean.parseJson({ items: { name: 'x' } }).items).toBeUndefined();
  });
});

describe('from any reply', () => {
  const junk = fc.oneof(fc.jsonValue(), fc.anything());
  // Purely random values would seldom carry these keys, so this mixes plausible fields with junk;
  // the empty requiredKeys lets any of them be missing.
  const shapedOrder = fc.record(
    {
      status: fc.oneof(fc.integer({ min: -1, max: 7 }), junk),
      order_id_str: fc.oneof(fc.string(), junk),
      create_time: fc.oneof(fc.integer(), fc.string(), junk),
      pay_time: fc.oneof(fc.integer(), junk),
      total_fee: fc.oneof(fc.integer(), fc.double(), junk),
      items: fc.oneof(fc.array(junk), junk),
      name: fc.oneof(fc.string(), junk),
    },
    { requiredKeys: [] },
  );
  const optionalText = (v: unknown) => v === undefined || typeof v === 'string';
  // Number.isFinite does not convert, so a time left as text fails here, as do NaN and Infinity.
  const optionalTime = (v: unknown) => v === undefined || Number.isFinite(v);

  test('an order parses without throwing; texts, times and lines are of their kinds or absent', () => {
    fc.assert(
      fc.property(fc.oneof(junk, shapedOrder), (json) => {
        const order = OrderBean.parseJson(json);
        expect([order.order_id_str, order.name, order.pay_order_no].every(optionalText)).toBe(true);
        expect([order.create_time, order.pay_time].every(optionalTime)).toBe(true);
        expect(order.items === undefined || Array.isArray(order.items)).toBe(true);
        expect(typeof order.getTotalFeeShow()).toBe('string');
      }),
    );
  });
});
