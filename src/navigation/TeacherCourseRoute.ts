import { CommonActions } from '@react-navigation/native';
import { AnalyticsBuilder } from '../core/analytics/AnalyticsBuilder';
import type { TeacherBean } from '../records/TeacherBean';
import type { RootNavigation } from './OrnRouter';
import type { OrnRouterScreen } from './OrnRouterScreen';
import { OrnScreens } from './OrnScreens';
import type { RouteParams } from './navigationTypes';

/** How the booking tab and the teacher profile open a teacher's bookable days ("预约课程"). */
export const TeacherCourseRoute = Object.freeze({
  /**
   * From the booking tab it first reports "reserve_teacher"; the origin is passed as it is.
   * `openDay`, a day's start, names the tab shown first (the first day when absent or unknown).
   */
  start(
    navigation: RootNavigation,
    teacher: TeacherBean,
    origin: OrnRouterScreen,
    openDay?: number,
  ): void {
    if (origin === OrnScreens.BookingCourse) {
      AnalyticsBuilder.build().event('reserve_teacher').send();
    }
    const params: RouteParams<'TeacherCourse'> = { teacher_bean: teacher, from_screen: origin.key };
    if (openDay !== undefined && openDay > 0) params.open_day_time = openDay;
    navigation.dispatch(CommonActions.navigate('TeacherCourse', params));
  },
});
