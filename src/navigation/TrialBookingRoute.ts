import { CommonActions } from '@react-navigation/native';
import type { IntentChoicesBean } from '../core/IntentChoicesBean';
import type { RootNavigation } from './OrnRouter';
import type { EnglishLevelFinishParams, EnglishLevelSelectParams } from './navigationTypes';

/** How the index opens the free-trial application without importing its screens. */
export const TrialBookingRoute = Object.freeze({
  /** The first step: the child's English level, from the offered choices. */
  startSelect(navigation: RootNavigation, choices: IntentChoicesBean): void {
    const params: EnglishLevelSelectParams = { intent_bean: choices };
    navigation.dispatch(CommonActions.navigate('EnglishLevelSelect', params));
  },

  /** The confirmation; the index passes an empty level and device (the trial is already applied for). */
  startFinish(navigation: RootNavigation, studentLevel: unknown, deviceType: unknown): void {
    const params: EnglishLevelFinishParams = { studentLevel, deviceType };
    navigation.dispatch(CommonActions.navigate('EnglishLevelFinish', params));
  },
});
