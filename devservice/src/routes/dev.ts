import type { FastifyInstance } from 'fastify';
import { adjustBalance } from '../balances';
import type { ServiceContext } from '../context';
import { queryFields } from '../http';
import { parseJsonBody } from '../jsonBody';
import type { OrderItem, OrderRow } from '../model';
import { statements } from '../statements';
import { isPayable, ORDER_PAID, ORDER_WAITING } from './parent/orders';

/** Reads a JSON body that came as JSON, as text, or not at all (too deep a one is refused). */
function jsonBody(body: unknown): unknown {
  if (typeof body === 'string') return body.trim() === '' ? undefined : parseJsonBody(body);
  if (Buffer.isBuffer(body)) return jsonBody(body.toString('utf8'));
  return body;
}

/** Analytics records kept; the oldest go first, so a long session cannot fill the memory. */
export const ANALYTICS_KEPT = 1000;
/** Largest analytics record accepted (the app's are well under a kilobyte). */
const ANALYTICS_BODY_LIMIT = 64 * 1024;

type Method = 'GET' | 'POST' | 'DELETE';
const ALL_METHODS = ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'] as const;

/** Answers 405, naming the methods the address takes, for every other method. */
function refuseOtherMethods(app: FastifyInstance, url: string, allowed: Method[]): void {
  const allow: string[] = allowed.includes('GET') ? [...allowed, 'HEAD'] : allowed;
  app.route({
    method: ALL_METHODS.filter((m) => !allow.includes(m)),
    url,
    exposeHeadRoute: false,
    handler: async (_request, reply) =>
      reply
        .code(405)
        .header('allow', allow.join(', '))
        .send({ error: `use ${allowed.join(' or ')}` }),
  });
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

/**
 * Development endpoints, served only in development mode: they need no session (the sandbox
 * settles any order, the SMS gateway tells any number's code), so the real service has none.
 * The web build uses /__dev/analytics and /__dev/pay in place of the host's bridge and payments.
 */
export function registerDev(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/__dev/sms', async (request, reply) => {
    // A repeated key counts by its first value, as everywhere else.
    const mobile = queryFields(request).mobile ?? '';
    const row = sql(ctx.db).latestCode.get(mobile);
    if (!row) return reply.code(404).send({ mobile, code: null });
    return { mobile, code: row.code };
  });
  refuseOtherMethods(app, '/__dev/sms', ['GET']);

  app.get('/__dev/analytics', (_request, reply) => reply.send(ctx.analytics));
  app.post('/__dev/analytics', { bodyLimit: ANALYTICS_BODY_LIMIT }, async (request, reply) => {
    const record = jsonBody(request.body);
    if (record === undefined) return reply.code(400).send({ error: 'empty record' });
    ctx.analytics.push(record);
    if (ctx.analytics.length > ANALYTICS_KEPT) {
      ctx.analytics.splice(0, ctx.analytics.length - ANALYTICS_KEPT);
    }
    return { count: ctx.analytics.length };
  });
  app.delete('/__dev/analytics', (_request, reply) => {
    ctx.analytics.length = 0;
    return reply.send({ count: 0 });
  });
  refuseOtherMethods(app, '/__dev/analytics', ['GET', 'POST', 'DELETE']);

  app.get('/__dev/clock', (_request, reply) => reply.send({ now: ctx.clock.now(), tz: ctx.tz }));
  refuseOtherMethods(app, '/__dev/clock', ['GET']);

  app.get('/__dev/blank', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send('<!doctype html><title>devservice</title>'),
  );
  refuseOtherMethods(app, '/__dev/blank', ['GET']);

  /**
   * Settles an order in the sandbox: success pays it (and credits its class hours), fail and
   * cancel leave it waiting for payment, so the parent may try again.
   */
  app.post('/__dev/pay', async (request, reply) => {
    const body = jsonBody(request.body);
    const fields =
      body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {};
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
        if (item.kind === undefined) continue;
        adjustBalance(ctx.db, order.user_id, item.kind, item.quantity);
        if (item.kind === 'major') q.member.run(order.user_id);
      }
      return { code: 200, body: { order_id: String(id), status: ORDER_PAID, outcome } };
    })();
    return reply.code(result.code).send(result.body);
  });
  refuseOtherMethods(app, '/__dev/pay', ['POST']);
}
