import { Strings } from '../core/text/Strings';

// Palette values the order states are drawn in (the same values as the app palette's names).
const GREY4 = '#666666';
const ORANGE1 = '#FF9D02';

interface StatusRow {
  readonly text: string;
  readonly color: string;
}

const OTHER: StatusRow = { text: '', color: GREY4 };

/** The order state codes with the text and colour of each. */
export class OrderStatus {
  static readonly ORDER_SUCCESS = 1;
  static readonly ORDER_WAITING_FOR_PAY = 2;
  static readonly ORDER_PAYING = 3;
  static readonly ORDER_FAILED = 4;
  static readonly ORDER_CLOSED = 5;
  static readonly ORDER_CANCELED = 6;

  private static readonly TABLE: ReadonlyMap<unknown, StatusRow> = new Map<unknown, StatusRow>([
    [OrderStatus.ORDER_SUCCESS, { text: Strings.pay_success, color: GREY4 }],
    [OrderStatus.ORDER_WAITING_FOR_PAY, { text: Strings.waiting_for_pay, color: ORANGE1 }],
    [OrderStatus.ORDER_PAYING, { text: Strings.paying, color: ORANGE1 }],
    [OrderStatus.ORDER_FAILED, { text: Strings.trade_failed, color: GREY4 }],
    [OrderStatus.ORDER_CLOSED, { text: Strings.order_closed, color: GREY4 }],
    [OrderStatus.ORDER_CANCELED, { text: Strings.order_cancelled, color: GREY4 }],
  ]);

  /** Codes match by exact equality: a status that came as text matches none. */
  private static row(status: unknown): StatusRow {
    return OrderStatus.TABLE.get(status) ?? OTHER;
  }

  static getStatusStr(status: unknown): string {
    return OrderStatus.row(status).text;
  }

  static getStatusColor(status: unknown): string {
    return OrderStatus.row(status).color;
  }

  /** The order still waits for payment (waiting or paying): its card offers the pay button. */
  static isPayable(status: unknown): boolean {
    return status === OrderStatus.ORDER_WAITING_FOR_PAY || status === OrderStatus.ORDER_PAYING;
  }
}
