import { CommonActions } from '@react-navigation/native';
import type { RootNavigation } from './OrnRouter';
import type { ParentInfoKind } from './ParentInfoKind';
import type { HomeSettingParentNameUpdateParams } from './navigationTypes';

/** How the parent information opens the edit screen of the name or the e-mail address. */
export const ParentNameUpdateRoute = Object.freeze({
  /** `onGoBack` runs before the edit screen closes, by its back button or after a save. */
  start(navigation: RootNavigation, type: ParentInfoKind, onGoBack: () => void): void {
    const params: HomeSettingParentNameUpdateParams = { type, onGoBack };
    navigation.dispatch(CommonActions.navigate('HomeSettingParentNameUpdate', params));
  },
});
