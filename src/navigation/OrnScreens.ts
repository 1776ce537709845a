import { OrnRouterScreen } from './OrnRouterScreen';

/**
 * The fixed registry of screen identities that screens pass to each other as `from_screen`.
 * A received identity is compared with these entries by identity.
 */
export const OrnScreens = Object.freeze({
  unknown: new OrnRouterScreen('unknow', false),
  passport: new OrnRouterScreen('Passport', true),
  login: new OrnRouterScreen('LogInMobile', true),
  Index: new OrnRouterScreen('Index', true),
  MyCourseOn: new OrnRouterScreen('MyCourseOn', true),
  MyHistoryCourse: new OrnRouterScreen('MyHistoryCourse', true),
  CourseContent: new OrnRouterScreen('CourseContent', true),
  BookingCourse: new OrnRouterScreen('Booking', false),
  TeacherCourse: new OrnRouterScreen('TeacherCourse', true),
  TeacherInfo: new OrnRouterScreen('TeacherInfo', true),
  PublicCourse: new OrnRouterScreen('PublicCourse', true),
  CourseOnDetail: new OrnRouterScreen('CourseOnDetail', true),
  EvaluateTeacher: new OrnRouterScreen('EvaluateTeacher', true),
  Gallery: new OrnRouterScreen('Gallery', true),
});

export type OrnScreenName = keyof typeof OrnScreens;
