import ICAL from 'ical.js';

/** One event of a calendar, as a calendar app reads it. */
export interface IcalEvent {
  uid: string;
  summary: string;
  description: string;
  start: number;
  end: number;
  alarms: { trigger: string; description: string }[];
}

/**
 * The events of an iCalendar text, read by an independent parser (the devservice tests and the
 * calendar journey share it). Fails unless the text is a calendar.
 */
export function icalEvents(text: string): IcalEvent[] {
  const root = new ICAL.Component(ICAL.parse(text) as unknown[]);
  if (root.name !== 'vcalendar') throw new Error(`a ${root.name}, not a vcalendar`);
  return root.getAllSubcomponents('vevent').map((vevent) => {
    const event = new ICAL.Event(vevent);
    return {
      uid: event.uid,
      summary: event.summary,
      description: event.description,
      start: event.startDate.toJSDate().getTime(),
      end: event.endDate.toJSDate().getTime(),
      alarms: vevent.getAllSubcomponents('valarm').map((alarm) => ({
        trigger: String(alarm.getFirstPropertyValue('trigger')),
        description: String(alarm.getFirstPropertyValue('description')),
      })),
    };
  });
}
