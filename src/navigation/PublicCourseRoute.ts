import { CommonActions } from '@react-navigation/native';
import { AnalyticsBuilder } from '../core/analytics/AnalyticsBuilder';
import type { CourseBean } from '../records/CourseBean';
import type { RootNavigation } from './OrnRouter';
import type { PublicCourseDetailParams } from './navigationTypes';

/** How the booking tab opens the public classes, and the list one of them. */
export const PublicCourseRoute = Object.freeze({
  /** Reports "open_course", then opens "公开课". */
  startScreen(navigation: RootNavigation): void {
    AnalyticsBuilder.build().event('open_course').send();
    navigation.dispatch(CommonActions.navigate('PublicCourse'));
  },

  /** One public class in full ("课程内容"). */
  startDetail(navigation: RootNavigation, course: CourseBean): void {
    const params: PublicCourseDetailParams = { course_bean: course };
    navigation.dispatch(CommonActions.navigate('PublicCourseDetail', params));
  },
});
