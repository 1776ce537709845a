import { PublicCourse } from '../booking/PublicCourse';
import { PublicCourseDetail } from '../booking/PublicCourseDetail';
import { TeacherCourse } from '../booking/TeacherCourse';
import { BookingScreen } from '../booking/BookingScreen';
import { CourseContent } from '../courses/CourseContent';
import { CourseOnDetail } from '../courses/CourseOnDetail';
import { EvaluateTeacher } from '../courses/EvaluateTeacher';
import { Gallery } from '../courses/Gallery';
import { MyCourseOn } from '../courses/MyCourseOn';
import { MyHistoryCourse } from '../courses/MyHistoryCourse';
import { OrnWebView } from '../courses/OrnWebView';
import { EnglishLevelDevice } from '../home/EnglishLevelDevice';
import { EnglishLevelFinish } from '../home/EnglishLevelFinish';
import { EnglishLevelSelect } from '../home/EnglishLevelSelect';
import { Home } from '../home/Home';
import { HomeParentInfo } from '../home/HomeParentInfo';
import { HomeSetting } from '../home/HomeSetting';
import { HomeSettingAlterPassword } from '../home/HomeSettingAlterPassword';
import { HomeSettingParentNameUpdate } from '../home/HomeSettingParentNameUpdate';
import { MyTeacherList } from '../home/MyTeacherList';
import { TeacherInfo } from '../home/TeacherInfo';
import { MyOrderList } from '../orders/MyOrderList';
import { OrderDetail } from '../orders/OrderDetail';
import { PayPlatformChoose } from '../orders/PayPlatformChoose';
import { PayResult } from '../orders/PayResult';

/**
 * The screens beyond the first ones, in one module so that the browser fetches them together.
 * Getters, so that on the phone, where Metro inlines requires, a screen's module runs only when
 * the screen is first shown.
 */
export const AllScreens = {
  get PublicCourse() {
    return PublicCourse;
  },
  get PublicCourseDetail() {
    return PublicCourseDetail;
  },
  get TeacherCourse() {
    return TeacherCourse;
  },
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
  get MyTeacherList() {
    return MyTeacherList;
  },
  get TeacherInfo() {
    return TeacherInfo;
  },
};
