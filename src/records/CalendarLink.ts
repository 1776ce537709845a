import { JsonFields } from '../core/util/JsonFields';

/** An address fit to show, copy and hand on: no blanks or controls, and of a scheme asked for. */
export function calendarAddress(
  value: string | undefined,
  schemes: readonly string[],
): string | undefined {
  if (value === undefined || value.length > 2000 || !/^[\x21-\x7e]+$/.test(value)) return undefined;
  const scheme = /^([a-z][a-z0-9+.-]*):\/\/[^/?#]+/i.exec(value)?.[1]?.toLowerCase();
  return scheme !== undefined && schemes.includes(scheme) ? value : undefined;
}

/** What the service answered to a request for the feed address. */
export type CalendarLinkReply =
  | { readonly kind: 'shown'; readonly link: CalendarLink }
  /** The parent has an address, made earlier; the service never shows it again. */
  | { readonly kind: 'made_before' }
  | { readonly kind: 'unreadable' };

/** The parent's calendar feed: its address for any calendar and the phone's own (`webcal://`). */
export class CalendarLink {
  constructor(
    readonly calendar_url: string,
    readonly webcal_url: string,
  ) {}

  /** A link from a record holding both addresses (a reply's data, or what was stored); none when either is unfit. */
  static parseJson(json: unknown): CalendarLink | undefined {
    const url = calendarAddress(JsonFields.text(json, 'calendar_url'), ['https', 'http']);
    const webcal = calendarAddress(JsonFields.text(json, 'webcal_url'), ['webcal']);
    return url === undefined || webcal === undefined ? undefined : new CalendarLink(url, webcal);
  }

  /** Reads the data of a `calendar_link` or `calendar_link_reset` reply. */
  static parseReply(data: unknown): CalendarLinkReply {
    const link = CalendarLink.parseJson(data);
    if (link !== undefined) return { kind: 'shown', link };
    const hidden =
      JsonFields.number(data, 'has_link', 0) === 1 && JsonFields.text(data, 'calendar_url') === '';
    return hidden ? { kind: 'made_before' } : { kind: 'unreadable' };
  }
}
