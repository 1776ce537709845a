import { CalendarClasses } from '../../calendarClasses';
import { CalendarTokens } from '../../calendarTokens';
import { badParam, refuse } from '../../envelope';
import { intField } from '../../http';
import { CALENDAR_PATH } from '../calendar';
import type { Endpoint, ParentCall } from './endpoint';

/** The feed's addresses: for any calendar, and for the phone's own (`webcal://`). */
function feedLink(call: ParentCall, token: string | null): Record<string, unknown> {
  const url = token === null ? '' : `${call.view.base}${CALENDAR_PATH}/${token}.ics`;
  return { has_link: 1, calendar_url: url, webcal_url: url.replace(/^https?:\/\//, 'webcal://') };
}

export const calendarEndpoints: Endpoint[] = [
  {
    // Makes the parent's feed address when they have none. Only a hash is kept, so an address
    // made before is never shown again (the urls come back empty): a reset gives a new one.
    name: 'calendar_link',
    method: 'POST',
    handle: (call) =>
      feedLink(call, CalendarTokens.make(call.ctx.db, call.session.user.id, call.now, true)),
  },
  {
    // A new address; the old one answers 404 from now on.
    name: 'calendar_link_reset',
    method: 'POST',
    handle: (call) =>
      feedLink(call, CalendarTokens.make(call.ctx.db, call.session.user.id, call.now, false)),
  },
  {
    // One of the child's classes to come as an .ics file, at an address that needs no session
    // (the phone hands it to its calendar app).
    name: 'class_calendar',
    method: 'GET',
    handle: ({ ctx, query, reader, now, view }) => {
      const classId = intField(query, 'class_id');
      if (classId === undefined) throw badParam('课程信息有误', 'class_id missing or invalid');
      const one = CalendarClasses.one(ctx, view.base, classId, reader.studentId, now);
      if (!one) throw refuse('这节课不能添加到日历', 'not a class of the child to come');
      return {
        class_id_str: String(classId),
        ics_url: ctx.classCalendars.url(view.base, classId, reader.studentId),
        file_name: `maplo-class-${classId}.ics`,
      };
    },
  },
];
