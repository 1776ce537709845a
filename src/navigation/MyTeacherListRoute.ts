/*
 * Wraps the title in route parameters and dispatches them to the given navigation.
 */
import { CommonActions } from '@react-navigation/native';
import type { RootNavigation } from './OrnRouter';
import type { HomeMyTeacherListParams } from './navigationTypes';
import { Strings } from '../core/text/Strings';

/** How the my page opens "我的老师" without importing the screen. */
export const MyTeacherListRoute = Object.freeze({
  // An omitted or undefined title takes the default; an empty one is passed on.
  start(navigation: RootNavigation, title = Strings.mine_teachers): void {
    const params: HomeMyTeacherListParams = { title };
    navigation.dispatch(CommonActions.navigate('HomeMyTeacherList', params));
  },
});
