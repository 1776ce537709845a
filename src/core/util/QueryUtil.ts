import { encodeComponent } from './encodeComponent';

export type QueryMap = Readonly<Record<string, unknown>>;

/** Query strings of the parent service. */
export class QueryUtil {
  /** "?" + key=value pairs in key order joined with "&"; a value of none is written "key=". */
  static mapToQueryString(map: QueryMap): string {
    const pairs = Object.keys(map).map((key) => {
      const value = map[key];
      return encodeComponent(key) + '=' + (value == null ? '' : encodeComponent(value));
    });
    return '?' + pairs.join('&');
  }
}
