import { IntentChoicesBean } from '../records/IntentChoicesBean';
import { IntentItemBean } from '../records/IntentItemBean';

/**
 * Reads the trial steps' route parameters. The navigator may have copied them, so only records
 * count; anything else reads as empty.
 */
export const EnglishLevelParams = Object.freeze({
  choicesOf(value: unknown): IntentChoicesBean {
    return value instanceof IntentChoicesBean ? value : new IntentChoicesBean();
  },

  itemOf(value: unknown): IntentItemBean {
    return value instanceof IntentItemBean ? value : new IntentItemBean();
  },
});
