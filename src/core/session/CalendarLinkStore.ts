import { KeyValueStore } from '../../platform/KeyValueStore';
import { CalendarLink } from '../../records/CalendarLink';
import { DbKey } from './DbKey';
import { JsonFields } from '../util/JsonFields';
import type { LogUserId } from '../../records/LogUser';

/** The layout of the stored record; another one is not read. */
const VERSION = 1;

/**
 * The parent's calendar feed address, kept on the device: the service shows it only once, when
 * it is made. One parent's at a time, named by user id; sign-out removes it.
 */
export class CalendarLinkStore {
  static save(userId: LogUserId, link: CalendarLink, now: number = Date.now()): void {
    if (userId === undefined) return;
    const record = {
      v: VERSION,
      user_id: String(userId),
      saved_at: now,
      calendar_url: link.calendar_url,
      webcal_url: link.webcal_url,
    };
    KeyValueStore.setItemQuietly(DbKey.calendarLink, JSON.stringify(record));
  }

  /** The address kept for this parent; none when there is none, it is another's, or unreadable. */
  static async read(userId: LogUserId): Promise<CalendarLink | undefined> {
    if (userId === undefined) return undefined;
    const text = await KeyValueStore.getItem(DbKey.calendarLink).catch(() => null);
    if (text === null) return undefined;
    const json = JsonFields.parseText(text);
    if (JsonFields.number(json, 'v', -1) !== VERSION) return undefined;
    if (JsonFields.text(json, 'user_id') !== String(userId)) return undefined;
    return CalendarLink.parseJson(json);
  }

  static clear(): void {
    KeyValueStore.removeItemQuietly(DbKey.calendarLink);
  }
}
