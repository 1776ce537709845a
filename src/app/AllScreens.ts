/*
 * Gathers the booking, courses, home and orders screens into one object, each behind a getter that
 * returns the imported component. Importing the module builds the object without reading a screen;
 * a screen's binding is read when its property is. The getters have no setters, so assigning to a
 * property throws in module code. Properties carry the components' own names, which in two cases
 * differ from the names LaterScreens exports.
 */
import { PublicCourse } from '../booking/publicCourse/PublicCourse';
import { PublicCourseDetail } from '../booking/publicCourseDetail/PublicCourseDetail';
import { TeacherCourse } from '../booking/teacherCourse/TeacherCourse';
import { BookingScreen } from '../booking/bookingScreen/BookingScreen';
import { CourseContent } from '../courses/courseContent/CourseContent';
import { CourseOnDetail } from '../courses/courseOnDetail/CourseOnDetail';
import { EvaluateTeacher } from '../courses/evaluateTeacher/EvaluateTeacher';
import { Gallery } from '../courses/gallery/Gallery';
import { MyCourseOn } from '../courses/myCourseOn/MyCourseOn';
import { MyHistoryCourse } from '../courses/myHistoryCourse/MyHistoryCourse';
import { OrnWebView } from '../courses/ornWebView/OrnWebView';
import { EnglishLevelDevice } from '../home/englishLevelDevice/EnglishLevelDevice';
import { EnglishLevelFinish } from '../home/englishLevelFinish/EnglishLevelFinish';
import { EnglishLevelSelect } from '../home/englishLevelSelect/EnglishLevelSelect';
import { Home } from '../home/home/Home';
import { HomeParentInfo } from '../home/homeParentInfo/HomeParentInfo';
import { HomeSetting } from '../home/homeSetting/HomeSetting';
import { HomeSettingAlterPassword } from '../home/homeSettingAlterPassword/HomeSettingAlterPassword';
import { HomeSettingParentNameUpdate } from '../home/homeSettingParentNameUpdate/HomeSettingParentNameUpdate';
import { MyTeacherList } from '../home/myTeacherList/MyTeacherList';
import { TeacherInfo } from '../home/teacherInfo/TeacherInfo';
import { MyOrderList } from '../orders/myOrderList/MyOrderList';
import { OrderDetail } from '../orders/orderDetail/OrderDetail';
import { PayPlatformChoose } from '../orders/payPlatformChoose/PayPlatformChoose';
import { PayResult } from '../orders/payResult/PayResult';

/**
 * The screens beyond the first ones, in one module so that the browser fetches them together.
 * Getters, so that on the phone, where Metro inlines requires, a screen's module runs only when
 * the screen is first shown.
 */
export const AllScreens = {
  // A plain property would read the import while the object is being built, which under inlined
  // requires runs the screen's module right then. Spreading the object or passing it to
  // Object.values calls the getters too, and so loads the screens together.
  get PublicCourse() {
    return PublicCourse;
  },
  get PublicCourseDetail() {
    return PublicCourseDetail;
  },
  get TeacherCourse() {
    return TeacherCourse;
  },
  // LaterScreens exports this same component as Booking, the name MainTabNavigator reads, so a
  // lookup by that route name finds nothing here.
  get BookingScreen() {
    return BookingScreen;
  },
  get CourseContent() {
    return CourseContent;
  },
  get CourseOnDetail() {
    return CourseOnDetail;
  },
  get EvaluateTeacher() {
    return EvaluateTeacher;
  },
  get Gallery() {
    return Gallery;
  },
  get MyCourseOn() {
    return MyCourseOn;
  },
  get MyHistoryCourse() {
    return MyHistoryCourse;
  },
  get OrnWebView() {
    return OrnWebView;
  },
  get EnglishLevelDevice() {
    return EnglishLevelDevice;
  },
  get EnglishLevelFinish() {
    return EnglishLevelFinish;
  },
  get EnglishLevelSelect() {
    return EnglishLevelSelect;
  },
  get Home() {
    return Home;
  },
  get HomeParentInfo() {
    return HomeParentInfo;
  },
  get HomeSetting() {
    return HomeSetting;
  },
  get HomeSettingAlterPassword() {
    return HomeSettingAlterPassword;
  },
  get HomeSettingParentNameUpdate() {
    return HomeSettingParentNameUpdate;
  },
  get MyOrderList() {
    return MyOrderList;
  },
  get OrderDetail() {
    return OrderDetail;
  },
  get PayPlatformChoose() {
    return PayPlatformChoose;
  },
  get PayResult() {
    return PayResult;
  },
  // LaterScreens lists this one as HomeMyTeacherList; the two keys are not interchangeable.
  get MyTeacherList() {
    return MyTeacherList;
  },
  // Repeated reads return the same component reference, not a fresh wrapper, so React sees an
  // unchanged type and keeps a mounted screen's state.
  get TeacherInfo() {
    return TeacherInfo;
  },
};
