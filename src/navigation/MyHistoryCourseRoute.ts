import { CommonActions } from '@react-navigation/native';
import type { RootNavigation } from './OrnRouter';

/** How the index opens the list of past classes ("已上课程") without importing it. */
export const MyHistoryCourseRoute = Object.freeze({
  start(navigation: RootNavigation): void {
    navigation.dispatch(CommonActions.navigate('MyHistoryCourse'));
  },
});
