import { ICalAlarmType, ICalCalendar, ICalCalendarMethod } from 'ical-generator';
import { cancelRefusal, freeCancelLine } from './cancelRules';
import { COURSE_TYPE_NAMES } from './catalog';
import type { BookingRow, ClassInfo } from './model';
import { HOUR, MINUTE } from './schedule';

export const ALARM_BEFORE_START = 15 * MINUTE;
/** How long before the 24-hour line the second reminder comes. */
export const ALARM_BEFORE_LINE = HOUR;
export const START_ALARM_TEXT = '还有15分钟上课';
export const LINE_ALARM_TEXT = '还有1小时即将超过免费取消时间';
/** How often a subscribed calendar is asked to fetch the feed again, in seconds. */
export const REFRESH_SECONDS = 3600;

/** One of the child's classes as the calendar shows it. */
export interface FeedClass {
  info: ClassInfo;
  booking: BookingRow;
  /** The student's classroom address. */
  classroomUrl: string;
}

/** The event's UID: the class id, named as ours so it cannot meet another calendar's. */
export const eventUid = (classId: number): string => `${classId}@class.maplo`;

/** A text as the format allows it: control characters other than tab and new line go. */
// eslint-disable-next-line no-control-regex -- these are what is removed
const clean = (text: string): string => text.replace(/[\u0000-\u0008\u000b-\u001f\u007f]/g, '');

export function eventSummary(info: ClassInfo): string {
  return clean(`${COURSE_TYPE_NAMES[info.cls.course_type] ?? ''} · ${info.lesson.title}`);
}

function eventDescription(item: FeedClass): string {
  return clean(
    [
      `老师：${item.info.teacher.name}`,
      '上课：开课前几分钟，在孩子的上课设备（iPad或电脑）上打开教室地址进入教室',
      `教室地址：${item.classroomUrl}`,
    ].join('\n'),
  );
}

/**
 * An iCalendar text (RFC 5545: CRLF lines folded at 75 octets, escaped texts, times in UTC
 * without VTIMEZONE) with one event per class: a reminder 15 minutes before the start and, where
 * the parent may still cancel with the hour given back, one an hour before the 24-hour line.
 * `name` names a feed; a single class's file has none.
 */
export function calendarFeed(
  name: string | null,
  classes: readonly FeedClass[],
  now: number,
): string {
  const calendar = new ICalCalendar({
    prodId: { company: 'maplo', product: 'parents', language: 'ZH' },
    method: ICalCalendarMethod.PUBLISH,
    name,
    // A feed tells calendar apps to come back hourly; a single class's file is imported once.
    ttl: name === null ? null : REFRESH_SECONDS,
  });
  for (const item of classes) {
    const { cls } = item.info;
    const event = calendar.createEvent({
      id: eventUid(cls.id),
      stamp: new Date(now),
      start: new Date(cls.begin_time),
      end: new Date(cls.end_time),
      summary: eventSummary(item.info),
      description: eventDescription(item),
      url: item.classroomUrl,
    });
    event.createAlarm({
      type: ICalAlarmType.display,
      triggerBefore: ALARM_BEFORE_START / 1000,
      description: START_ALARM_TEXT,
    });
    const line = freeCancelLine(cls);
    if (line !== null && now < line && cancelRefusal(cls, item.booking, now) === null) {
      event.createAlarm({
        type: ICalAlarmType.display,
        triggerBefore: (cls.begin_time - line + ALARM_BEFORE_LINE) / 1000,
        description: LINE_ALARM_TEXT,
      });
    }
  }
  // Every content line ends with CRLF, the last one too; the library leaves that one bare.
  const text = calendar.toString();
  return text.endsWith('\r\n') ? text : `${text}\r\n`;
}
