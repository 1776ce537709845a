/*
 * Lets a developer watch and steer the running service over HTTP: read the latest SMS code of a
 * number, keep and clear analytics records, read the clock and settle an order. Analytics records
 * live in an array on the service context, while codes and orders come from the database. Settling
 * an order as paid changes its status, the parent's class hours and the purchase status in one
 * transaction, and the reply is sent after it ends.
 */
import type { FastifyInstance } from 'fastify';
import { adjustBalance } from '../balances';
import type { ServiceContext } from '../context';
import type { OrderItem, OrderRow } from '../model';
import { statements } from '../statements';
import { isPayable, ORDER_PAID, ORDER_WAITING } from './parent/orders';

/** Reads a JSON body that came as JSON, as text, or not at all. */
function jsonBody(body: unknown): unknown {
  if (typeof body === 'string') {
    if (body.trim() === '') return undefined;
    try {
      return JSON.parse(body) as unknown;
    } catch {
      // Text that is not JSON is kept as text, so an analytics record may be any string but a
      // blank one.
      return body;
    }
  }
  // A buffer is decoded and takes the string path above, blank check included.
  if (Buffer.isBuffer(body)) return jsonBody(body.toString('utf8'));
  return body;
}

const sql = statements((db) => ({
  latestCode: db.prepare<[string], { code: string }>(
    'SELECT code FROM sms_codes WHERE mobile = ? ORDER BY id DESC LIMIT 1',
  ),
  order: db.prepare<[number], OrderRow>('SELECT * FROM orders WHERE id = ?'),
  unsettled: db.prepare<[number, number]>('UPDATE orders SET status = ? WHERE id = ?'),
  paid: db.prepare<[number, number, number]>(
    'UPDATE orders SET status = ?, pay_time = ? WHERE id = ?',
  ),
  member: db.prepare<[number]>('UPDATE users SET purchase_status = 1 WHERE id = ?'),
}));

/** Development endpoints (only in devservice; the app needs none of them). */
export function registerDev(app: FastifyInstance, ctx: ServiceContext): void {
  app.get<{ Querystring: { mobile?: string } }>('/__dev/sms', async (request, reply) => {
    const mobile = request.query.mobile ?? '';
    const row = sql(ctx.db).latestCode.get(mobile);
    if (!row) return reply.code(404).send({ mobile, code: null });
    return { mobile, code: row.code };
  });

  app.get('/__dev/analytics', (_request, reply) => reply.send(ctx.analytics));
  app.post('/__dev/analytics', async (request, reply) => {
    const record = jsonBody(request.body);
    if (record === undefined) return reply.code(400).send({ error: 'empty record' });
    ctx.analytics.push(record);
    return { count: ctx.analytics.length };
  });
  app.delete('/__dev/analytics', (_request, reply) => {
    // Empties the array in place, since `ctx.analytics` is shared and must stay the same object
    // for whoever holds it.
    ctx.analytics.length = 0;
    return reply.send({ count: 0 });
  });

  app.get('/__dev/clock', (_request, reply) => reply.send({ now: ctx.clock.now(), tz: ctx.tz }));

  app.get('/__dev/blank', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send('<!doctype html><title>devservice</title>'),
  );

  /**
   * Settles an order in the sandbox: success pays it (and credits its class hours), fail and
   * cancel leave it waiting for payment, so the parent may try again.
   */
  app.post('/__dev/pay', async (request, reply) => {
    const body = jsonBody(request.body);
    const fields =
      body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {};
    // The id may come as a number or as text: "12" gives 12, while a missing one gives NaN and is
    // refused below.
    const id = Number(fields.order_id);
    const outcome = fields.outcome;
    if (
      !Number.isSafeInteger(id) ||
      (outcome !== 'success' && outcome !== 'fail' && outcome !== 'cancel')
    ) {
      return reply
        .code(400)
        .send({ error: 'give order_id and outcome "success", "fail" or "cancel"' });
    }
    const now = ctx.clock.now();
    const q = sql(ctx.db);
    // The status is checked in the same transaction as the writes. If crediting an item throws,
    // the paid mark is undone with it. The callback returns the reply instead of sending it, so
    // nothing goes out before the commit.
    const result = ctx.db.transaction(() => {
      const order = q.order.get(id);
      if (!order) return { code: 404, body: { error: 'no such order' } };
      if (!isPayable(order.status))
        return {
          code: 409,
          body: { error: 'the order does not wait for payment', status: order.status },
        };
      if (outcome !== 'success') {
        q.unsettled.run(ORDER_WAITING, id);
        return { code: 200, body: { order_id: String(id), status: ORDER_WAITING, outcome } };
      }
      q.paid.run(ORDER_PAID, now, id);
      for (const item of JSON.parse(order.items) as OrderItem[]) {
        // An item without a kind credits no class hours.
        if (item.kind === undefined) continue;
        adjustBalance(ctx.db, order.user_id, item.kind, item.quantity);
        // Buying main class hours also sets the parent's purchase status; other kinds leave it
        // alone.
        if (item.kind === 'major') q.member.run(order.user_id);
      }
      return { code: 200, body: { order_id: String(id), status: ORDER_PAID, outcome } };
    })();
    return reply.code(result.code).send(result.body);
  });
}
