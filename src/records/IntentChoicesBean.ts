import { IntentItemBean } from './IntentItemBean';
import { JsonFields } from '../core/util/JsonFields';

/** The choices offered for the trial booking: English levels and class devices. */
export class IntentChoicesBean {
  english_base_list: IntentItemBean[] = [];
  /** Class devices, with their selected and unselected icons. */
  class_device_list: IntentItemBean[] = [];

  /** Reads each list when its key is present; a list of another kind reads as empty. */
  static parseJson(json: unknown): IntentChoicesBean {
    const choices = new IntentChoicesBean();
    if (JsonFields.has(json, 'english_base_list')) {
      choices.english_base_list = JsonFields.list(json, 'english_base_list').map((item) =>
        IntentItemBean.parseJson(item),
      );
    }
    if (JsonFields.has(json, 'class_device_list')) {
      choices.class_device_list = JsonFields.list(json, 'class_device_list').map((item) =>
        IntentItemBean.parseJsonWithIcons(item),
      );
    }
    return choices;
  }
}
