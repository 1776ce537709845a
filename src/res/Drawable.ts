// Written by scripts/draw-assets.mjs from src/res/drawable-src; do not edit by hand.
import type { ImageSourcePropType } from 'react-native';
import type { DrawableName } from './DrawableName';
import { WelcomeDrawable } from './WelcomeDrawable';
import icClose2x from './drawable/icClose2x.png';
import icon_small from './drawable/icon_small.png';
import orn_alipay from './drawable/orn_alipay.png';
import orn_bg_login from './drawable/orn_bg_login.png';
import orn_booked_teacher_course_time from './drawable/orn_booked_teacher_course_time.png';
import orn_default_avatar from './drawable/orn_default_avatar.png';
import orn_ic_arrow_bottom from './drawable/orn_ic_arrow_bottom.png';
import orn_ic_arrow_top from './drawable/orn_ic_arrow_top.png';
import orn_ic_back from './drawable/orn_ic_back.png';
import orn_ic_book from './drawable/orn_ic_book.png';
import orn_ic_calendar from './drawable/orn_ic_calendar.png';
import orn_ic_clear_text from './drawable/orn_ic_clear_text.png';
import orn_ic_mine_teacher from './drawable/orn_ic_mine_teacher.png';
import orn_ic_order from './drawable/orn_ic_order.png';
import orn_ic_right_arrow from './drawable/orn_ic_right_arrow.png';
import orn_ic_setting from './drawable/orn_ic_setting.png';
import orn_icon_best_service_promise from './drawable/orn_icon_best_service_promise.png';
import orn_icon_best_teacher_promise from './drawable/orn_icon_best_teacher_promise.png';
import orn_icon_free_user_booking_success from './drawable/orn_icon_free_user_booking_success.png';
import orn_icon_highlight_star from './drawable/orn_icon_highlight_star.png';
import orn_icon_index_play_video from './drawable/orn_icon_index_play_video.png';
import orn_icon_not_highlight_star from './drawable/orn_icon_not_highlight_star.png';
import orn_icon_rebounce from './drawable/orn_icon_rebounce.png';
import orn_icon_time_gray from './drawable/orn_icon_time_gray.png';
import orn_index_ai_study_system from './drawable/orn_index_ai_study_system.png';
import orn_index_all_american_teacher from './drawable/orn_index_all_american_teacher.png';
import orn_index_education_specist from './drawable/orn_index_education_specist.png';
import orn_index_focus_on_kid from './drawable/orn_index_focus_on_kid.png';
import orn_index_icon_more_gray from './drawable/orn_index_icon_more_gray.png';
import orn_index_top_real_star from './drawable/orn_index_top_real_star.png';
import orn_index_why_flex_time from './drawable/orn_index_why_flex_time.png';
import orn_index_why_interest from './drawable/orn_index_why_interest.png';
import orn_index_why_star_represent from './drawable/orn_index_why_star_represent.png';
import orn_maplo_logo_2x from './drawable/orn_maplo_logo_2x.png';
import orn_pay_fail from './drawable/orn_pay_fail.png';
import orn_pay_platform_checkbox_checked from './drawable/orn_pay_platform_checkbox_checked.png';
import orn_pay_platform_checkbox_unchecked from './drawable/orn_pay_platform_checkbox_unchecked.png';
import orn_pay_success from './drawable/orn_pay_success.png';
import orn_tab_booking_not_selected from './drawable/orn_tab_booking_not_selected.png';
import orn_tab_booking_selected from './drawable/orn_tab_booking_selected.png';
import orn_tab_home_not_selected from './drawable/orn_tab_home_not_selected.png';
import orn_tab_home_selected from './drawable/orn_tab_home_selected.png';
import orn_tab_index_not_selected from './drawable/orn_tab_index_not_selected.png';
import orn_tab_index_selected from './drawable/orn_tab_index_selected.png';
import orn_wechat from './drawable/orn_wechat.png';

/** Every picture of the app by name: `<Image source={Drawable.orn_ic_back} />`. */
export const Drawable: Record<DrawableName, ImageSourcePropType> = {
  ...WelcomeDrawable,
  icClose2x,
  icon_small,
  orn_alipay,
  orn_bg_login,
  orn_booked_teacher_course_time,
  orn_default_avatar,
  orn_ic_arrow_bottom,
  orn_ic_arrow_top,
  orn_ic_back,
  orn_ic_book,
  orn_ic_calendar,
  orn_ic_clear_text,
  orn_ic_mine_teacher,
  orn_ic_order,
  orn_ic_right_arrow,
  orn_ic_setting,
  orn_icon_best_service_promise,
  orn_icon_best_teacher_promise,
  orn_icon_free_user_booking_success,
  orn_icon_highlight_star,
  orn_icon_index_play_video,
  orn_icon_not_highlight_star,
  orn_icon_rebounce,
  orn_icon_time_gray,
  orn_index_ai_study_system,
  orn_index_all_american_teacher,
  orn_index_education_specist,
  orn_index_focus_on_kid,
  orn_index_icon_more_gray,
  orn_index_top_real_star,
  orn_index_why_flex_time,
  orn_index_why_interest,
  orn_index_why_star_represent,
  orn_maplo_logo_2x,
  orn_pay_fail,
  orn_pay_platform_checkbox_checked,
  orn_pay_platform_checkbox_unchecked,
  orn_pay_success,
  orn_tab_booking_not_selected,
  orn_tab_booking_selected,
  orn_tab_home_not_selected,
  orn_tab_home_selected,
  orn_tab_index_not_selected,
  orn_tab_index_selected,
  orn_wechat,
};
