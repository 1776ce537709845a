import { CommonActions } from '@react-navigation/native';
import type { RootNavigation } from './OrnRouter';
import type { HomeSettingAlterPasswordParams } from './navigationTypes';

/** How the settings open the password change ("修改密码") without importing the screen. */
export const AlterPasswordRoute = Object.freeze({
  /** Without a title the screen shows "修改密码". */
  startScreen(navigation: RootNavigation, title?: string): void {
    const params: HomeSettingAlterPasswordParams = title === undefined ? {} : { title };
    navigation.dispatch(CommonActions.navigate('HomeSettingAlterPassword', params));
  },
});
