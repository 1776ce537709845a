import { CommonActions } from '@react-navigation/native';
import type { RootNavigation } from './OrnRouter';

/** How the settings open the parent information ("家长信息") without importing the screen. */
export const HomeParentInfoRoute = Object.freeze({
  start(navigation: RootNavigation): void {
    navigation.dispatch(CommonActions.navigate('HomeParentInfo'));
  },
});
