import { ImageUtil } from '../core/util/ImageUtil';
import { JsonFields } from '../core/util/JsonFields';

function iconUrl(icon: Readonly<Record<string, unknown>>): string {
  return JsonFields.has(icon, 'url') ? ImageUtil.getImageUrl(icon.url) : '';
}

/** One choice of the trial booking: an English level or a class device. */
export class IntentItemBean {
  id: string | number = '';
  name = '';
  desc = '';
  icon_selected: Record<string, unknown> = {};
  icon_unselected: Record<string, unknown> = {};

  getSelectedIcon(): string {
    return iconUrl(this.icon_selected);
  }

  getUnSelectedIcon(): string {
    return iconUrl(this.icon_unselected);
  }

  /** Reads `id`, `name` and `desc`; the icons stay empty. */
  static parseJson(json: unknown): IntentItemBean {
    const item = new IntentItemBean();
    item.id = JsonFields.id(json, 'id') ?? '';
    item.name = JsonFields.text(json, 'name') ?? '';
    item.desc = JsonFields.text(json, 'desc') ?? '';
    return item;
  }

  /** As `parseJson`, with both icon records copied as sent. */
  static parseJsonWithIcons(json: unknown): IntentItemBean {
    const item = IntentItemBean.parseJson(json);
    item.icon_selected = JsonFields.record(json, 'icon_selected') ?? {};
    item.icon_unselected = JsonFields.record(json, 'icon_unselected') ?? {};
    return item;
  }
}
