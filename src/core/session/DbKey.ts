/** The storage keys; these texts are what is stored on the device and must never change. */
export const DbKey = {
  logUser: 'key_1_logUserKey',
  accountInfo: 'key_2_accountInfoKey',
  student: 'key_3_studentsKey',
  parent: 'key_4_parentKey',
  bookableTeacherList: 'key_5_bookableTeacherList',
  allTeacherList: 'key_6_allTeacherList',
  followingTeacherList: 'key_7_followingTeacherList',
  calendarLink: 'key_8_calendarLink',
} as const;

export type DbKeyName = (typeof DbKey)[keyof typeof DbKey];
