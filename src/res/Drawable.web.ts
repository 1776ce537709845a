// Written by scripts/draw-assets.mjs from src/res/drawable-src; do not edit by hand.
import type { ImageSourcePropType } from 'react-native';
import type { DrawableName } from './DrawableName';
import icClose2x from './drawable/icClose2x@3x.png?no-inline';
import icon_small from './drawable/icon_small@3x.png?no-inline';
import orn_alipay from './drawable/orn_alipay@3x.png?no-inline';
import orn_bg_login from './drawable/orn_bg_login@3x.png?no-inline';
import orn_booked_teacher_course_time from './drawable/orn_booked_teacher_course_time@3x.png?no-inline';
import orn_default_avatar from './drawable/orn_default_avatar@3x.png?no-inline';
import orn_ic_arrow_bottom from './drawable/orn_ic_arrow_bottom@3x.png?no-inline';
import orn_ic_arrow_top from './drawable/orn_ic_arrow_top@3x.png?no-inline';
import orn_ic_back from './drawable/orn_ic_back@3x.png?no-inline';
import orn_ic_book from './drawable/orn_ic_book@3x.png?no-inline';
import orn_ic_calendar from './drawable/orn_ic_calendar@3x.png?no-inline';
import orn_ic_clear_text from './drawable/orn_ic_clear_text@3x.png?no-inline';
import orn_ic_mine_teacher from './drawable/orn_ic_mine_teacher@3x.png?no-inline';
import orn_ic_order from './drawable/orn_ic_order@3x.png?no-inline';
import orn_ic_right_arrow from './drawable/orn_ic_right_arrow@3x.png?no-inline';
import orn_ic_setting from './drawable/orn_ic_setting@3x.png?no-inline';
import orn_icon_best_service_promise from './drawable/orn_icon_best_service_promise@3x.png?no-inline';
import orn_icon_best_teacher_promise from './drawable/orn_icon_best_teacher_promise@3x.png?no-inline';
import orn_icon_free_user_booking_success from './drawable/orn_icon_free_user_booking_success@3x.png?no-inline';
import orn_icon_highlight_star from './drawable/orn_icon_highlight_star@3x.png?no-inline';
import orn_icon_index_play_video from './drawable/orn_icon_index_play_video@3x.png?no-inline';
import orn_icon_not_highlight_star from './drawable/orn_icon_not_highlight_star@3x.png?no-inline';
import orn_icon_rebounce from './drawable/orn_icon_rebounce@3x.png?no-inline';
import orn_icon_time_gray from './drawable/orn_icon_time_gray@3x.png?no-inline';
import orn_index_ai_study_system from './drawable/orn_index_ai_study_system@3x.png?no-inline';
import orn_index_all_american_teacher from './drawable/orn_index_all_american_teacher@3x.png?no-inline';
import orn_index_education_specist from './drawable/orn_index_education_specist@3x.png?no-inline';
import orn_index_focus_on_kid from './drawable/orn_index_focus_on_kid@3x.png?no-inline';
import orn_index_icon_more_gray from './drawable/orn_index_icon_more_gray@3x.png?no-inline';
import orn_index_top_real_star from './drawable/orn_index_top_real_star@3x.png?no-inline';
import orn_index_why_flex_time from './drawable/orn_index_why_flex_time@3x.png?no-inline';
import orn_index_why_interest from './drawable/orn_index_why_interest@3x.png?no-inline';
import orn_index_why_star_represent from './drawable/orn_index_why_star_represent@3x.png?no-inline';
import orn_maplo_logo_2x from './drawable/orn_maplo_logo_2x@3x.png?no-inline';
import orn_passport_login_background_new from './drawable/orn_passport_login_background_new@3x.png?no-inline';
import orn_passport_login_logo from './drawable/orn_passport_login_logo@3x.png?no-inline';
import orn_pay_fail from './drawable/orn_pay_fail@3x.png?no-inline';
import orn_pay_platform_checkbox_checked from './drawable/orn_pay_platform_checkbox_checked@3x.png?no-inline';
import orn_pay_platform_checkbox_unchecked from './drawable/orn_pay_platform_checkbox_unchecked@3x.png?no-inline';
import orn_pay_success from './drawable/orn_pay_success@3x.png?no-inline';
import orn_tab_booking_not_selected from './drawable/orn_tab_booking_not_selected@3x.png?no-inline';
import orn_tab_booking_selected from './drawable/orn_tab_booking_selected@3x.png?no-inline';
import orn_tab_home_not_selected from './drawable/orn_tab_home_not_selected@3x.png?no-inline';
import orn_tab_home_selected from './drawable/orn_tab_home_selected@3x.png?no-inline';
import orn_tab_index_not_selected from './drawable/orn_tab_index_not_selected@3x.png?no-inline';
import orn_tab_index_selected from './drawable/orn_tab_index_selected@3x.png?no-inline';
import orn_wechat from './drawable/orn_wechat@3x.png?no-inline';

/** Every picture of the app by name: `<Image source={Drawable.orn_ic_back} />`. */
export const Drawable: Record<DrawableName, ImageSourcePropType> = {
  icClose2x: { uri: icClose2x, width: 24, height: 24 },
  icon_small: { uri: icon_small, width: 30, height: 30 },
  orn_alipay: { uri: orn_alipay, width: 30, height: 30 },
  orn_bg_login: { uri: orn_bg_login, width: 360, height: 122 },
  orn_booked_teacher_course_time: { uri: orn_booked_teacher_course_time, width: 20, height: 20 },
  orn_default_avatar: { uri: orn_default_avatar, width: 50, height: 50 },
  orn_ic_arrow_bottom: { uri: orn_ic_arrow_bottom, width: 12, height: 8 },
  orn_ic_arrow_top: { uri: orn_ic_arrow_top, width: 12, height: 8 },
  orn_ic_back: { uri: orn_ic_back, width: 18, height: 12 },
  orn_ic_book: { uri: orn_ic_book, width: 28, height: 28 },
  orn_ic_calendar: { uri: orn_ic_calendar, width: 18, height: 18 },
  orn_ic_clear_text: { uri: orn_ic_clear_text, width: 20, height: 20 },
  orn_ic_mine_teacher: { uri: orn_ic_mine_teacher, width: 22, height: 22 },
  orn_ic_order: { uri: orn_ic_order, width: 22, height: 22 },
  orn_ic_right_arrow: { uri: orn_ic_right_arrow, width: 8, height: 14 },
  orn_ic_setting: { uri: orn_ic_setting, width: 22, height: 22 },
  orn_icon_best_service_promise: { uri: orn_icon_best_service_promise, width: 62, height: 62 },
  orn_icon_best_teacher_promise: { uri: orn_icon_best_teacher_promise, width: 62, height: 62 },
  orn_icon_free_user_booking_success: {
    uri: orn_icon_free_user_booking_success,
    width: 164,
    height: 173,
  },
  orn_icon_highlight_star: { uri: orn_icon_highlight_star, width: 20, height: 20 },
  orn_icon_index_play_video: { uri: orn_icon_index_play_video, width: 39, height: 39 },
  orn_icon_not_highlight_star: { uri: orn_icon_not_highlight_star, width: 20, height: 20 },
  orn_icon_rebounce: { uri: orn_icon_rebounce, width: 62, height: 62 },
  orn_icon_time_gray: { uri: orn_icon_time_gray, width: 14, height: 14 },
  orn_index_ai_study_system: { uri: orn_index_ai_study_system, width: 260, height: 146 },
  orn_index_all_american_teacher: { uri: orn_index_all_american_teacher, width: 345, height: 194 },
  orn_index_education_specist: { uri: orn_index_education_specist, width: 260, height: 146 },
  orn_index_focus_on_kid: { uri: orn_index_focus_on_kid, width: 260, height: 146 },
  orn_index_icon_more_gray: { uri: orn_index_icon_more_gray, width: 7, height: 12 },
  orn_index_top_real_star: { uri: orn_index_top_real_star, width: 334, height: 166 },
  orn_index_why_flex_time: { uri: orn_index_why_flex_time, width: 260, height: 146 },
  orn_index_why_interest: { uri: orn_index_why_interest, width: 260, height: 146 },
  orn_index_why_star_represent: { uri: orn_index_why_star_represent, width: 260, height: 146 },
  orn_maplo_logo_2x: { uri: orn_maplo_logo_2x, width: 81, height: 26 },
  orn_passport_login_background_new: {
    uri: orn_passport_login_background_new,
    width: 360,
    height: 505,
  },
  orn_passport_login_logo: { uri: orn_passport_login_logo, width: 187, height: 63 },
  orn_pay_fail: { uri: orn_pay_fail, width: 80, height: 80 },
  orn_pay_platform_checkbox_checked: {
    uri: orn_pay_platform_checkbox_checked,
    width: 20,
    height: 20,
  },
  orn_pay_platform_checkbox_unchecked: {
    uri: orn_pay_platform_checkbox_unchecked,
    width: 20,
    height: 20,
  },
  orn_pay_success: { uri: orn_pay_success, width: 80, height: 80 },
  orn_tab_booking_not_selected: { uri: orn_tab_booking_not_selected, width: 20, height: 20 },
  orn_tab_booking_selected: { uri: orn_tab_booking_selected, width: 20, height: 20 },
  orn_tab_home_not_selected: { uri: orn_tab_home_not_selected, width: 20, height: 20 },
  orn_tab_home_selected: { uri: orn_tab_home_selected, width: 20, height: 20 },
  orn_tab_index_not_selected: { uri: orn_tab_index_not_selected, width: 20, height: 20 },
  orn_tab_index_selected: { uri: orn_tab_index_selected, width: 20, height: 20 },
  orn_wechat: { uri: orn_wechat, width: 30, height: 30 },
};
