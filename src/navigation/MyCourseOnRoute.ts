import { CommonActions } from '@react-navigation/native';
import type { RootNavigation } from './OrnRouter';

/** How any screen opens the list of upcoming classes ("课表") without importing it. */
export const MyCourseOnRoute = Object.freeze({
  start(navigation: RootNavigation): void {
    navigation.dispatch(CommonActions.navigate('MyCourseOn'));
  },
});
