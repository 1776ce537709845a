import { IntentItemBean } from './IntentItemBean';
import { JsonRead } from '../core/util/JsonRead';

/** The choices offered for the trial booking: English levels and class devices. */
export class IntentChoicesBean {
  english_base_list: IntentItemBean[] = [];
  /** Class devices, with their selected and unselected icons. */
  class_device_list: IntentItemBean[] = [];

  /** Reads each list when its key is present; a list of another kind reads as empty. */
  static parseJson(json: unknown): IntentChoicesBean {
    const choices = new IntentChoicesBean();
    if (JsonRead.has(json, 'english_base_list')) {
      choices.english_base_list = JsonRead.list(json, 'english_base_list').map((item) =>
        IntentItemBean.parseJson(item),
      );
    }
    if (JsonRead.has(json, 'class_device_list')) {
      choices.class_device_list = JsonRead.list(json, 'class_device_list').map((item) =>
        IntentItemBean.parseJsonWithIcons(item),
      );
    }
    return choices;
  }
}
