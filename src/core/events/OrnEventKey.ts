/** Names of the app-wide refresh events; each value is its own name. */
export const OrnEventKey = {
  refresh_index: 'refresh_index',
  refresh_course_on: 'refresh_course_on',
  refresh_home: 'refresh_home',
  refresh_home_header: 'refresh_home_header',
  refresh_order_list: 'refresh_order_list',
  log_session_error: 'log_session_error',
  refresh_history_course_list: 'refresh_history_course_list',
  refresh_public_course_list: 'refresh_public_course_list',
  refresh_my_teacher_list: 'refresh_my_teacher_list',
} as const;

export type OrnEventName = (typeof OrnEventKey)[keyof typeof OrnEventKey];
