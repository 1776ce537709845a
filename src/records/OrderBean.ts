import { JsonFields } from '../core/util/JsonFields';
import { NumberUtil } from '../core/util/NumberUtil';

/** A time field: an integer (number or numeric text), or none. */
function timeOf(json: unknown, key: string): number | undefined {
  if (!JsonFields.has(json, key)) return undefined;
  const value = NumberUtil.parseInt(JsonFields.field(json, key));
  return Number.isFinite(value) && value !== Number.MIN_VALUE ? value : undefined;
}

/** A text field as sent (numbers as their text); none when the key is missing or of another kind. */
function textOf(json: unknown, key: string): string | undefined {
  return JsonFields.text(json, key);
}

/** A list field; none when the key is missing or not a list. */
function listOf(json: unknown, key: string): readonly unknown[] | undefined {
  const value = JsonFields.field(json, key);
  return Array.isArray(value) ? (value as unknown[]) : undefined;
}

/**
 * One order as the service sends it. A record made empty holds the defaults; `parseJson` copies
 * each key as it comes, so a missing key leaves its field absent. `status` and `total_fee` keep
 * the JSON kind they arrive with: a status or an amount sent as text matches no code and shows
 * no amount.
 */
export class OrderBean {
  status: unknown = undefined;
  order_id_str: string | undefined = '';
  order_id: unknown = undefined;
  create_time: number | undefined = undefined;
  pay_time: number | undefined = undefined;
  pay_fee: unknown = undefined;
  pay_order_no: string | undefined = '';
  user_id: unknown = undefined;
  name: string | undefined = '';
  pay_way: unknown = undefined;
  qrcode_url: string | undefined = '';
  /** The amount to pay, in fen. */
  total_fee: unknown = -1;
  /** The order lines, as the service sends them. */
  items: readonly unknown[] | undefined = [];

  static parseJson(json: unknown): OrderBean {
    const order = new OrderBean();
    const from = JsonFields.asRecord(json);
    order.status = JsonFields.field(from, 'status');
    order.order_id_str = textOf(from, 'order_id_str');
    order.order_id = JsonFields.field(from, 'order_id');
    order.create_time = timeOf(from, 'create_time');
    order.pay_time = timeOf(from, 'pay_time');
    order.pay_fee = JsonFields.field(from, 'pay_fee');
    order.pay_order_no = textOf(from, 'pay_order_no');
    order.user_id = JsonFields.field(from, 'user_id');
    order.name = textOf(from, 'name');
    order.pay_way = JsonFields.field(from, 'pay_way');
    order.qrcode_url = textOf(from, 'qrcode_url');
    order.total_fee = JsonFields.field(from, 'total_fee');
    order.items = listOf(from, 'items');
    return order;
  }

  /**
   * An amount in fen as yuan: "" for anything but a number, "0" for none or less, whole yuan
   * without a point, otherwise two decimals (12345 gives "123.45", 5 gives "0.05").
   */
  static getMoneyNumForYuan(fen: unknown): string {
    if (typeof fen !== 'number' || Number.isNaN(fen)) return '';
    if (fen <= 0) return '0';
    if (fen % 100 === 0) return String(fen / 100);
    return (fen / 100).toFixed(2);
  }

  getTotalFeeShow(): string {
    return OrderBean.getMoneyNumForYuan(this.total_fee);
  }

  /** The id screens name the order by: `order_id_str`, else the number `order_id`; "" for none. */
  getOrderId(): string {
    const text = this.order_id_str?.trim() ?? '';
    if (text !== '') return text;
    const id = this.order_id;
    return typeof id === 'number' && Number.isSafeInteger(id) && id >= 0 ? String(id) : '';
  }
}
