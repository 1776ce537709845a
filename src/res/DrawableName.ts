// Written by scripts/draw-assets.mjs from src/res/drawable-src; do not edit by hand.

/** The names of the app's pictures. */
export const DRAWABLE_NAMES = [
  'icClose2x',
  'icon_small',
  'orn_alipay',
  'orn_bg_login',
  'orn_booked_teacher_course_time',
  'orn_default_avatar',
  'orn_ic_arrow_bottom',
  'orn_ic_arrow_top',
  'orn_ic_back',
  'orn_ic_book',
  'orn_ic_calendar',
  'orn_ic_clear_text',
  'orn_ic_mine_teacher',
  'orn_ic_order',
  'orn_ic_right_arrow',
  'orn_ic_setting',
  'orn_icon_best_service_promise',
  'orn_icon_best_teacher_promise',
  'orn_icon_free_user_booking_success',
  'orn_icon_highlight_star',
  'orn_icon_index_play_video',
  'orn_icon_not_highlight_star',
  'orn_icon_rebounce',
  'orn_icon_time_gray',
  'orn_index_ai_study_system',
  'orn_index_all_american_teacher',
  'orn_index_education_specist',
  'orn_index_focus_on_kid',
  'orn_index_icon_more_gray',
  'orn_index_top_real_star',
  'orn_index_why_flex_time',
  'orn_index_why_interest',
  'orn_index_why_star_represent',
  'orn_maplo_logo_2x',
  'orn_passport_login_background_new',
  'orn_passport_login_logo',
  'orn_pay_fail',
  'orn_pay_platform_checkbox_checked',
  'orn_pay_platform_checkbox_unchecked',
  'orn_pay_success',
  'orn_tab_booking_not_selected',
  'orn_tab_booking_selected',
  'orn_tab_home_not_selected',
  'orn_tab_home_selected',
  'orn_tab_index_not_selected',
  'orn_tab_index_selected',
  'orn_wechat',
] as const;

export type DrawableName = (typeof DRAWABLE_NAMES)[number];

/** The welcome screen's pictures, mapped apart in `WelcomeDrawable`. */
export const WELCOME_DRAWABLE_NAMES = [
  'orn_passport_login_background_new',
  'orn_passport_login_logo',
] as const;

export type WelcomeDrawableName = (typeof WELCOME_DRAWABLE_NAMES)[number];
