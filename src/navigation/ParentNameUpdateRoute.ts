import { CommonActions } from '@react-navigation/native';
import type { RootNavigation } from './OrnRouter';
import { awaitResult } from './RouteResults';
import type { ParentInfoKind } from './ParentInfoKind';
import type { HomeSettingParentNameUpdateParams } from './navigationTypes';

/** How the parent information opens the edit screen of the name or the e-mail address. */
export const ParentNameUpdateRoute = Object.freeze({
  /** The promise settles when the edit screen closes, by its back button or after a save. */
  start(navigation: RootNavigation, type: ParentInfoKind): Promise<'closed'> {
    const { result_key, result } = awaitResult('HomeSettingParentNameUpdate');
    const params: HomeSettingParentNameUpdateParams = { type, result_key };
    navigation.dispatch(CommonActions.navigate('HomeSettingParentNameUpdate', params));
    return result;
  },
});
