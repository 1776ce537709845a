import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { CourseBean } from '../records/CourseBean';
import type { HistoryBean } from '../records/HistoryBean';
import type { OrderBean } from '../records/OrderBean';
import type { TeacherBean } from '../records/TeacherBean';
import type { IntentChoicesBean } from '../records/IntentChoicesBean';
import type { IntentItemBean } from '../records/IntentItemBean';
import type { OrnRouterScreen } from './OrnRouterScreen';
import type { PageFromEntry } from './PageFrom';
import type { ParentInfoKind } from './ParentInfoKind';

/** Set by `goToScreen`: the identity of the screen that opened this one. */
export interface FromScreenParams {
  from_screen?: OrnRouterScreen;
}

/*
 * Parameters of every route. Receivers read each one with a default, so every field is optional;
 * what a field may hold is still checked. Records of screens not built yet stay `unknown` until
 * their screens narrow them.
 */

export type LogInMobileParams = FromScreenParams & {
  title?: string;
  page_from?: PageFromEntry;
  mode?: string;
};

export interface OrderDetailParams {
  order_data?: OrderBean;
}

export interface HomeMyTeacherListParams {
  title?: string;
  thisPath?: string;
  appRouter?: unknown;
}

export interface HomeSettingAlterPasswordParams {
  title?: string;
}

export interface HomeSettingParentNameUpdateParams {
  type?: ParentInfoKind;
  /** Where the opener waits for the screen's result. */
  result_key?: string;
}

export type TeacherCourseParams = FromScreenParams & {
  teacher_bean?: TeacherBean;
  /** The start of the day (a `begin_time` of `class_time`) whose tab opens first. */
  open_day_time?: number;
};

export interface TeacherInfoParams {
  teacher_bean?: TeacherBean;
}

export interface PublicCourseDetailParams {
  course_bean?: CourseBean;
}

export interface EnglishLevelSelectParams {
  intent_bean?: IntentChoicesBean;
}

export interface EnglishLevelDeviceParams {
  student_level?: IntentItemBean;
  intent_bean?: IntentChoicesBean;
}

/** The confirmation shows neither: the device screen passes 1 and 1, the index two empty texts. */
export interface EnglishLevelFinishParams {
  studentLevel?: number | string;
  deviceType?: number | string;
}

export interface OrnWebViewParams {
  title?: string;
  url?: string;
}

export type CourseContentParams = FromScreenParams & {
  class_info?: CourseBean;
};

export interface PayPlatformChooseParams {
  order?: OrderBean;
}

export interface PayResultParams {
  is_success?: boolean;
  order_bean?: OrderBean;
  /** The parent called the payment off in the pay app. */
  is_cancelled?: boolean;
}

export type CourseOnDetailParams = FromScreenParams & {
  class_id?: string;
  lesson_id?: number;
  /** Where the opener waits for the screen's result. */
  result_key?: string;
};

export type EvaluateTeacherParams = FromScreenParams & {
  class_id?: string;
  student_id?: number | string;
  teacher_info?: TeacherBean;
  comment_info?: HistoryBean;
};

export type GalleryParams = FromScreenParams & {
  data_list?: string[];
  first_index?: number;
};

/** The root stack, in the order its routes are declared. */
export type RootStackParamList = {
  Passport: undefined;
  LogInMobile: LogInMobileParams | undefined;
  ResetPassword: undefined;
  ParentMain: NavigatorScreenParams<MainTabParamList> | undefined;
  HomeSetting: undefined;
  MyOrderList: undefined;
  OrderDetail: OrderDetailParams | undefined;
  HomeMyTeacherList: HomeMyTeacherListParams | undefined;
  HomeParentInfo: undefined;
  HomeSettingAlterPassword: HomeSettingAlterPasswordParams | undefined;
  HomeSettingParentNameUpdate: HomeSettingParentNameUpdateParams | undefined;
  TeacherCourse: TeacherCourseParams | undefined;
  TeacherInfo: TeacherInfoParams | undefined;
  PublicCourse: undefined;
  PublicCourseDetail: PublicCourseDetailParams | undefined;
  EnglishLevelSelect: EnglishLevelSelectParams | undefined;
  EnglishLevelDevice: EnglishLevelDeviceParams | undefined;
  EnglishLevelFinish: EnglishLevelFinishParams | undefined;
  OrnWebView: OrnWebViewParams | undefined;
  MyCourseOn: undefined;
  MyHistoryCourse: undefined;
  CourseContent: CourseContentParams | undefined;
  PayPlatformChoose: PayPlatformChooseParams | undefined;
  PayResult: PayResultParams | undefined;
  CourseOnDetail: CourseOnDetailParams | undefined;
  EvaluateTeacher: EvaluateTeacherParams | undefined;
  Gallery: GalleryParams | undefined;
};

export type RootRouteName = keyof RootStackParamList;

/** The three tabs of "ParentMain", each a stack of its own. */
export type MainTabParamList = {
  Tab1: NavigatorScreenParams<IndexStackParamList> | undefined;
  Tab2: NavigatorScreenParams<BookingStackParamList> | undefined;
  Tab3: NavigatorScreenParams<HomeStackParamList> | undefined;
};

export type IndexStackParamList = {
  Index: undefined;
};

export type BookingStackParamList = {
  Booking: undefined;
};

export type HomeStackParamList = {
  Home: undefined;
};

export type RootStackScreenProps<R extends RootRouteName> = StackScreenProps<RootStackParamList, R>;

export type MainTabScreenProps<T extends keyof MainTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<MainTabParamList, T>,
  RootStackScreenProps<'ParentMain'>
>;

export type IndexStackScreenProps<R extends keyof IndexStackParamList> = CompositeScreenProps<
  StackScreenProps<IndexStackParamList, R>,
  MainTabScreenProps<'Tab1'>
>;

export type BookingStackScreenProps<R extends keyof BookingStackParamList> = CompositeScreenProps<
  StackScreenProps<BookingStackParamList, R>,
  MainTabScreenProps<'Tab2'>
>;

export type HomeStackScreenProps<R extends keyof HomeStackParamList> = CompositeScreenProps<
  StackScreenProps<HomeStackParamList, R>,
  MainTabScreenProps<'Tab3'>
>;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // `useNavigation()` without a type argument knows the root routes.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
