/** First ids of the seeded records (ids look like a real service's, and stay below 2^53). */
export const FIRST_USER_ID = 10_000_001;
export const FIRST_STUDENT_ID = 20_001;
export const FIRST_TEACHER_UID = 100_001;
export const FIRST_CLASS_ID = 7_100_000_001;
export const FIRST_ORDER_ID = 8_800_000_001;
export const GUIDE_TEACHER_UIDS = [900_001, 900_002] as const;
/** The free public class with exactly one place left, two days after the seed's day at 16:00. */
export const LAST_PLACE_CLASS_ID = FIRST_CLASS_ID + 16;

/** The demo member and its child (the first parent seeded). */
export const MEMBER_USER_ID = FIRST_USER_ID;
export const MEMBER_STUDENT_ID = FIRST_STUDENT_ID;
/** The child of the parent whose trial class is booked (parents are seeded in order). */
export const TRIAL_PARENT_STUDENT_ID = FIRST_STUDENT_ID + 3;

/** The uid of the i-th bookable teacher (wrapping round when fewer are seeded). */
export const teacherUid = (teachers: number, i: number): number =>
  FIRST_TEACHER_UID + (i % teachers);
