import { OrnLog } from '../core/util/OrnLog';
import { goToScreen, type RootNavigation } from './OrnRouter';
import type { OrnRouterScreen } from './OrnRouterScreen';
import { OrnScreens } from './OrnScreens';
import { awaitResult, type RouteResultTypes } from './RouteResults';

/** How the index card and the teacher schedule open one booked class ("我的课程"). */
export const CourseOnDetailRoute = Object.freeze({
  /**
   * Opens nothing (a log line only) without a class id. The promise tells the opener whether
   * the class was cancelled there; it stays pending when nothing opened.
   */
  startScreen(
    navigation: RootNavigation,
    origin: OrnRouterScreen,
    classId: string | null | undefined,
    lessonId: number,
  ): Promise<RouteResultTypes['CourseOnDetail']> {
    if (typeof classId !== 'string' || classId === '') {
      OrnLog.printKey('class id empty', classId);
      return new Promise(() => undefined);
    }
    const { result_key, result } = awaitResult('CourseOnDetail');
    goToScreen(origin, OrnScreens.CourseOnDetail, navigation, {
      class_id: classId,
      lesson_id: lessonId,
      result_key,
    });
    return result;
  },
});
