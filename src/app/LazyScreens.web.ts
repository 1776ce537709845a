/*
 * Gives the browser build its later screens without loading their code up front. The type-only
 * import is erased when compiled, so the dynamic import inside `loadScreens` is the one run-time
 * reference here to the screens' module. Each wrapper in `LazyScreens` calls `loadScreens` when it
 * first renders and picks its own screen from the result, and a background timer calls it as well.
 * They all share the promise kept in `loading`.
 */
import type { AllScreens } from './AllScreens';
import { deferredScreen } from './deferredScreen';

type Screens = typeof AllScreens;

let loading: Promise<Screens> | undefined;

/** The one chunk of every screen beyond the first ones, fetched once. */
function loadScreens(): Promise<Screens> {
  // The promise is stored before the fetch finishes, so callers that arrive meanwhile join it:
  // opening `Gallery` and then `PayResult` while the chunk is on its way starts one import.
  loading ??= import('./AllScreens').then((m) => m.AllScreens);
  return loading;
}

// Fetched in the background once the first screen is up, so that opening another is instant.
if (typeof window !== 'undefined') {
  window.addEventListener('load', () => {
    // Waits 1.5 s after the load event, which keeps this fetch out of the first screen's own
    // loading. If a screen was opened earlier, the call just gets the existing promise.
    setTimeout(() => void loadScreens(), 1500);
  });
}

/** The screens beyond the first ones, fetched on demand (or in the background). */
export const LazyScreens = {
  PublicCourse: deferredScreen(() => loadScreens().then((s) => s.PublicCourse)),
  PublicCourseDetail: deferredScreen(() => loadScreens().then((s) => s.PublicCourseDetail)),
  TeacherCourse: deferredScreen(() => loadScreens().then((s) => s.TeacherCourse)),
  BookingScreen: deferredScreen(() => loadScreens().then((s) => s.BookingScreen)),
  CourseContent: deferredScreen(() => loadScreens().then((s) => s.CourseContent)),
  CourseOnDetail: deferredScreen(() => loadScreens().then((s) => s.CourseOnDetail)),
  EvaluateTeacher: deferredScreen(() => loadScreens().then((s) => s.EvaluateTeacher)),
  Gallery: deferredScreen(() => loadScreens().then((s) => s.Gallery)),
  MyCourseOn: deferredScreen(() => loadScreens().then((s) => s.MyCourseOn)),
  MyHistoryCourse: deferredScreen(() => loadScreens().then((s) => s.MyHistoryCourse)),
  OrnWebView: deferredScreen(() => loadScreens().then((s) => s.OrnWebView)),
  EnglishLevelDevice: deferredScreen(() => loadScreens().then((s) => s.EnglishLevelDevice)),
  EnglishLevelFinish: deferredScreen(() => loadScreens().then((s) => s.EnglishLevelFinish)),
  EnglishLevelSelect: deferredScreen(() => loadScreens().then((s) => s.EnglishLevelSelect)),
  Home: deferredScreen(() => loadScreens().then((s) => s.Home)),
  HomeParentInfo: deferredScreen(() => loadScreens().then((s) => s.HomeParentInfo)),
  HomeSetting: deferredScreen(() => loadScreens().then((s) => s.HomeSetting)),
  HomeSettingAlterPassword: deferredScreen(() =>
    loadScreens().then((s) => s.HomeSettingAlterPassword),
  ),
  HomeSettingParentNameUpdate: deferredScreen(() =>
    loadScreens().then((s) => s.HomeSettingParentNameUpdate),
  ),
  MyOrderList: deferredScreen(() => loadScreens().then((s) => s.MyOrderList)),
  OrderDetail: deferredScreen(() => loadScreens().then((s) => s.OrderDetail)),
  PayPlatformChoose: deferredScreen(() => loadScreens().then((s) => s.PayPlatformChoose)),
  PayResult: deferredScreen(() => loadScreens().then((s) => s.PayResult)),
  MyTeacherList: deferredScreen(() => loadScreens().then((s) => s.MyTeacherList)),
  TeacherInfo: deferredScreen(() => loadScreens().then((s) => s.TeacherInfo)),
};
