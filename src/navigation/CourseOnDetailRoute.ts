import { OrnLog } from '../core/OrnLog';
import { goToScreen, type RootNavigation } from './OrnRouter';
import type { OrnRouterScreen } from './OrnRouterScreen';
import { OrnScreens } from './OrnScreens';

/** How the index card and the teacher schedule open one booked class ("我的课程"). */
export const CourseOnDetailRoute = Object.freeze({
  /** Opens nothing (a log line only) without a class id. */
  startScreen(
    navigation: RootNavigation,
    origin: OrnRouterScreen,
    classId: string | null | undefined,
    lessonId: number,
    callback?: () => void,
  ): void {
    if (typeof classId !== 'string' || classId === '') {
      OrnLog.printKey('class id empty', classId);
      return;
    }
    goToScreen(origin, OrnScreens.CourseOnDetail, navigation, {
      class_id: classId,
      lesson_id: lessonId,
      callback,
    });
  },
});
