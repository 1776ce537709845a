import { CommonActions } from '@react-navigation/native';
import type { CourseBean } from '../records/CourseBean';
import type { RootNavigation } from './OrnRouter';
import type { RouteParams } from './navigationTypes';

/** How the public class list opens one of them. */
export const PublicCourseRoute = Object.freeze({
  /** One public class in full ("课程内容"). */
  startDetail(navigation: RootNavigation, course: CourseBean): void {
    const params: RouteParams<'PublicCourseDetail'> = { course_bean: course };
    navigation.dispatch(CommonActions.navigate('PublicCourseDetail', params));
  },
});
