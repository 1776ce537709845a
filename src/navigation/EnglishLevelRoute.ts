import { CommonActions } from '@react-navigation/native';
import type { IntentChoicesBean } from '../records/IntentChoicesBean';
import type { IntentItemBean } from '../records/IntentItemBean';
import type { RootNavigation } from './OrnRouter';
import type { RouteParams } from './navigationTypes';

/** How the free-trial application's screens are opened, without importing them. */
export const EnglishLevelRoute = Object.freeze({
  /** The first step: the child's English level, from the offered choices. */
  startSelect(navigation: RootNavigation, choices: IntentChoicesBean): void {
    const params: RouteParams<'EnglishLevelSelect'> = { intent_bean: choices };
    navigation.dispatch(CommonActions.navigate('EnglishLevelSelect', params));
  },

  /** The second step: the class device, with the level chosen before. */
  startDevice(
    navigation: RootNavigation,
    studentLevel: IntentItemBean,
    choices: IntentChoicesBean,
  ): void {
    const params: RouteParams<'EnglishLevelDevice'> = {
      student_level: studentLevel,
      intent_bean: choices,
    };
    navigation.dispatch(CommonActions.navigate('EnglishLevelDevice', params));
  },

  /** The confirmation; the index passes an empty level and device (the trial is already applied for). */
  startFinish(
    navigation: RootNavigation,
    studentLevel: number | string,
    deviceType: number | string,
  ): void {
    const params: RouteParams<'EnglishLevelFinish'> = { studentLevel, deviceType };
    navigation.dispatch(CommonActions.navigate('EnglishLevelFinish', params));
  },
});
