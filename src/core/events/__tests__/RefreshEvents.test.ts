/*
 * Checks the event posts against the real channel: which name and payload each one sends, and who
 * hears it. Delivery is synchronous, so the results are read straight after posting. The later
 * tests fix the rules for listeners that come late, register twice or are removed in the middle of
 * a delivery.
 */
import { recordEvents } from '../../../../jest/recordEvents';
import { EventChannel } from '../../../platform/EventChannel';
import { OrnEventKey } from '../OrnEventKey';
import { RefreshEvents } from '../RefreshEvents';

test('event names are their own keys', () => {
  for (const [key, value] of Object.entries(OrnEventKey)) expect(value).toBe(key);
});

test('each post reaches every live listener with its payload', () => {
  // Two recorders show that one listener does not use up an event meant for the other.
  const first = recordEvents();
  const second = recordEvents();
  RefreshEvents.refreshIndex();
  RefreshEvents.refreshCourseOn();
  RefreshEvents.refreshHome();
  RefreshEvents.refreshHomeHeader('Lily', 'http://h/a.png');
  RefreshEvents.refreshOrderList();
  RefreshEvents.logSessionError();
  RefreshEvents.refreshHistoryCourseList();
  RefreshEvents.refreshPublicCourseList();
  RefreshEvents.refreshMyTeacherList();
  // The order matches the posts above. The first three events carry an empty string, whereas the
  // list events carry no argument at all.
  const expected = [
    { name: 'refresh_index', payload: [''] },
    { name: 'refresh_course_on', payload: [''] },
    { name: 'refresh_home', payload: [''] },
    { name: 'refresh_home_header', payload: ['Lily', 'http://h/a.png'] },
    { name: 'refresh_order_list', payload: [] },
    { name: 'log_session_error', payload: [] },
    { name: 'refresh_history_course_list', payload: [] },
    { name: 'refresh_public_course_list', payload: [] },
    { name: 'refresh_my_teacher_list', payload: [] },
  ];
  expect(first.all()).toEqual(expected);
  expect(second.all()).toEqual(expected);
});

test('a removed listener hears nothing and events are not kept for later listeners', () => {
  const heard: string[] = [];
  // Posted before anyone listens, so it must leave no trace in heard.
  RefreshEvents.refreshIndex();
  const sub = RefreshEvents.addListener('refresh_index', () => heard.push('a'));
  const same = () => heard.push('b');
  // Registering one function twice makes two independent subscriptions; removing b1 must leave b2
  // working.
  const b1 = RefreshEvents.addListener('refresh_index', same);
  const b2 = RefreshEvents.addListener('refresh_index', same);
  RefreshEvents.refreshIndex();
  sub.remove();
  b1.remove();
  RefreshEvents.refreshIndex();
  b2.remove();
  // The first heard post gives a, b, b; with sub and b1 removed, the next gives one more b.
  expect(heard).toEqual(['a', 'b', 'b', 'b']);
  expect(EventChannel.listenerCount('refresh_index')).toBe(0);
});

test('a listener removed during a delivery still hears that one, then no more', () => {
  const heard: string[] = [];
  // The first listener needs a subscription that is created after it, so it reaches it through
  // this holder at delivery time.
  const later: { second?: { remove(): void } } = {};
  RefreshEvents.addListener('refresh_home', () => {
    heard.push('first');
    later.second?.remove();
  });
  later.second = RefreshEvents.addListener('refresh_home', () => heard.push('second'));
  RefreshEvents.refreshHome();
  RefreshEvents.refreshHome();
  // The first post still reaches the second listener although it was removed during that delivery;
  // the second post reaches just the first.
  expect(heard).toEqual(['first', 'second', 'first']);
});
