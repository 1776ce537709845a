import { codeChunk } from './codeChunk';
import { deferredScreen } from './deferredScreen';

/** The chunk of every screen beyond the first ones and the ones next to them. */
export const laterScreens = codeChunk(() => import('./AllScreens').then((m) => m.AllScreens));

/** The screens beyond the first ones, fetched on demand (or in the background). */
export const LazyScreens = {
  PublicCourse: deferredScreen(laterScreens, (s) => s.PublicCourse),
  PublicCourseDetail: deferredScreen(laterScreens, (s) => s.PublicCourseDetail),
  TeacherCourse: deferredScreen(laterScreens, (s) => s.TeacherCourse),
  BookingScreen: deferredScreen(laterScreens, (s) => s.BookingScreen),
  CourseContent: deferredScreen(laterScreens, (s) => s.CourseContent),
  CourseOnDetail: deferredScreen(laterScreens, (s) => s.CourseOnDetail),
  EvaluateTeacher: deferredScreen(laterScreens, (s) => s.EvaluateTeacher),
  Gallery: deferredScreen(laterScreens, (s) => s.Gallery),
  MyCourseOn: deferredScreen(laterScreens, (s) => s.MyCourseOn),
  MyHistoryCourse: deferredScreen(laterScreens, (s) => s.MyHistoryCourse),
  OrnWebView: deferredScreen(laterScreens, (s) => s.OrnWebView),
  EnglishLevelDevice: deferredScreen(laterScreens, (s) => s.EnglishLevelDevice),
  EnglishLevelFinish: deferredScreen(laterScreens, (s) => s.EnglishLevelFinish),
  EnglishLevelSelect: deferredScreen(laterScreens, (s) => s.EnglishLevelSelect),
  Home: deferredScreen(laterScreens, (s) => s.Home),
  HomeParentInfo: deferredScreen(laterScreens, (s) => s.HomeParentInfo),
  HomeSetting: deferredScreen(laterScreens, (s) => s.HomeSetting),
  HomeSettingAlterPassword: deferredScreen(laterScreens, (s) => s.HomeSettingAlterPassword),
  HomeSettingParentNameUpdate: deferredScreen(laterScreens, (s) => s.HomeSettingParentNameUpdate),
  MyOrderList: deferredScreen(laterScreens, (s) => s.MyOrderList),
  OrderDetail: deferredScreen(laterScreens, (s) => s.OrderDetail),
  PayPlatformChoose: deferredScreen(laterScreens, (s) => s.PayPlatformChoose),
  PayResult: deferredScreen(laterScreens, (s) => s.PayResult),
  MyTeacherList: deferredScreen(laterScreens, (s) => s.MyTeacherList),
  TeacherInfo: deferredScreen(laterScreens, (s) => s.TeacherInfo),
};
