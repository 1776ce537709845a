/*
 * Fills the demo member's order list with eight hand-written orders followed by sixteen generated
 * ones. Both kinds have the same shape, with age given as a distance back from now, and one loop
 * at the end turns them into rows. Order ids follow the array and not the dates, so sorting by id
 * does not give the newest first.
 */
import type { Db } from '../db';
import { DAY, HOUR, MINUTE } from '../schedule';
import { localDate } from '../tz';
import { MEMBER_USER_ID } from './seedIds';
import type { SeedOptions } from './seedOptions';

/**
 * Stored as JSON in the items column, so these field names are also the keys in the saved data.
 */
interface OrderItemSeed {
  name: string;
  quantity: number;
  mIsGift: boolean;
  kind: 'major' | 'core_public' | 'trial';
}

/**
 * Older orders behind the recent ones, so that the list runs over more than one page: settled,
 * closed, cancelled and failed ones, a month apart, with a few odd amounts.
 */
function olderOrders(): {
  status: number;
  name: string;
  fee: number;
  ago: number;
  way: number;
  items: OrderItemSeed[];
}[] {
  // States, fees, hours and pay ways repeat with periods of 4, 6, 3 and 2, which varies their
  // combinations. For i = 5 that gives status 5, fee 129900, 12 hours and way 1.
  const states = [1, 5, 6, 4];
  const fees = [100, 1, 10, 199, 110, 129900];
  return Array.from({ length: 16 }, (_, i) => {
    const hours = 4 + (i % 3) * 4;
    return {
      status: states[i % states.length] ?? 1,
      name: `主修课${String(hours)}课时`,
      fee: fees[i % fees.length] ?? 100,
      ago: (120 + i * 30) * DAY,
      way: i % 2 === 0 ? 11 : 1,
      items: [{ name: '主修课', quantity: hours, mIsGift: false, kind: 'major' as const }],
    };
  });
}

/** The member\'s orders, in every state, over more than one page. */
export function seedOrders(db: Db, { now, tz }: SeedOptions): void {
  const orders: {
    status: number;
    name: string;
    fee: number;
    ago: number;
    way: number;
    items: OrderItemSeed[];
  }[] = [
    {
      status: 1,
      name: '主修课48课时套餐',
      fee: 480000,
      ago: 40 * DAY,
      way: 11,
      items: [
        { name: '主修课', quantity: 48, mIsGift: false, kind: 'major' },
        { name: '精品公开课', quantity: 4, mIsGift: true, kind: 'core_public' },
      ],
    },
    {
      status: 2,
      name: '主修课24课时套餐',
      fee: 259900,
      ago: 1 * DAY,
      way: 0,
      items: [{ name: '主修课', quantity: 24, mIsGift: false, kind: 'major' }],
    },
    {
      status: 3,
      name: '精品公开课10课时',
      fee: 99900,
      ago: 2 * HOUR,
      way: 1,
      items: [{ name: '精品公开课', quantity: 10, mIsGift: false, kind: 'core_public' }],
    },
    {
      status: 4,
      name: '主修课12课时',
      fee: 139900,
      ago: 10 * DAY,
      way: 1,
      items: [{ name: '主修课', quantity: 12, mIsGift: false, kind: 'major' }],
    },
    {
      status: 5,
      name: '主修课96课时套餐',
      fee: 899900,
      ago: 20 * DAY,
      way: 0,
      items: [
        { name: '主修课', quantity: 96, mIsGift: false, kind: 'major' },
        { name: '精品公开课', quantity: 10, mIsGift: true, kind: 'core_public' },
      ],
    },
    {
      status: 6,
      name: '体验课礼包',
      fee: 9900,
      ago: 30 * DAY,
      way: 0,
      items: [{ name: '体验课', quantity: 1, mIsGift: false, kind: 'trial' }],
    },
    {
      status: 1,
      name: '主修课24课时套餐',
      fee: 259900,
      ago: 90 * DAY,
      way: 1,
      items: [{ name: '主修课', quantity: 24, mIsGift: false, kind: 'major' }],
    },
    {
      status: 2,
      name: '精品公开课4课时',
      fee: 12345,
      ago: 3 * DAY,
      way: 0,
      items: [
        { name: '精品公开课', quantity: 4, mIsGift: false, kind: 'core_public' },
        { name: '主修课', quantity: 1, mIsGift: true, kind: 'major' },
      ],
    },
    ...olderOrders(),
  ];
  const insert = db.prepare(
    `INSERT INTO orders (user_id, status, name, total_fee, pay_order_no, pay_way, create_time, pay_time, items)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  orders.forEach((o, i) => {
    const created = now - o.ago;
    insert.run(
      MEMBER_USER_ID,
      o.status,
      o.name,
      o.fee,
      `PAY${localDate(created, tz).replaceAll('-', '')}${String(i + 1).padStart(4, '0')}`,
      o.way,
      created,
      o.status === 1 ? created + 5 * MINUTE : 0,
      JSON.stringify(o.items),
    );
  });
}
