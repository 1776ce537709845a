import { calendarAddress } from './CalendarLink';
import { JsonFields } from '../core/util/JsonFields';

const DEFAULT_NAME = 'maplo-class.ics';

/** One class as an .ics file: where to fetch it (no session needed) and the name to save it under. */
export class ClassCalendarFile {
  constructor(
    readonly ics_url: string,
    readonly file_name: string,
  ) {}

  /** From the data of a `class_calendar` reply; none without an http(s) address. */
  static parseJson(json: unknown): ClassCalendarFile | undefined {
    const url = calendarAddress(JsonFields.text(json, 'ics_url'), ['https', 'http']);
    if (url === undefined) return undefined;
    const name = JsonFields.text(json, 'file_name') ?? '';
    const safe = /^[A-Za-z0-9_-]{1,80}\.ics$/.test(name) ? name : DEFAULT_NAME;
    return new ClassCalendarFile(url, safe);
  }
}
