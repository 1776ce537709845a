import { CommonActions } from '@react-navigation/native';
import { AnalyticsBuilder } from '../core/analytics/AnalyticsBuilder';
import type { TeacherBean } from '../records/TeacherBean';
import type { RootNavigation } from './OrnRouter';
import type { RouteParams } from './navigationTypes';

/** How any screen opens a teacher's profile without importing it. */
export const TeacherInfoRoute = Object.freeze({
  /** Reports "check_teacher_detail" with the caller's position ("" for none), then opens it. */
  start(navigation: RootNavigation, teacher: TeacherBean, position = ''): void {
    AnalyticsBuilder.build().event('check_teacher_detail').position(position).send();
    const params: RouteParams<'TeacherInfo'> = { teacher_bean: teacher };
    navigation.dispatch(CommonActions.navigate('TeacherInfo', params));
  },
});
