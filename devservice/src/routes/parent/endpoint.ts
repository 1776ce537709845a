import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../../context';
import { ErrNo, failure, ok, okBody, ServiceError, badParam } from '../../envelope';
import { baseUrl, type Fields, formFields, intField, queryFields } from '../../http';
import type { Reader, StudentRow } from '../../model';
import { ensureSchedule } from '../../schedule';
import { resolveSession, type Session } from '../../session';
import type { ReplyContext } from '../../replies';

export const PARENT_PREFIX = '/divuza/parent/v1';
const JSON_TYPE = 'application/json; charset=utf-8';

/** One request to a parent endpoint, as its handler sees it. */
export interface ParentCall {
  ctx: ServiceContext;
  query: Fields;
  form: Fields;
  session: Session;
  /** The parent and the child (their first) whose classes the lists show. */
  reader: Reader;
  now: number;
  view: ReplyContext;
}

export interface Endpoint {
  name: string;
  method: 'GET' | 'POST';
  handle: (call: ParentCall) => unknown;
}

const METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'] as const;

/**
 * Registers the endpoints under /divuza/parent/v1/<name>/. Every reply is the common envelope,
 * with HTTP 200 (the client never looks at the status), except a wrong method (405)
 * and an unknown endpoint (404), which still carry an envelope.
 */
export function registerEndpoints(
  app: FastifyInstance,
  ctx: ServiceContext,
  endpoints: Endpoint[],
): void {
  for (const endpoint of endpoints) {
    const url = `${PARENT_PREFIX}/${endpoint.name}/`;
    app.route({
      method: endpoint.method,
      url,
      handler: async (request, reply) => {
        const now = ctx.clock.now();
        try {
          const session = resolveSession(ctx, request);
          ensureSchedule(ctx.db, now, ctx.tz);
          const view: ReplyContext = {
            base: baseUrl(request, ctx.port),
            reports: ctx.reports,
            now,
            tz: ctx.tz,
          };
          const reader: Reader = { userId: session.user.id, studentId: session.student?.id ?? -1 };
          const query = queryFields(request);
          if (endpoint.method === 'GET') {
            // Read-only: the answer depends on the rows, the time and what the key names.
            const mark = request.url.indexOf('?');
            const search = mark === -1 ? '' : request.url.slice(mark + 1);
            const key = [endpoint.name, reader.userId, reader.studentId, view.base, search].join(
              '\n',
            );
            const data = ctx.replies.reply(key, now, () =>
              Buffer.from(
                JSON.stringify(
                  endpoint.handle({ ctx, query, form: {}, session, reader, now, view }),
                ),
              ),
            );
            return await reply.type(JSON_TYPE).send(okBody(data, now));
          }
          const form = formFields(request);
          const data = endpoint.handle({ ctx, query, form, session, reader, now, view });
          return await reply.send(ok(data, now));
        } catch (error) {
          if (error instanceof ServiceError)
            return reply.code(error.httpStatus).send(failure(error, now));
          throw error;
        }
      },
    });
    const others = METHODS.filter((m) => m !== endpoint.method);
    app.route({
      method: [...others],
      url,
      handler: async (_request, reply) =>
        reply
          .code(405)
          .header('allow', endpoint.method)
          .send(
            failure(
              new ServiceError(ErrNo.METHOD, '请求方式错误', `use ${endpoint.method}`),
              ctx.clock.now(),
            ),
          ),
    });
  }
}

export interface Page {
  pageNo: number;
  pageCount: number;
  offset: number;
}

/** `page_no` (from 1; missing, malformed or below 1 counts as 1) and `page_count` (1..100, default 20). */
export function readPage(query: Fields): Page {
  const pageNo = Math.max(1, intField(query, 'page_no') ?? 1);
  const raw = intField(query, 'page_count');
  const pageCount = raw === undefined || raw < 1 ? 20 : Math.min(raw, 100);
  return { pageNo, pageCount, offset: (pageNo - 1) * pageCount };
}

/** The paging keys of a list reply: `has_more` 1 or 0, `next_page_no` (this page + 1, or this page at the end). */
export function pageFields(page: Page, total: number): Record<string, number> {
  const hasMore = page.offset + page.pageCount < total;
  const totalPage = Math.ceil(total / page.pageCount);
  return {
    has_more: hasMore ? 1 : 0,
    next_page_no: hasMore ? page.pageNo + 1 : page.pageNo,
    page_no: page.pageNo,
    page_count: page.pageCount,
    total,
    total_page: totalPage,
  };
}

export function requireInt(fields: Fields, key: string, tips: string): number {
  const value = intField(fields, key);
  if (value === undefined) throw badParam(tips, `${key} missing or invalid`);
  return value;
}

/** The child named by `student_id` (-1 or missing: the parent's first child). */
export function studentOf(call: ParentCall, fields: Fields): StudentRow {
  const id = intField(fields, 'student_id') ?? -1;
  const students = call.ctx.model.students(call.session.user.id);
  const student = id === -1 ? students[0] : students.find((s) => s.id === id);
  if (!student) throw badParam(id === -1 ? '请先添加孩子信息' : '孩子信息有误', 'unknown student');
  return student;
}
