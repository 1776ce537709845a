/** One order as the service sends it; `fields` replace or add keys. */
export function orderJson(
  id: number,
  status: unknown,
  fields: Record<string, unknown> = {},
): Record<string, unknown> {
  // Months count from 0, so 4 is May, in local time. Only the number 1 gives a pay_time; the text
  // '1' gives 0. The spread comes last, so a caller's key replaces the default.
  return {
    status,
    order_id_str: String(id),
    order_id: id,
    create_time: new Date(2024, 4, 1, 9, 5, 7).getTime(),
    pay_time: status === 1 ? new Date(2024, 4, 1, 9, 10, 30).getTime() : 0,
    pay_fee: 0,
    pay_order_no: 'PAY2024050100' + String(id),
    user_id: 7,
    name: '主修课24课时套餐',
    pay_way: 0,
    qrcode_url: '',
    total_fee: 259900,
    items: [
      { name: '主修课', quantity: 24, mIsGift: false },
      { name: '精品公开课', quantity: 4, mIsGift: true },
    ],
    ...fields,
  };
}
