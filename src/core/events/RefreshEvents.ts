import { EventChannel, type Subscription } from '../../platform/EventChannel';
import { OrnEventKey, type OrnEventName } from './OrnEventKey';

/** What each event carries to its listeners. */
export interface RefreshEventPayloads {
  refresh_index: [ignored: string];
  refresh_course_on: [ignored: string];
  refresh_home: [ignored: string];
  refresh_home_header: [name: string, avatar: string];
  refresh_order_list: [];
  log_session_error: [];
  refresh_history_course_list: [];
  refresh_public_course_list: [];
  refresh_my_teacher_list: [];
}

/** Screens that change data tell the screens showing it to reload; one post operation per event. */
export class RefreshEvents {
  /**
   * A session end posted while nobody listened: a screen opened by its address can hear it
   * before the index under it has come up. Kept for the index until the next user is set.
   */
  private static unheardSessionEnd = false;

  static addListener<E extends OrnEventName>(
    event: E,
    listener: (...payload: RefreshEventPayloads[E]) => void,
  ): Subscription {
    return EventChannel.addListener(event, listener);
  }

  static refreshIndex(): void {
    EventChannel.emit(OrnEventKey.refresh_index, '');
  }

  static refreshCourseOn(): void {
    EventChannel.emit(OrnEventKey.refresh_course_on, '');
  }

  static refreshHome(): void {
    EventChannel.emit(OrnEventKey.refresh_home, '');
  }

  static refreshHomeHeader(name: string, avatar: string): void {
    EventChannel.emit(OrnEventKey.refresh_home_header, name, avatar);
  }

  static refreshOrderList(): void {
    EventChannel.emit(OrnEventKey.refresh_order_list);
  }

  static logSessionError(): void {
    if (EventChannel.listenerCount(OrnEventKey.log_session_error) === 0) {
      RefreshEvents.unheardSessionEnd = true;
    }
    EventChannel.emit(OrnEventKey.log_session_error);
  }

  /** Whether a session end was posted with nobody listening since the user was set; forgets it. */
  static takeUnheardSessionEnd(): boolean {
    const unheard = RefreshEvents.unheardSessionEnd;
    RefreshEvents.unheardSessionEnd = false;
    return unheard;
  }

  /** A new user's session starts: an earlier session's end, unheard, is not theirs. */
  static forgetUnheardSessionEnd(): void {
    RefreshEvents.unheardSessionEnd = false;
  }

  static refreshHistoryCourseList(): void {
    EventChannel.emit(OrnEventKey.refresh_history_course_list);
  }

  static refreshPublicCourseList(): void {
    EventChannel.emit(OrnEventKey.refresh_public_course_list);
  }

  /** A teacher was followed or unfollowed: the parent's teacher lists are out of date. */
  static refreshMyTeacherList(): void {
    EventChannel.emit(OrnEventKey.refresh_my_teacher_list);
  }
}
