import { CommonActions, StackActions } from '@react-navigation/native';
import { AnalyticsBuilder } from '../core/analytics/AnalyticsBuilder';
import { ShownChoices } from '../core/session/ShownChoices';
import { ShownOrders } from '../core/session/ShownOrders';
import { ShownClasses } from '../core/session/ShownClasses';
import { ShownTeachers } from '../core/session/ShownTeachers';
import { JsonFields } from '../core/util/JsonFields';
import { OrnLog } from '../core/util/OrnLog';
import { toText } from '../core/util/toText';
import type { CourseBean } from '../records/CourseBean';
import type { IntentChoicesBean } from '../records/IntentChoicesBean';
import type { IntentItemBean } from '../records/IntentItemBean';
import type { OrderBean } from '../records/OrderBean';
import type { TeacherBean } from '../records/TeacherBean';
import { Mode, type ModeValue } from './Mode';
import { goToScreen, type RootNavigation } from './OrnRouter';
import type { OrnRouterScreen } from './OrnRouterScreen';
import { OrnRouterConst } from './OrnRouterConst';
import type {
  AddressShape,
  NoParams,
  PlainStart,
  RouteAddress,
  RouteDeclaration,
  RouteShape,
  RouteTo,
  ScreenPart,
} from './RouteDeclaration';
import { OrnScreens } from './OrnScreens';
import { PageFrom } from './PageFrom';
import { Param, type ParamShape, type ReadParams } from './Param';
import { ParentInfoKind } from './ParentInfoKind';
import { awaitResult, type RouteResultTypes } from './RouteResults';

/**
 * `from_screen`: kept as the opener's key, read back as that registry entry (none or an unknown
 * key: `OrnScreens.unknown`), so that receivers compare entries by identity.
 */
const origin = Param.entry(
  () => Object.values(OrnScreens),
  (entry) => entry.key,
).or(() => OrnScreens.unknown);

/** The identity a screen was opened from; `OrnScreens.unknown` when the caller passed none. */
export function getFromScreen(params: unknown): OrnRouterScreen {
  return origin.read(JsonFields.field(params, OrnRouterConst.from_screen)) ?? OrnScreens.unknown;
}

/**
 * The ids a class is opened by, its record kept for the screen to show at once; null (a log
 * line) without a class id. The service finds a class only with its lesson.
 */
function keptClass(course: CourseBean): { class_id: string; lesson_id: number } | null {
  if (course.class_id_str === '') {
    OrnLog.printKey('class id empty', course.class_id_str);
    return null;
  }
  ShownClasses.remember(course.class_id_str, course);
  return { class_id: course.class_id_str, lesson_id: course.lesson?.lesson_id ?? -1 };
}

/** The uid a teacher is opened by, the record kept for the screen; null (a log line) without one. */
function keptTeacher(teacher: TeacherBean): string | null {
  const uid = teacher.getUidText();
  if (uid === '') {
    OrnLog.printKey('teacher without uid', teacher.name);
    return null;
  }
  ShownTeachers.remember(uid, teacher);
  return uid;
}

/** A class's address: its id in the path, its lesson as `lesson` in the query. */
const classIds = { class_id: Param.id, lesson_id: Param.whole };

/** The analytics position of "class_content" for the lists that report opening a class's content. */
function contentPosition(from: OrnRouterScreen): string | null {
  if (from === OrnScreens.MyHistoryCourse) return 'class_record';
  if (from === OrnScreens.MyCourseOn) return 'class_be_on';
  return null;
}

/** Where the opener waits for the screen's result (`RouteResults`); opened from an address, none. */
const resultKey = Param.text.optional();

function readerOf<S extends ParamShape>(shape: S): (params: unknown) => ReadParams<S> | null {
  return (params) => {
    const read: Record<string, unknown> = {};
    for (const [key, kind] of Object.entries(shape)) {
      const value = kind.read(JsonFields.field(params, key));
      if (value === undefined && kind.need === 'required') return null;
      read[key] = value ?? kind.fallback;
    }
    return read as ReadParams<S>;
  };
}

const SEGMENT_PARAM = /^:(\w+)$/;

function addressOf<S extends ParamShape>(
  shape: S,
  declared: AddressShape<S>,
  read: (params: unknown) => unknown,
): RouteAddress {
  const inPath = declared.path
    .split('/')
    .flatMap((segment) => SEGMENT_PARAM.exec(segment)?.[1] ?? []) as (keyof S & string)[];
  const carried: [text: string, param: keyof S & string][] = [
    ...inPath.map((name): [string, keyof S & string] => [name, name]),
    ...Object.entries(declared.query ?? {}),
  ];
  return {
    path: declared.path,
    signedOut: declared.signedOut === true,
    read: (texts) => {
      const kept: Record<string, unknown> = {};
      for (const [textName, param] of carried) {
        const text = texts[textName];
        if (text === undefined) continue;
        const value = shape[param]?.fromText?.(text);
        if (value === undefined) return null;
        kept[param] = value;
      }
      if (read(kept) === null) return null;
      return Object.keys(kept).length === 0 ? undefined : kept;
    },
    write: (params) => {
      const texts: Record<string, string> = {};
      for (const [textName, param] of carried) {
        const value: unknown = JsonFields.field(params, param);
        const text = value === undefined ? undefined : shape[param]?.toText?.(value);
        if (text !== undefined) texts[textName] = text;
        else if (inPath.includes(param)) texts[textName] = '';
      }
      return texts;
    },
  };
}

function routeTo<S extends ParamShape>(name: string): RouteTo<S> {
  const to: RouteTo<S> = {
    key: name,
    navigate: (navigation, params, origin) => {
      if (origin !== undefined) goToScreen(origin, to, navigation, params);
      else navigation.dispatch(CommonActions.navigate(name, params));
    },
    push: (navigation, ...params) => {
      navigation.dispatch(StackActions.push(name, params[0]));
    },
    replace: (navigation, ...params) => {
      navigation.dispatch(StackActions.replace(name, params[0]));
    },
  };
  return to;
}

/** Declares a route; the table below gives it its name. */
function declareRoute<
  S extends ParamShape = NoParams,
  P extends ScreenPart = 'later',
  F = PlainStart<S>,
>(declared: RouteShape<S, P, F>): (name: string) => RouteDeclaration<S, P, F> {
  return (name) => {
    const to = routeTo<S>(name);
    // Without params or part, the defaults of S and P.
    const params = declared.params ?? ({} as S);
    const screen = declared.screen ?? ('later' as P);
    const read = readerOf(params);
    const plain: PlainStart<S> = (navigation, ...params) => {
      navigation.dispatch(CommonActions.navigate(name, params[0]));
    };
    return Object.freeze({
      name,
      params,
      screen,
      headerShown: declared.headerShown !== false,
      address: declared.address === undefined ? null : addressOf(params, declared.address, read),
      // Without its own opener F is PlainStart<S>, the type's default.
      start: declared.start === undefined ? (plain as F) : declared.start(to),
      read,
    });
  };
}

/**
 * The id an order's screens are opened with, the order handed to them through `ShownOrders` so
 * that they show it without a request; null (a log line) for an order without a usable id.
 */
function handOver(order: OrderBean): string | null {
  const id = Param.id.read(order.getOrderId());
  if (id === undefined) {
    OrnLog.printKey('order without id', order.getOrderId());
    return null;
  }
  ShownOrders.remember(id, order);
  return id;
}

/**
 * Every route of the root stack, in its order ("Passport" first, the initial one): its params
 * (plain data), its opener (`start`), its reader (`read`), where its screen's code comes and its
 * address. The stack, the lazy screen lists, the linking table and the param types are derived
 * from this table; a route added here must also be named in its part's screen list in
 * `src/app/` (the compiler asks for it).
 */
const TABLE = {
  Passport: declareRoute({
    screen: 'first',
    headerShown: false,
    address: { path: '', signedOut: true },
  }),

  LogInMobile: declareRoute({
    params: {
      from_screen: origin,
      title: Param.text.optional(),
      page_from: Param.entry(
        () => Object.values(PageFrom),
        (entry) => entry.name,
      ).optional(),
      mode: Param.oneOf(() => Object.values(Mode)).or(() => Mode.MOBILE_LOGIN),
    },
    screen: 'start',
    headerShown: false,
    address: { path: 'login', signedOut: true },
    start: (to) => ({
      /** From the welcome screen: the form of `mode` under `title`. */
      fromWelcome(navigation: RootNavigation, title: string, mode: ModeValue): void {
        to.navigate(
          navigation,
          { title, mode, page_from: PageFrom.LOG_IN_MAIN.name },
          OrnScreens.passport,
        );
      },
      /** From the SMS form: the password form, as a new copy on top. */
      byPassword(navigation: RootNavigation): void {
        to.push(navigation, { page_from: PageFrom.LOG_IN_MOBILE.name, mode: Mode.ACCOUNT_LOGIN });
      },
    }),
  }),

  ResetPassword: declareRoute({
    screen: 'start',
    headerShown: false,
    address: { path: 'password/reset', signedOut: true },
  }),

  ParentMain: declareRoute({ screen: 'start', headerShown: false }),

  HomeSetting: declareRoute({ address: { path: 'settings' } }),

  MyOrderList: declareRoute({ address: { path: 'orders' } }),

  OrderDetail: declareRoute({
    params: { order_id: Param.id },
    address: { path: 'orders/:order_id' },
    /** Opens the order's detail, which shows it at once; nothing for an order without an id. */
    start: (to) => (navigation: RootNavigation, order: OrderBean) => {
      const id = handOver(order);
      if (id !== null) to.navigate(navigation, { order_id: id });
    },
  }),

  HomeMyTeacherList: declareRoute({
    /** Without a title the screen shows "我的老师". */
    params: { title: Param.text.optional() },
    // The title stays out of the address: a reload shows the default one.
    address: { path: 'teachers' },
    start: (to) => (navigation: RootNavigation, title?: string) => {
      to.navigate(navigation, title === undefined ? {} : { title });
    },
  }),

  HomeParentInfo: declareRoute({
    address: { path: 'settings/parent' },
  }),

  HomeSettingAlterPassword: declareRoute({
    /** Without a title the screen shows "修改密码". */
    params: { title: Param.text.optional() },
    address: { path: 'settings/password' },
  }),

  HomeSettingParentNameUpdate: declareRoute({
    params: {
      /** Which field is edited, named in the address: `settings/parent/name` or `…/email`. */
      type: Param.named(() => ({
        name: ParentInfoKind.TYPE_NAME,
        email: ParentInfoKind.TYPE_EMAIL,
      })),
      result_key: resultKey,
    },
    address: { path: 'settings/parent/:type' },
    /** The promise settles when the edit screen closes, by its back button or after a save. */
    start:
      (to) =>
      (navigation: RootNavigation, type: ParentInfoKind): Promise<'closed'> => {
        const { result_key, result } = awaitResult('HomeSettingParentNameUpdate');
        to.navigate(navigation, { type, result_key });
        return result;
      },
  }),

  TeacherCourse: declareRoute({
    params: {
      from_screen: origin,
      teacher_uid: Param.id,
      /** The start of the day (a `begin_time` of `class_time`) whose tab opens first. */
      open_day_time: Param.whole.optional(),
    },
    address: { path: 'teachers/:teacher_uid/schedule', query: { day: 'open_day_time' } },
    /**
     * From the booking tab it first reports "reserve_teacher"; the origin is passed as it is.
     * `openDay`, a day's start, names the tab shown first (the first day when absent or unknown).
     * A teacher without a uid opens nothing.
     */
    start:
      (to) =>
      (
        navigation: RootNavigation,
        teacher: TeacherBean,
        from: OrnRouterScreen,
        openDay?: number,
      ) => {
        const uid = keptTeacher(teacher);
        if (uid === null) return;
        if (from === OrnScreens.BookingCourse) {
          AnalyticsBuilder.build().event('reserve_teacher').send();
        }
        const day = openDay !== undefined && openDay > 0 ? { open_day_time: openDay } : {};
        to.navigate(navigation, { teacher_uid: uid, from_screen: from.key, ...day });
      },
  }),

  TeacherInfo: declareRoute({
    params: { teacher_uid: Param.id },
    address: { path: 'teachers/:teacher_uid' },
    /**
     * Reports "check_teacher_detail" with the caller's position ("" for none), then opens it. A
     * teacher without a uid opens nothing.
     */
    start: (to) => (navigation: RootNavigation, teacher: TeacherBean, position?: string) => {
      const uid = keptTeacher(teacher);
      if (uid === null) return;
      AnalyticsBuilder.build()
        .event('check_teacher_detail')
        .position(position ?? '')
        .send();
      to.navigate(navigation, { teacher_uid: uid });
    },
  }),

  PublicCourse: declareRoute({
    address: { path: 'public-classes' },
    /** Reports "open_course", then opens "公开课". */
    start: (to) => (navigation: RootNavigation) => {
      AnalyticsBuilder.build().event('open_course').send();
      to.navigate(navigation, {});
    },
  }),

  PublicCourseDetail: declareRoute({
    params: classIds,
    address: { path: 'public-classes/:class_id', query: { lesson: 'lesson_id' } },
    /**
     * One public class in full ("课程内容"); the list's record is kept for it, so that a booking
     * there marks the row's class too.
     */
    start: (to) => (navigation: RootNavigation, course: CourseBean) => {
      const ids = keptClass(course);
      if (ids !== null) to.navigate(navigation, ids);
    },
  }),

  EnglishLevelSelect: declareRoute({
    address: { path: 'trial/level' },
    /** The trial's first step, the child's level, with the choices the opener holds. */
    start: (to) => (navigation: RootNavigation, choices: IntentChoicesBean) => {
      ShownChoices.remember(choices);
      to.navigate(navigation, {});
    },
  }),

  EnglishLevelDevice: declareRoute({
    params: { level_id: Param.id },
    address: { path: 'trial/device', query: { level: 'level_id' } },
    /** The second step, the class device, with the level chosen; nothing for a level without id. */
    start:
      (to) => (navigation: RootNavigation, level: IntentItemBean, choices: IntentChoicesBean) => {
        const id = Param.id.read(toText(level.id));
        if (id === undefined) {
          OrnLog.printKey('level without id', level.id);
          return;
        }
        ShownChoices.remember(choices);
        to.navigate(navigation, { level_id: id });
      },
  }),

  /** The confirmation that the trial is applied for. */
  EnglishLevelFinish: declareRoute({ address: { path: 'trial/done' } }),

  /** No address on purpose: an address carrying a page's url would show any page in the app. */
  OrnWebView: declareRoute({
    params: { title: Param.text.optional(), url: Param.text.optional() },
    /** Opens the web page screen with a header title and the address to load. */
    start: (to) => (navigation: RootNavigation, title: string, url: string) => {
      to.navigate(navigation, { title, url });
    },
  }),

  MyCourseOn: declareRoute({ address: { path: 'classes/upcoming' } }),

  MyHistoryCourse: declareRoute({
    address: { path: 'classes/past' },
  }),

  CourseContent: declareRoute({
    params: { from_screen: origin, ...classIds },
    address: { path: 'classes/:class_id/content', query: { lesson: 'lesson_id' } },
    /**
     * Started from the class lists it first reports "class_content" with their position; nothing
     * happens without a course or its id.
     */
    start:
      (to) =>
      (
        navigation: RootNavigation,
        course: CourseBean | null | undefined,
        from: OrnRouterScreen,
      ) => {
        if (course == null) return;
        const ids = keptClass(course);
        if (ids === null) return;
        const position = contentPosition(from);
        if (position !== null) {
          AnalyticsBuilder.build().event('class_content').position(position).send();
        }
        to.navigate(navigation, ids, from);
      },
  }),

  PayPlatformChoose: declareRoute({
    params: { order_id: Param.id },
    address: { path: 'orders/:order_id/pay' },
    /** Opens the cashier ("收银台") for the order, shown at once; nothing without an order id. */
    start: (to) => (navigation: RootNavigation, order: OrderBean) => {
      const id = handOver(order);
      if (id !== null) to.navigate(navigation, { order_id: id });
    },
  }),

  PayResult: declareRoute({
    params: {
      order_id: Param.id,
      is_success: Param.flag.or(false),
      /** The parent called the payment off in the pay app. */
      is_cancelled: Param.flag.or(false),
    },
    address: {
      path: 'orders/:order_id/result',
      query: { success: 'is_success', cancelled: 'is_cancelled' },
    },
    /**
     * Shows a payment's outcome ("支付结果") with the order as the cashier had it. A paid order's
     * cashier gives way to the result, so that back does not offer paying it again; after a
     * failure or a cancellation the result opens on top of the cashier, where the parent may
     * choose again.
     */
    start:
      (to) =>
      (navigation: RootNavigation, isSuccess: boolean, order: OrderBean, isCancelled?: boolean) => {
        const id = handOver(order);
        if (id === null) return;
        const params = {
          order_id: id,
          is_success: isSuccess,
          ...(isCancelled === true && !isSuccess ? { is_cancelled: true } : {}),
        };
        if (isSuccess) to.replace(navigation, params);
        else to.push(navigation, params);
      },
  }),

  CourseOnDetail: declareRoute({
    params: {
      from_screen: origin,
      class_id: Param.id,
      lesson_id: Param.whole,
      result_key: resultKey,
    },
    // The service finds a class only with its lesson.
    address: { path: 'classes/:class_id', query: { lesson: 'lesson_id' } },
    /**
     * Opens nothing (a log line only) without a class id. The promise tells the opener whether
     * the class was cancelled there; it stays pending when nothing opened.
     */
    start:
      (to) =>
      (
        navigation: RootNavigation,
        from: OrnRouterScreen,
        classId: string | null | undefined,
        lessonId: number,
      ): Promise<RouteResultTypes['CourseOnDetail']> => {
        if (typeof classId !== 'string' || classId === '') {
          OrnLog.printKey('class id empty', classId);
          return new Promise(() => undefined);
        }
        const { result_key, result } = awaitResult('CourseOnDetail');
        to.navigate(navigation, { class_id: classId, lesson_id: lessonId, result_key }, from);
        return result;
      },
  }),

  EvaluateTeacher: declareRoute({
    params: { from_screen: origin, ...classIds },
    address: { path: 'classes/:class_id/rating', query: { lesson: 'lesson_id' } },
    /** The rating of a past class; nothing happens without its id. */
    start: (to) => (navigation: RootNavigation, course: CourseBean, from: OrnRouterScreen) => {
      const ids = keptClass(course);
      if (ids !== null) to.navigate(navigation, ids, from);
    },
  }),

  /** No address: the pictures are addresses too. */
  Gallery: declareRoute({
    params: {
      from_screen: origin,
      data_list: Param.texts.or([]),
      first_index: Param.whole.or(0),
    },
    /** Opens the gallery at `firstIndex`; nothing happens for a missing or empty picture list. */
    start:
      (to) =>
      (
        navigation: RootNavigation,
        from: OrnRouterScreen,
        dataList: readonly string[] | null | undefined,
        firstIndex: number,
      ) => {
        if (dataList == null || dataList.length === 0) return;
        to.navigate(navigation, { data_list: [...dataList], first_index: firstIndex }, from);
      },
  }),
};

type Table = typeof TABLE;

/** Every route's declaration, by its name. */
export const Routes = Object.freeze(
  Object.fromEntries(Object.entries(TABLE).map(([name, declare]) => [name, declare(name)])),
) as { readonly [K in keyof Table]: ReturnType<Table[K]> };

export type RootRouteName = keyof Table;
