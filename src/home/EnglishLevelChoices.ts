import { ParentApi } from '../core/api/ParentApi';
import { ReplyOutcome } from '../core/api/ReplyOutcome';
import { ShownChoices } from '../core/session/ShownChoices';
import { Strings } from '../core/text/Strings';
import { OrnLog } from '../core/util/OrnLog';
import { toText } from '../core/util/toText';
import { IntentChoicesBean } from '../records/IntentChoicesBean';
import type { IntentItemBean } from '../records/IntentItemBean';
import type { RecordLoad, RecordSource } from '../ui/RecordLoad';

/** The trial's choices with the level the first step chose. */
export interface ChosenLevel {
  choices: IntentChoicesBean;
  level: IntentItemBean;
}

type Settled<T> = Exclude<RecordLoad<T>, { kind: 'loading' }>;

/** Choices the trial can be applied with: a level and a device to choose from. */
function usable(choices: IntentChoicesBean): boolean {
  return choices.english_base_list.length > 0 && choices.class_device_list.length > 0;
}

async function loadChoices(): Promise<Settled<IntentChoicesBean>> {
  const outcome = await ReplyOutcome.of(ParentApi.getIntentionChoicesBrow());
  if (outcome.kind !== 'ok') {
    OrnLog.printKey('intention_choices failed', outcome.kind);
    return { kind: 'failed', text: ReplyOutcome.failureText(outcome, Strings.service_no_answer) };
  }
  const choices = IntentChoicesBean.parseJson(outcome.response.getData());
  if (!usable(choices)) return { kind: 'not_found' };
  ShownChoices.remember(choices);
  return { kind: 'found', record: choices };
}

function levelIn(choices: IntentChoicesBean, levelId: string): IntentItemBean | undefined {
  return choices.english_base_list.find((item) => toText(item.id) === levelId);
}

/**
 * Where the trial steps get their choices: the lists the index was given, else the service's
 * (`intention_choices_brow`). Lists without a level or a device to choose are not found, as the
 * index offers no trial with them.
 */
export const EnglishLevelChoices = Object.freeze({
  /** The choice lists of the first step. */
  choices(): RecordSource<IntentChoicesBean> {
    return {
      cached: () => {
        const held = ShownChoices.get();
        return held !== null && usable(held) ? held : null;
      },
      load: loadChoices,
    };
  },

  /** The choice lists with the level of the id; an id of no level offered is not found. */
  level(levelId: string): RecordSource<ChosenLevel> {
    const withLevel = (choices: IntentChoicesBean): ChosenLevel | null => {
      const level = levelIn(choices, levelId);
      return level === undefined ? null : { choices, level };
    };
    return {
      cached: () => {
        const held = ShownChoices.get();
        return held === null || !usable(held) ? null : withLevel(held);
      },
      load: async () => {
        const loaded = await loadChoices();
        if (loaded.kind !== 'found') return loaded;
        const chosen = withLevel(loaded.record);
        return chosen === null ? { kind: 'not_found' } : { kind: 'found', record: chosen };
      },
    };
  },
});
