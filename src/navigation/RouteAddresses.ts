import type { RootRouteName, RootStackParamList } from './navigationTypes';

/** The texts an address gives a route: its path's segments and its query, by name. */
export type AddressTexts = Readonly<Record<string, string | undefined>>;

type ParamsOf<K extends RootRouteName> = RootStackParamList[K];

/**
 * Where a route lives on the web and under the app's link scheme: its path (`:name` segments),
 * whether it is shown without a session, and how its params become texts and back. `read` is
 * total: a missing or malformed text gives null, which the screen shows as not found.
 */
export interface RouteAddress<K extends RootRouteName> {
  readonly path: string;
  readonly signedOut?: true;
  readonly read: (texts: AddressTexts) => ParamsOf<K> | null;
  readonly write: (params: ParamsOf<K>) => Record<string, string>;
}

/** An id as addresses carry it: letters, digits, `_` and `-`, at most 64 of them. */
const ID = /^[A-Za-z0-9_-]{1,64}$/;
const WHOLE = /^(0|[1-9][0-9]{0,14})$/;

/** The id text, or null. */
export function readId(text: string | undefined): string | null {
  return text !== undefined && ID.test(text) ? text : null;
}

/** A whole number written in decimal digits (no sign, no leading zeros), or null. */
export function readWhole(text: string | undefined): number | null {
  return text !== undefined && WHOLE.test(text) ? Number(text) : null;
}

const NONE = {
  read: (): undefined => undefined,
  write: (): Record<string, string> => ({}),
};

function fixed<K extends RootRouteName>(
  path: string,
  signedOut?: true,
): RouteAddress<K> & { read: () => undefined } {
  return signedOut ? { path, signedOut, ...NONE } : { path, ...NONE };
}

/**
 * Every root route's address. Routes missing here have none yet: the web keeps them in its
 * history but a reload opens the app's start.
 */
export const RouteAddresses: { readonly [K in RootRouteName]?: RouteAddress<K> } = {
  Passport: fixed('', true),
  LogInMobile: fixed('login', true),
  ResetPassword: fixed('password/reset', true),
  HomeSetting: fixed('settings'),
  MyOrderList: fixed('orders'),
  HomeParentInfo: fixed('settings/parent'),
  HomeSettingAlterPassword: fixed('settings/password'),
  PublicCourse: fixed('public-classes'),
  MyCourseOn: fixed('classes/upcoming'),
  MyHistoryCourse: fixed('classes/past'),
  CourseOnDetail: {
    path: 'classes/:class_id',
    read: (texts) => {
      // The service finds a class only with its lesson.
      const classId = readId(texts.class_id);
      const lesson = readWhole(texts.lesson);
      return classId === null || lesson === null ? null : { class_id: classId, lesson_id: lesson };
    },
    write: (params) => {
      const texts: Record<string, string> = { class_id: params?.class_id ?? '' };
      const lesson = params?.lesson_id;
      if (lesson !== undefined && lesson >= 0) texts.lesson = String(lesson);
      return texts;
    },
  },
};

/** The paths of the three tabs' first screens. */
export const TabAddresses = Object.freeze({ Index: 'classes', Booking: 'booking', Home: 'me' });
