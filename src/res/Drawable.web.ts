// Written by scripts/draw-assets.mjs from src/res/drawable-src; do not edit by hand.
import type { ImageSourcePropType } from 'react-native';
import type { DrawableName } from './DrawableName';
import { WelcomeDrawable } from './WelcomeDrawable';
import { forDensity } from './forDensity';
import icClose2x_1x from './drawable/icClose2x.png?no-inline';
import icClose2x_2x from './drawable/icClose2x@2x.png?no-inline';
import icClose2x_3x from './drawable/icClose2x@3x.png?no-inline';
import icon_small_1x from './drawable/icon_small.png?no-inline';
import icon_small_2x from './drawable/icon_small@2x.png?no-inline';
import icon_small_3x from './drawable/icon_small@3x.png?no-inline';
import orn_alipay_1x from './drawable/orn_alipay.png?no-inline';
import orn_alipay_2x from './drawable/orn_alipay@2x.png?no-inline';
import orn_alipay_3x from './drawable/orn_alipay@3x.png?no-inline';
import orn_bg_login_1x from './drawable/orn_bg_login.png?no-inline';
import orn_bg_login_2x from './drawable/orn_bg_login@2x.png?no-inline';
import orn_bg_login_3x from './drawable/orn_bg_login@3x.png?no-inline';
import orn_booked_teacher_course_time_1x from './drawable/orn_booked_teacher_course_time.png?no-inline';
import orn_booked_teacher_course_time_2x from './drawable/orn_booked_teacher_course_time@2x.png?no-inline';
import orn_booked_teacher_course_time_3x from './drawable/orn_booked_teacher_course_time@3x.png?no-inline';
import orn_default_avatar_1x from './drawable/orn_default_avatar.png?no-inline';
import orn_default_avatar_2x from './drawable/orn_default_avatar@2x.png?no-inline';
import orn_default_avatar_3x from './drawable/orn_default_avatar@3x.png?no-inline';
import orn_ic_arrow_bottom_1x from './drawable/orn_ic_arrow_bottom.png?no-inline';
import orn_ic_arrow_bottom_2x from './drawable/orn_ic_arrow_bottom@2x.png?no-inline';
import orn_ic_arrow_bottom_3x from './drawable/orn_ic_arrow_bottom@3x.png?no-inline';
import orn_ic_arrow_top_1x from './drawable/orn_ic_arrow_top.png?no-inline';
import orn_ic_arrow_top_2x from './drawable/orn_ic_arrow_top@2x.png?no-inline';
import orn_ic_arrow_top_3x from './drawable/orn_ic_arrow_top@3x.png?no-inline';
import orn_ic_back_1x from './drawable/orn_ic_back.png?no-inline';
import orn_ic_back_2x from './drawable/orn_ic_back@2x.png?no-inline';
import orn_ic_back_3x from './drawable/orn_ic_back@3x.png?no-inline';
import orn_ic_book_1x from './drawable/orn_ic_book.png?no-inline';
import orn_ic_book_2x from './drawable/orn_ic_book@2x.png?no-inline';
import orn_ic_book_3x from './drawable/orn_ic_book@3x.png?no-inline';
import orn_ic_calendar_1x from './drawable/orn_ic_calendar.png?no-inline';
import orn_ic_calendar_2x from './drawable/orn_ic_calendar@2x.png?no-inline';
import orn_ic_calendar_3x from './drawable/orn_ic_calendar@3x.png?no-inline';
import orn_ic_clear_text_1x from './drawable/orn_ic_clear_text.png?no-inline';
import orn_ic_clear_text_2x from './drawable/orn_ic_clear_text@2x.png?no-inline';
import orn_ic_clear_text_3x from './drawable/orn_ic_clear_text@3x.png?no-inline';
import orn_ic_mine_teacher_1x from './drawable/orn_ic_mine_teacher.png?no-inline';
import orn_ic_mine_teacher_2x from './drawable/orn_ic_mine_teacher@2x.png?no-inline';
import orn_ic_mine_teacher_3x from './drawable/orn_ic_mine_teacher@3x.png?no-inline';
import orn_ic_order_1x from './drawable/orn_ic_order.png?no-inline';
import orn_ic_order_2x from './drawable/orn_ic_order@2x.png?no-inline';
import orn_ic_order_3x from './drawable/orn_ic_order@3x.png?no-inline';
import orn_ic_right_arrow_1x from './drawable/orn_ic_right_arrow.png?no-inline';
import orn_ic_right_arrow_2x from './drawable/orn_ic_right_arrow@2x.png?no-inline';
import orn_ic_right_arrow_3x from './drawable/orn_ic_right_arrow@3x.png?no-inline';
import orn_ic_setting_1x from './drawable/orn_ic_setting.png?no-inline';
import orn_ic_setting_2x from './drawable/orn_ic_setting@2x.png?no-inline';
import orn_ic_setting_3x from './drawable/orn_ic_setting@3x.png?no-inline';
import orn_icon_best_service_promise_1x from './drawable/orn_icon_best_service_promise.png?no-inline';
import orn_icon_best_service_promise_2x from './drawable/orn_icon_best_service_promise@2x.png?no-inline';
import orn_icon_best_service_promise_3x from './drawable/orn_icon_best_service_promise@3x.png?no-inline';
import orn_icon_best_teacher_promise_1x from './drawable/orn_icon_best_teacher_promise.png?no-inline';
import orn_icon_best_teacher_promise_2x from './drawable/orn_icon_best_teacher_promise@2x.png?no-inline';
import orn_icon_best_teacher_promise_3x from './drawable/orn_icon_best_teacher_promise@3x.png?no-inline';
import orn_icon_free_user_booking_success_1x from './drawable/orn_icon_free_user_booking_success.png?no-inline';
import orn_icon_free_user_booking_success_2x from './drawable/orn_icon_free_user_booking_success@2x.png?no-inline';
import orn_icon_free_user_booking_success_3x from './drawable/orn_icon_free_user_booking_success@3x.png?no-inline';
import orn_icon_highlight_star_1x from './drawable/orn_icon_highlight_star.png?no-inline';
import orn_icon_highlight_star_2x from './drawable/orn_icon_highlight_star@2x.png?no-inline';
import orn_icon_highlight_star_3x from './drawable/orn_icon_highlight_star@3x.png?no-inline';
import orn_icon_index_play_video_1x from './drawable/orn_icon_index_play_video.png?no-inline';
import orn_icon_index_play_video_2x from './drawable/orn_icon_index_play_video@2x.png?no-inline';
import orn_icon_index_play_video_3x from './drawable/orn_icon_index_play_video@3x.png?no-inline';
import orn_icon_not_highlight_star_1x from './drawable/orn_icon_not_highlight_star.png?no-inline';
import orn_icon_not_highlight_star_2x from './drawable/orn_icon_not_highlight_star@2x.png?no-inline';
import orn_icon_not_highlight_star_3x from './drawable/orn_icon_not_highlight_star@3x.png?no-inline';
import orn_icon_rebounce_1x from './drawable/orn_icon_rebounce.png?no-inline';
import orn_icon_rebounce_2x from './drawable/orn_icon_rebounce@2x.png?no-inline';
import orn_icon_rebounce_3x from './drawable/orn_icon_rebounce@3x.png?no-inline';
import orn_icon_time_gray_1x from './drawable/orn_icon_time_gray.png?no-inline';
import orn_icon_time_gray_2x from './drawable/orn_icon_time_gray@2x.png?no-inline';
import orn_icon_time_gray_3x from './drawable/orn_icon_time_gray@3x.png?no-inline';
import orn_index_ai_study_system_1x from './drawable/orn_index_ai_study_system.png?no-inline';
import orn_index_ai_study_system_2x from './drawable/orn_index_ai_study_system@2x.png?no-inline';
import orn_index_ai_study_system_3x from './drawable/orn_index_ai_study_system@3x.png?no-inline';
import orn_index_all_american_teacher_1x from './drawable/orn_index_all_american_teacher.png?no-inline';
import orn_index_all_american_teacher_2x from './drawable/orn_index_all_american_teacher@2x.png?no-inline';
import orn_index_all_american_teacher_3x from './drawable/orn_index_all_american_teacher@3x.png?no-inline';
import orn_index_education_specist_1x from './drawable/orn_index_education_specist.png?no-inline';
import orn_index_education_specist_2x from './drawable/orn_index_education_specist@2x.png?no-inline';
import orn_index_education_specist_3x from './drawable/orn_index_education_specist@3x.png?no-inline';
import orn_index_focus_on_kid_1x from './drawable/orn_index_focus_on_kid.png?no-inline';
import orn_index_focus_on_kid_2x from './drawable/orn_index_focus_on_kid@2x.png?no-inline';
import orn_index_focus_on_kid_3x from './drawable/orn_index_focus_on_kid@3x.png?no-inline';
import orn_index_icon_more_gray_1x from './drawable/orn_index_icon_more_gray.png?no-inline';
import orn_index_icon_more_gray_2x from './drawable/orn_index_icon_more_gray@2x.png?no-inline';
import orn_index_icon_more_gray_3x from './drawable/orn_index_icon_more_gray@3x.png?no-inline';
import orn_index_top_real_star_1x from './drawable/orn_index_top_real_star.png?no-inline';
import orn_index_top_real_star_2x from './drawable/orn_index_top_real_star@2x.png?no-inline';
import orn_index_top_real_star_3x from './drawable/orn_index_top_real_star@3x.png?no-inline';
import orn_index_why_flex_time_1x from './drawable/orn_index_why_flex_time.png?no-inline';
import orn_index_why_flex_time_2x from './drawable/orn_index_why_flex_time@2x.png?no-inline';
import orn_index_why_flex_time_3x from './drawable/orn_index_why_flex_time@3x.png?no-inline';
import orn_index_why_interest_1x from './drawable/orn_index_why_interest.png?no-inline';
import orn_index_why_interest_2x from './drawable/orn_index_why_interest@2x.png?no-inline';
import orn_index_why_interest_3x from './drawable/orn_index_why_interest@3x.png?no-inline';
import orn_index_why_star_represent_1x from './drawable/orn_index_why_star_represent.png?no-inline';
import orn_index_why_star_represent_2x from './drawable/orn_index_why_star_represent@2x.png?no-inline';
import orn_index_why_star_represent_3x from './drawable/orn_index_why_star_represent@3x.png?no-inline';
import orn_maplo_logo_2x_1x from './drawable/orn_maplo_logo_2x.png?no-inline';
import orn_maplo_logo_2x_2x from './drawable/orn_maplo_logo_2x@2x.png?no-inline';
import orn_maplo_logo_2x_3x from './drawable/orn_maplo_logo_2x@3x.png?no-inline';
import orn_pay_fail_1x from './drawable/orn_pay_fail.png?no-inline';
import orn_pay_fail_2x from './drawable/orn_pay_fail@2x.png?no-inline';
import orn_pay_fail_3x from './drawable/orn_pay_fail@3x.png?no-inline';
import orn_pay_platform_checkbox_checked_1x from './drawable/orn_pay_platform_checkbox_checked.png?no-inline';
import orn_pay_platform_checkbox_checked_2x from './drawable/orn_pay_platform_checkbox_checked@2x.png?no-inline';
import orn_pay_platform_checkbox_checked_3x from './drawable/orn_pay_platform_checkbox_checked@3x.png?no-inline';
import orn_pay_platform_checkbox_unchecked_1x from './drawable/orn_pay_platform_checkbox_unchecked.png?no-inline';
import orn_pay_platform_checkbox_unchecked_2x from './drawable/orn_pay_platform_checkbox_unchecked@2x.png?no-inline';
import orn_pay_platform_checkbox_unchecked_3x from './drawable/orn_pay_platform_checkbox_unchecked@3x.png?no-inline';
import orn_pay_success_1x from './drawable/orn_pay_success.png?no-inline';
import orn_pay_success_2x from './drawable/orn_pay_success@2x.png?no-inline';
import orn_pay_success_3x from './drawable/orn_pay_success@3x.png?no-inline';
import orn_tab_booking_not_selected_1x from './drawable/orn_tab_booking_not_selected.png?no-inline';
import orn_tab_booking_not_selected_2x from './drawable/orn_tab_booking_not_selected@2x.png?no-inline';
import orn_tab_booking_not_selected_3x from './drawable/orn_tab_booking_not_selected@3x.png?no-inline';
import orn_tab_booking_selected_1x from './drawable/orn_tab_booking_selected.png?no-inline';
import orn_tab_booking_selected_2x from './drawable/orn_tab_booking_selected@2x.png?no-inline';
import orn_tab_booking_selected_3x from './drawable/orn_tab_booking_selected@3x.png?no-inline';
import orn_tab_home_not_selected_1x from './drawable/orn_tab_home_not_selected.png?no-inline';
import orn_tab_home_not_selected_2x from './drawable/orn_tab_home_not_selected@2x.png?no-inline';
import orn_tab_home_not_selected_3x from './drawable/orn_tab_home_not_selected@3x.png?no-inline';
import orn_tab_home_selected_1x from './drawable/orn_tab_home_selected.png?no-inline';
import orn_tab_home_selected_2x from './drawable/orn_tab_home_selected@2x.png?no-inline';
import orn_tab_home_selected_3x from './drawable/orn_tab_home_selected@3x.png?no-inline';
import orn_tab_index_not_selected_1x from './drawable/orn_tab_index_not_selected.png?no-inline';
import orn_tab_index_not_selected_2x from './drawable/orn_tab_index_not_selected@2x.png?no-inline';
import orn_tab_index_not_selected_3x from './drawable/orn_tab_index_not_selected@3x.png?no-inline';
import orn_tab_index_selected_1x from './drawable/orn_tab_index_selected.png?no-inline';
import orn_tab_index_selected_2x from './drawable/orn_tab_index_selected@2x.png?no-inline';
import orn_tab_index_selected_3x from './drawable/orn_tab_index_selected@3x.png?no-inline';
import orn_wechat_1x from './drawable/orn_wechat.png?no-inline';
import orn_wechat_2x from './drawable/orn_wechat@2x.png?no-inline';
import orn_wechat_3x from './drawable/orn_wechat@3x.png?no-inline';

/** Every picture of the app by name: `<Image source={Drawable.orn_ic_back} />`. */
export const Drawable: Record<DrawableName, ImageSourcePropType> = {
  ...WelcomeDrawable,
  icClose2x: { uri: forDensity(icClose2x_1x, icClose2x_2x, icClose2x_3x), width: 24, height: 24 },
  icon_small: {
    uri: forDensity(icon_small_1x, icon_small_2x, icon_small_3x),
    width: 30,
    height: 30,
  },
  orn_alipay: {
    uri: forDensity(orn_alipay_1x, orn_alipay_2x, orn_alipay_3x),
    width: 30,
    height: 30,
  },
  orn_bg_login: {
    uri: forDensity(orn_bg_login_1x, orn_bg_login_2x, orn_bg_login_3x),
    width: 360,
    height: 122,
  },
  orn_booked_teacher_course_time: {
    uri: forDensity(
      orn_booked_teacher_course_time_1x,
      orn_booked_teacher_course_time_2x,
      orn_booked_teacher_course_time_3x,
    ),
    width: 20,
    height: 20,
  },
  orn_default_avatar: {
    uri: forDensity(orn_default_avatar_1x, orn_default_avatar_2x, orn_default_avatar_3x),
    width: 50,
    height: 50,
  },
  orn_ic_arrow_bottom: {
    uri: forDensity(orn_ic_arrow_bottom_1x, orn_ic_arrow_bottom_2x, orn_ic_arrow_bottom_3x),
    width: 12,
    height: 8,
  },
  orn_ic_arrow_top: {
    uri: forDensity(orn_ic_arrow_top_1x, orn_ic_arrow_top_2x, orn_ic_arrow_top_3x),
    width: 12,
    height: 8,
  },
  orn_ic_back: {
    uri: forDensity(orn_ic_back_1x, orn_ic_back_2x, orn_ic_back_3x),
    width: 18,
    height: 12,
  },
  orn_ic_book: {
    uri: forDensity(orn_ic_book_1x, orn_ic_book_2x, orn_ic_book_3x),
    width: 28,
    height: 28,
  },
  orn_ic_calendar: {
    uri: forDensity(orn_ic_calendar_1x, orn_ic_calendar_2x, orn_ic_calendar_3x),
    width: 18,
    height: 18,
  },
  orn_ic_clear_text: {
    uri: forDensity(orn_ic_clear_text_1x, orn_ic_clear_text_2x, orn_ic_clear_text_3x),
    width: 20,
    height: 20,
  },
  orn_ic_mine_teacher: {
    uri: forDensity(orn_ic_mine_teacher_1x, orn_ic_mine_teacher_2x, orn_ic_mine_teacher_3x),
    width: 22,
    height: 22,
  },
  orn_ic_order: {
    uri: forDensity(orn_ic_order_1x, orn_ic_order_2x, orn_ic_order_3x),
    width: 22,
    height: 22,
  },
  orn_ic_right_arrow: {
    uri: forDensity(orn_ic_right_arrow_1x, orn_ic_right_arrow_2x, orn_ic_right_arrow_3x),
    width: 8,
    height: 14,
  },
  orn_ic_setting: {
    uri: forDensity(orn_ic_setting_1x, orn_ic_setting_2x, orn_ic_setting_3x),
    width: 22,
    height: 22,
  },
  orn_icon_best_service_promise: {
    uri: forDensity(
      orn_icon_best_service_promise_1x,
      orn_icon_best_service_promise_2x,
      orn_icon_best_service_promise_3x,
    ),
    width: 62,
    height: 62,
  },
  orn_icon_best_teacher_promise: {
    uri: forDensity(
      orn_icon_best_teacher_promise_1x,
      orn_icon_best_teacher_promise_2x,
      orn_icon_best_teacher_promise_3x,
    ),
    width: 62,
    height: 62,
  },
  orn_icon_free_user_booking_success: {
    uri: forDensity(
      orn_icon_free_user_booking_success_1x,
      orn_icon_free_user_booking_success_2x,
      orn_icon_free_user_booking_success_3x,
    ),
    width: 164,
    height: 173,
  },
  orn_icon_highlight_star: {
    uri: forDensity(
      orn_icon_highlight_star_1x,
      orn_icon_highlight_star_2x,
      orn_icon_highlight_star_3x,
    ),
    width: 20,
    height: 20,
  },
  orn_icon_index_play_video: {
    uri: forDensity(
      orn_icon_index_play_video_1x,
      orn_icon_index_play_video_2x,
      orn_icon_index_play_video_3x,
    ),
    width: 39,
    height: 39,
  },
  orn_icon_not_highlight_star: {
    uri: forDensity(
      orn_icon_not_highlight_star_1x,
      orn_icon_not_highlight_star_2x,
      orn_icon_not_highlight_star_3x,
    ),
    width: 20,
    height: 20,
  },
  orn_icon_rebounce: {
    uri: forDensity(orn_icon_rebounce_1x, orn_icon_rebounce_2x, orn_icon_rebounce_3x),
    width: 62,
    height: 62,
  },
  orn_icon_time_gray: {
    uri: forDensity(orn_icon_time_gray_1x, orn_icon_time_gray_2x, orn_icon_time_gray_3x),
    width: 14,
    height: 14,
  },
  orn_index_ai_study_system: {
    uri: forDensity(
      orn_index_ai_study_system_1x,
      orn_index_ai_study_system_2x,
      orn_index_ai_study_system_3x,
    ),
    width: 260,
    height: 146,
  },
  orn_index_all_american_teacher: {
    uri: forDensity(
      orn_index_all_american_teacher_1x,
      orn_index_all_american_teacher_2x,
      orn_index_all_american_teacher_3x,
    ),
    width: 345,
    height: 194,
  },
  orn_index_education_specist: {
    uri: forDensity(
      orn_index_education_specist_1x,
      orn_index_education_specist_2x,
      orn_index_education_specist_3x,
    ),
    width: 260,
    height: 146,
  },
  orn_index_focus_on_kid: {
    uri: forDensity(
      orn_index_focus_on_kid_1x,
      orn_index_focus_on_kid_2x,
      orn_index_focus_on_kid_3x,
    ),
    width: 260,
    height: 146,
  },
  orn_index_icon_more_gray: {
    uri: forDensity(
      orn_index_icon_more_gray_1x,
      orn_index_icon_more_gray_2x,
      orn_index_icon_more_gray_3x,
    ),
    width: 7,
    height: 12,
  },
  orn_index_top_real_star: {
    uri: forDensity(
      orn_index_top_real_star_1x,
      orn_index_top_real_star_2x,
      orn_index_top_real_star_3x,
    ),
    width: 334,
    height: 166,
  },
  orn_index_why_flex_time: {
    uri: forDensity(
      orn_index_why_flex_time_1x,
      orn_index_why_flex_time_2x,
      orn_index_why_flex_time_3x,
    ),
    width: 260,
    height: 146,
  },
  orn_index_why_interest: {
    uri: forDensity(
      orn_index_why_interest_1x,
      orn_index_why_interest_2x,
      orn_index_why_interest_3x,
    ),
    width: 260,
    height: 146,
  },
  orn_index_why_star_represent: {
    uri: forDensity(
      orn_index_why_star_represent_1x,
      orn_index_why_star_represent_2x,
      orn_index_why_star_represent_3x,
    ),
    width: 260,
    height: 146,
  },
  orn_maplo_logo_2x: {
    uri: forDensity(orn_maplo_logo_2x_1x, orn_maplo_logo_2x_2x, orn_maplo_logo_2x_3x),
    width: 81,
    height: 26,
  },
  orn_pay_fail: {
    uri: forDensity(orn_pay_fail_1x, orn_pay_fail_2x, orn_pay_fail_3x),
    width: 80,
    height: 80,
  },
  orn_pay_platform_checkbox_checked: {
    uri: forDensity(
      orn_pay_platform_checkbox_checked_1x,
      orn_pay_platform_checkbox_checked_2x,
      orn_pay_platform_checkbox_checked_3x,
    ),
    width: 20,
    height: 20,
  },
  orn_pay_platform_checkbox_unchecked: {
    uri: forDensity(
      orn_pay_platform_checkbox_unchecked_1x,
      orn_pay_platform_checkbox_unchecked_2x,
      orn_pay_platform_checkbox_unchecked_3x,
    ),
    width: 20,
    height: 20,
  },
  orn_pay_success: {
    uri: forDensity(orn_pay_success_1x, orn_pay_success_2x, orn_pay_success_3x),
    width: 80,
    height: 80,
  },
  orn_tab_booking_not_selected: {
    uri: forDensity(
      orn_tab_booking_not_selected_1x,
      orn_tab_booking_not_selected_2x,
      orn_tab_booking_not_selected_3x,
    ),
    width: 20,
    height: 20,
  },
  orn_tab_booking_selected: {
    uri: forDensity(
      orn_tab_booking_selected_1x,
      orn_tab_booking_selected_2x,
      orn_tab_booking_selected_3x,
    ),
    width: 20,
    height: 20,
  },
  orn_tab_home_not_selected: {
    uri: forDensity(
      orn_tab_home_not_selected_1x,
      orn_tab_home_not_selected_2x,
      orn_tab_home_not_selected_3x,
    ),
    width: 20,
    height: 20,
  },
  orn_tab_home_selected: {
    uri: forDensity(orn_tab_home_selected_1x, orn_tab_home_selected_2x, orn_tab_home_selected_3x),
    width: 20,
    height: 20,
  },
  orn_tab_index_not_selected: {
    uri: forDensity(
      orn_tab_index_not_selected_1x,
      orn_tab_index_not_selected_2x,
      orn_tab_index_not_selected_3x,
    ),
    width: 20,
    height: 20,
  },
  orn_tab_index_selected: {
    uri: forDensity(
      orn_tab_index_selected_1x,
      orn_tab_index_selected_2x,
      orn_tab_index_selected_3x,
    ),
    width: 20,
    height: 20,
  },
  orn_wechat: {
    uri: forDensity(orn_wechat_1x, orn_wechat_2x, orn_wechat_3x),
    width: 30,
    height: 30,
  },
};
