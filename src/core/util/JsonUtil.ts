import { encodeComponent } from './encodeComponent';

/** Record helpers and the query strings of the passport service. */
export class JsonUtil {
  static hasKey(record: unknown, key: string): boolean {
    return typeof record === 'object' && record !== null && Object.hasOwn(record, key);
  }

  /** "?" + key=value pairs; every value is written as its text form, so null is "null". */
  static jsonToQueryString(record: Readonly<Record<string, unknown>>): string {
    const pairs = Object.keys(record).map(
      (key) => encodeComponent(key) + '=' + encodeComponent(record[key]),
    );
    return '?' + pairs.join('&');
  }
}
