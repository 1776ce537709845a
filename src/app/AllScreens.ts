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

/** The screens beyond the first ones, in one module so that the browser fetches them together. */
export const AllScreens = {
  PublicCourse,
  PublicCourseDetail,
  TeacherCourse,
  BookingScreen,
  CourseContent,
  CourseOnDetail,
  EvaluateTeacher,
  Gallery,
  MyCourseOn,
  MyHistoryCourse,
  OrnWebView,
  EnglishLevelDevice,
  EnglishLevelFinish,
  EnglishLevelSelect,
  Home,
  HomeParentInfo,
  HomeSetting,
  HomeSettingAlterPassword,
  HomeSettingParentNameUpdate,
  MyOrderList,
  OrderDetail,
  PayPlatformChoose,
  PayResult,
  MyTeacherList,
  TeacherInfo,
};
