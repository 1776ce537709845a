import { AnalyticsBuilder } from '../core/analytics/AnalyticsBuilder';
import type { CourseBean } from '../records/CourseBean';
import { goToScreen, type RootNavigation } from './OrnRouter';
import type { OrnRouterScreen } from './OrnRouterScreen';
import { OrnScreens } from './OrnScreens';

/** The analytics position of "class_content" for the lists that report opening a class's content. */
function positionFrom(origin: OrnRouterScreen): string | null {
  if (origin === OrnScreens.MyHistoryCourse) return 'class_record';
  if (origin === OrnScreens.MyCourseOn) return 'class_be_on';
  return null;
}

/** How the class lists open a class's content ("课程内容") without importing the screen. */
export const CourseContentRoute = Object.freeze({
  /** Nothing happens without a course. */
  startScreen(
    navigation: RootNavigation,
    course: CourseBean | null | undefined,
    origin: OrnRouterScreen,
  ): void {
    if (course == null) return;
    const position = positionFrom(origin);
    if (position !== null) {
      AnalyticsBuilder.build().event('class_content').position(position).send();
    }
    goToScreen(origin, OrnScreens.CourseContent, navigation, { class_info: course });
  },
});
