import { JsonFields } from '../util/JsonFields';
import { NumberUtil } from '../util/NumberUtil';

/** An integer read from a paging field, or the fallback when it is absent, empty or not a number. */
function pageInteger(value: unknown, fallback: number): number {
  if (value === undefined || value === null || value === false || value === '') return fallback;
  if (value === true) return 1;
  const parsed = NumberUtil.parseInt(value);
  return Number.isNaN(parsed) ? fallback : parsed;
}

/** The paging fields of a list reply's `data`; pages hold 20 entries. */
export class OrnResponsePage {
  /** 1 when more pages follow. */
  has_more = 0;
  next_page_no = 1;

  static parsePage(data: unknown): OrnResponsePage {
    const page = new OrnResponsePage();
    page.has_more = pageInteger(JsonFields.field(data, 'has_more'), 0);
    page.next_page_no = pageInteger(JsonFields.field(data, 'next_page_no'), 1);
    return page;
  }
}
