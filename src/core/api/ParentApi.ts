import { SessionCookie } from '../../platform/SessionCookie';
import { AppEnv } from '../env/AppEnv';
import { OrnHttpClient, TIME_OUT } from './OrnHttpClient';
import { JsonFields } from '../util/JsonFields';
import { OrnLog } from '../util/OrnLog';
import { QueryUtil } from '../util/QueryUtil';
import { RefreshEvents } from '../events/RefreshEvents';
import { StringUtil } from '../util/StringUtil';
import { toText } from '../util/toText';
import { setSidZq } from './setSidZq';

/** What a raw request hands back: the service's response, whose body the caller reads. */
export interface OrnRawResponse {
  status: number;
  json(): Promise<unknown>;
  text(): Promise<string>;
}

/** Ids travel as numbers or as text. */
export type ServiceId = string | number;

type Fields = readonly (readonly [string, unknown])[];

const VERSION = 'v1';
const PAGE_COUNT = 20;
const PAY_WAY_ALIPAY = 11;
const PAY_WAY_WECHAT = 1;

/** A page number below 1 (or not a number) is sent as 1. */
function pageNo(page: number): number {
  return Number.isFinite(page) && page >= 1 ? page : 1;
}

function address(endpoint: string, query?: Readonly<Record<string, unknown>>): string {
  const base = AppEnv.getDivUzaParentBaseUrl() + '/' + VERSION + '/' + endpoint + '/';
  return query === undefined ? base : base + QueryUtil.mapToQueryString(query);
}

function commonHeaders(): Record<string, string> {
  return { device_platform: 'android', channel: 'app_store', ...SessionCookie.headers() };
}

function send(url: string, method: 'GET' | 'POST', body?: FormData): Promise<OrnRawResponse> {
  OrnLog.printKey('url', url);
  const init: RequestInit = { method, headers: commonHeaders() };
  const credentials = SessionCookie.credentials();
  if (credentials !== undefined) init.credentials = credentials;
  if (body !== undefined) init.body = body;
  try {
    return fetch(url, init);
  } catch (error) {
    // A request the platform refuses to start fails like any other request.
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}

/**
 * The reply with its whole body read, so that the race covers the body too: a reply that stalls
 * after its headers times out instead of leaving its caller waiting.
 */
function readWhole(response: OrnRawResponse): Promise<OrnRawResponse> {
  return response.text().then((text) => ({
    status: response.status,
    // JSON.parse rejects a body that is not JSON, as the platform's response does.
    json: () => Promise.resolve().then(() => JSON.parse(text) as unknown),
    text: () => Promise.resolve(text),
  }));
}

function rawGet(endpoint: string, query?: Readonly<Record<string, unknown>>) {
  return OrnHttpClient.race(send(address(endpoint, query), 'GET').then(readWhole), TIME_OUT);
}

function parsedGet(endpoint: string, query?: Readonly<Record<string, unknown>>) {
  // The body is read inside the race, so a reply that stalls mid-body also times out.
  return OrnHttpClient.race(
    send(address(endpoint, query), 'GET').then((response) => response.json()),
    TIME_OUT,
  );
}

function rawPost(endpoint: string) {
  return OrnHttpClient.race(send(address(endpoint), 'POST').then(readWhole), TIME_OUT);
}

/**
 * A change the service made after the app had given up on it (the reply came after the
 * time-out): the screens that show classes, balances and orders reload, so the parent sees what
 * the service now holds rather than what the failure message implied.
 */
function reloadAfterLateChange(endpoint: string): void {
  OrnLog.printKey('late success', endpoint);
  RefreshEvents.refreshIndex();
  RefreshEvents.refreshCourseOn();
  RefreshEvents.refreshHistoryCourseList();
  RefreshEvents.refreshPublicCourseList();
  RefreshEvents.refreshHome();
  RefreshEvents.refreshOrderList();
}

function formPost(endpoint: string, fields: Fields) {
  const form = new FormData();
  for (const [name, value] of fields) {
    form.append(name, value == null ? '' : toText(value));
  }
  const request = send(address(endpoint), 'POST', form).then((response) => response.json());
  const raced = OrnHttpClient.race(request, TIME_OUT);
  raced.catch(() =>
    request.then(
      (json: unknown) => {
        if (JsonFields.number(json, 'err_no', -1) === 0) reloadAfterLateChange(endpoint);
      },
      () => undefined,
    ),
  );
  return raced;
}

function pageQuery(page: number): Record<string, unknown> {
  return { page_no: pageNo(page), page_count: PAGE_COUNT };
}

/** The client of the parent service: one operation per endpoint. */
export class ParentApi {
  static setSidZq(sessionKey: string | null | undefined): void {
    setSidZq(sessionKey);
  }

  static getAccountInfo(): Promise<OrnRawResponse> {
    return rawPost('account_info');
  }

  static getInfoBrow(): Promise<OrnRawResponse> {
    return rawGet('info_brow', { device_platform: 1, channel: 2 });
  }

  static updateParentInfo(name: string, email: string): Promise<unknown> {
    return formPost('info_commit', [
      ['name', name],
      ['email', email],
    ]);
  }

  static getMyTeacher(page: number, type: ServiceId): Promise<OrnRawResponse> {
    return rawGet('teacher_list', { ...pageQuery(page), type });
  }

  static getMultiTimeTeacher(
    page: number,
    startTime: ServiceId,
    endTime: ServiceId,
    subStartTime?: ServiceId | null,
    subEndTime?: ServiceId | null,
  ): Promise<unknown> {
    const query: Record<string, unknown> = {
      ...pageQuery(page),
      start_time: startTime,
      end_time: endTime,
    };
    if (!StringUtil.isNullOrEmpty(subStartTime) && !StringUtil.isNullOrEmpty(subEndTime)) {
      query.sub_start_time = subStartTime;
      query.sub_end_time = subEndTime;
    }
    return parsedGet('multitime_teacher_search', query);
  }

  static getTeacherClassDayDetail(
    teacherUid: ServiceId,
    beginTime: ServiceId,
    endTime: ServiceId,
  ): Promise<unknown> {
    return parsedGet('teacher_class_day_detail', {
      teacher_uid: teacherUid,
      begin_time: beginTime,
      end_time: endTime,
    });
  }

  static getMyOrderList(page: number): Promise<OrnRawResponse> {
    return rawGet('order_list', pageQuery(page));
  }

  static getClassTime(): Promise<unknown> {
    return parsedGet('class_time');
  }

  static getCommentList(page: number, teacherUid: ServiceId): Promise<unknown> {
    return parsedGet('teacher_comment_list', { ...pageQuery(page), teacher_uid: teacherUid });
  }

  static getPublicLessonListBrow(page: number): Promise<unknown> {
    return parsedGet('public_lesson_list_brow', pageQuery(page));
  }

  static bookCourse(classId: ServiceId): Promise<unknown> {
    return formPost('class_commit', [
      ['class_id', classId],
      ['student_id', '-1'],
    ]);
  }

  static doClassCommit(classId: ServiceId): Promise<unknown> {
    return ParentApi.bookCourse(classId);
  }

  static cancelCourse(classId: ServiceId, lessonId: ServiceId): Promise<unknown> {
    OrnLog.print('cancelCourse classId:' + toText(classId) + '  lessonId:' + toText(lessonId));
    return formPost('class_cancel', [
      ['class_id', classId],
      ['lesson_id', lessonId],
    ]);
  }

  static newUserFirstBooking(englishBaseId: ServiceId, classDeviceId: ServiceId): Promise<unknown> {
    OrnLog.print(
      'newUserFirstBooking level:' + toText(englishBaseId) + '  device:' + toText(classDeviceId),
    );
    return formPost('intention_submit', [
      ['english_base_id', englishBaseId],
      ['class_device_id', classDeviceId],
    ]);
  }

  static getIntentionChoicesBrow(): Promise<unknown> {
    return parsedGet('intention_choices_brow');
  }

  static getStudentClass(): Promise<unknown> {
    return parsedGet('student_class');
  }

  static getStudentHistoryClass(page: number): Promise<unknown> {
    return parsedGet('student_history_class', pageQuery(page));
  }

  static followTeacherOrUnFollow(teacherUid: ServiceId, follow: boolean): Promise<unknown> {
    return formPost('follow_teacher', [
      ['student_id', '-1'],
      ['teacher_uid', teacherUid],
      ['type', follow ? '1' : '0'],
    ]);
  }

  static getPayOrder(orderId: ServiceId, payWay: ServiceId): Promise<unknown> {
    return formPost('pay_order', [
      ['order_id', orderId],
      ['pay_way', payWay],
    ]);
  }

  static getPayOrderViaAlipay(orderId: ServiceId): Promise<unknown> {
    return ParentApi.getPayOrder(orderId, PAY_WAY_ALIPAY);
  }

  static getPayOrderViaWeChat(orderId: ServiceId): Promise<unknown> {
    return ParentApi.getPayOrder(orderId, PAY_WAY_WECHAT);
  }

  static getClassDetails(classId: ServiceId, lessonId: ServiceId): Promise<unknown> {
    return parsedGet('class_detail', { class_id: classId, lesson_id: lessonId });
  }

  static commentCommit(
    classId: ServiceId,
    teacherUid: ServiceId,
    studentId: ServiceId,
    stars: number,
    comment: string,
  ): Promise<unknown> {
    return formPost('comment_commit', [
      ['class_id', classId],
      ['teacher_uid', teacherUid],
      ['student_id', studentId],
      ['stars', stars],
      ['comment', comment],
    ]);
  }

  static getTeacherDetail(teacherUid: ServiceId): Promise<unknown> {
    return parsedGet('teacher_detail', { tuid: teacherUid });
  }

  /** The parent's calendar feed address, made when they have none yet. */
  static getCalendarLink(): Promise<unknown> {
    return formPost('calendar_link', []);
  }

  /** A new calendar feed address; the old one stops working. */
  static resetCalendarLink(): Promise<unknown> {
    return formPost('calendar_link_reset', []);
  }

  /** The address of one of the child's classes to come as an .ics file. */
  static getClassCalendar(classId: ServiceId): Promise<unknown> {
    return parsedGet('class_calendar', { class_id: classId });
  }
}
