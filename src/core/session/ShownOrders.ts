import type { OrderBean } from '../../records/OrderBean';
import { ShownRecords } from './ShownRecords';

/** The orders a screen just showed (a card of the list, the cashier's order), by their ids. */
export const ShownOrders = new ShownRecords<OrderBean>(100);
