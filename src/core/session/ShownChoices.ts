import type { IntentChoicesBean } from '../../records/IntentChoicesBean';
import { ShownRecords } from './ShownRecords';

const shown = new ShownRecords<IntentChoicesBean>(1);
const KEY = 'intention_choices';

/** The trial's choice lists the index last held, for the trial steps it opens. */
export const ShownChoices = Object.freeze({
  remember(choices: IntentChoicesBean): void {
    shown.remember(KEY, choices);
  },

  get(): IntentChoicesBean | null {
    return shown.get(KEY);
  },
});
