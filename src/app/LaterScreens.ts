/*
 * The screens whose routes are declared `later`, and the booking and my-page tabs, each exported
 * under its route's name: one line per screen. On the phone, where Metro inlines requires, each
 * export is a getter, so a screen's module runs only when the screen is first shown; the browser
 * fetches this module and its screens as one chunk.
 */
export { PublicCourse } from '../booking/publicCourse/PublicCourse';
export { PublicCourseDetail } from '../booking/publicCourseDetail/PublicCourseDetail';
export { TeacherCourse } from '../booking/teacherCourse/TeacherCourse';
export { BookingScreen as Booking } from '../booking/bookingScreen/BookingScreen';
export { CourseContent } from '../courses/courseContent/CourseContent';
export { CourseOnDetail } from '../courses/courseOnDetail/CourseOnDetail';
export { EvaluateTeacher } from '../courses/evaluateTeacher/EvaluateTeacher';
export { Gallery } from '../courses/gallery/Gallery';
export { MyCourseOn } from '../courses/myCourseOn/MyCourseOn';
export { MyHistoryCourse } from '../courses/myHistoryCourse/MyHistoryCourse';
export { OrnWebView } from '../courses/ornWebView/OrnWebView';
export { EnglishLevelDevice } from '../home/englishLevelDevice/EnglishLevelDevice';
export { EnglishLevelFinish } from '../home/englishLevelFinish/EnglishLevelFinish';
export { EnglishLevelSelect } from '../home/englishLevelSelect/EnglishLevelSelect';
export { Home } from '../home/home/Home';
export { HomeParentInfo } from '../home/homeParentInfo/HomeParentInfo';
export { HomeSetting } from '../home/homeSetting/HomeSetting';
export { HomeSettingAlterPassword } from '../home/homeSettingAlterPassword/HomeSettingAlterPassword';
export { HomeSettingParentNameUpdate } from '../home/homeSettingParentNameUpdate/HomeSettingParentNameUpdate';
export { MyTeacherList as HomeMyTeacherList } from '../home/myTeacherList/MyTeacherList';
export { TeacherInfo } from '../home/teacherInfo/TeacherInfo';
export { MyOrderList } from '../orders/myOrderList/MyOrderList';
export { OrderDetail } from '../orders/orderDetail/OrderDetail';
export { PayPlatformChoose } from '../orders/payPlatformChoose/PayPlatformChoose';
export { PayResult } from '../orders/payResult/PayResult';
