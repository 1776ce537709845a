import { CommonActions } from '@react-navigation/native';
import type { RootNavigation } from './OrnRouter';

/** How the my page opens the settings ("设置") without importing the screen. */
export const HomeSettingRoute = Object.freeze({
  start(navigation: RootNavigation): void {
    navigation.dispatch(CommonActions.navigate('HomeSetting'));
  },
});
