import type { ServiceId } from '../core/api/ParentApi';
import type { HistoryBean } from '../records/HistoryBean';
import type { TeacherBean } from '../records/TeacherBean';
import { goToScreen, type RootNavigation } from '../navigation/OrnRouter';
import type { OrnRouterScreen } from '../navigation/OrnRouterScreen';
import { OrnScreens } from '../navigation/OrnScreens';

/**
 * Opens the rating screen for a past class from `origin`; nothing happens without a teacher.
 * Cards and the screen itself share it, so that nothing imports the screen to open it.
 */
export function startEvaluateTeacher(
  origin: OrnRouterScreen,
  navigation: RootNavigation,
  classId: string,
  studentId: ServiceId,
  teacher: TeacherBean | null | undefined,
  history: HistoryBean | null | undefined,
): void {
  if (teacher == null) return;
  goToScreen(origin, OrnScreens.EvaluateTeacher, navigation, {
    class_id: classId,
    student_id: studentId,
    teacher_info: teacher,
    comment_info: history ?? undefined,
  });
}
