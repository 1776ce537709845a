import type { FastifyInstance, FastifyReply } from 'fastify';
import { CalendarClasses } from '../calendarClasses';
import { calendarFeed } from '../calendarFeed';
import { CalendarTokens } from '../calendarTokens';
import type { ServiceContext } from '../context';
import { baseUrl } from '../http';

/** Where the parents' calendar addresses live; nothing under it needs a session. */
export const CALENDAR_PATH = '/divuza/parent/calendar';
export const FEED_NAME = 'maplo 课表';

/** `<token>.ics`, `<signature>.ics`: base64url names. */
const ICS_FILE = /^([A-Za-z0-9_-]+)\.ics$/;
const ID = /^\d{1,15}$/;

/** A path fit for the console: the tokens of calendar addresses are secrets. */
export function loggedPath(path: string): string {
  return path.startsWith(`${CALENDAR_PATH}/`) ? `${CALENDAR_PATH}/…` : path;
}

function calendarReply(reply: FastifyReply, text: string, attachment?: string): FastifyReply {
  reply
    .type('text/calendar; charset=utf-8')
    .header('cache-control', 'no-store')
    .header('referrer-policy', 'no-referrer')
    .header('x-content-type-options', 'nosniff');
  if (attachment !== undefined)
    reply.header('content-disposition', `attachment; filename="${attachment}"`);
  return reply.send(text);
}

/** Unknown, malformed and withdrawn addresses alike: 404 and nothing more. */
const nothing = (reply: FastifyReply): FastifyReply => reply.code(404).send();

/**
 * The calendar addresses: a parent's feed `<token>.ics` (the child's classes to come, fetched by
 * calendar apps) and one class as a file `class/<class>/<student>/<signature>.ics`.
 */
export function registerCalendar(app: FastifyInstance, ctx: ServiceContext): void {
  app.get<{ Params: { file: string } }>(`${CALENDAR_PATH}/:file`, async (request, reply) => {
    const token = ICS_FILE.exec(request.params.file)?.[1];
    const userId = token === undefined ? undefined : CalendarTokens.owner(ctx.db, token);
    if (userId === undefined) return nothing(reply);
    const now = ctx.clock.now();
    const student = ctx.model.students(userId)[0];
    const base = baseUrl(request, ctx.port);
    const classes =
      student === undefined ? [] : CalendarClasses.ofChild(ctx, base, userId, student.id, now);
    return calendarReply(reply, calendarFeed(FEED_NAME, classes, now));
  });

  app.get<{ Params: { classId: string; studentId: string; file: string } }>(
    `${CALENDAR_PATH}/class/:classId/:studentId/:file`,
    async (request, reply) => {
      const { classId, studentId, file } = request.params;
      const signature = ICS_FILE.exec(file)?.[1];
      if (signature === undefined || !ID.test(classId) || !ID.test(studentId))
        return nothing(reply);
      const ids = { cls: Number(classId), student: Number(studentId) };
      if (!ctx.classCalendars.accepts(ids.cls, ids.student, signature)) return nothing(reply);
      const now = ctx.clock.now();
      const base = baseUrl(request, ctx.port);
      const one = CalendarClasses.one(ctx, base, ids.cls, ids.student, now);
      if (!one) return nothing(reply);
      return calendarReply(reply, calendarFeed(null, [one], now), `maplo-class-${ids.cls}.ics`);
    },
  );
}
