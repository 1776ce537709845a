/*
 * Checks how a booking day turns its start into a weekday label, a month and date, and a this-week
 * flag, with the clock frozen at a chosen moment. A second table feeds unusable input and expects
 * empty results, not a throw.
 */
import { BookingDay } from '../BookingDay';

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Local time with months counted from 1: at(2024, 5, 31, 22) is 22:00 on 31 May.
 */
const at = (y: number, m: number, d: number, h = 0): number => new Date(y, m - 1, d, h).getTime();

// Weeks run Monday to Sunday: from Sunday 19 May, Monday the 20th is "明天" yet no longer this week.
test.each<[string, number, number, string, boolean]>([
  ['tomorrow across a month', at(2024, 5, 31, 22), at(2024, 6, 1), '明天', true],
  ['tomorrow across a year', at(2024, 12, 31, 9), at(2025, 1, 1), '明天', true],
  ['today is its weekday', at(2024, 5, 15, 10), at(2024, 5, 15), '周三', true],
  ['the Sunday of this week', at(2024, 5, 15, 10), at(2024, 5, 19), '周日', true],
  ['the Monday after', at(2024, 5, 19, 10), at(2024, 5, 20), '明天', false],
  ['next week', at(2024, 5, 15, 10), at(2024, 5, 24), '周五', false],
])('%s', (_, now, begin, weekday, thisWeek) => {
  jest.useFakeTimers({ now });
  // The start goes in as text and must come out as a number.
  const day = BookingDay.parseJson({ begin_time: String(begin), end_time: begin + 86_399_999 });
  expect(day.begin_time).toBe(begin);
  expect(day.getWeekdayShow()).toBe(weekday);
  expect(day.isThisWeek()).toBe(thisWeek);
  expect([day.getMonthShow(), day.getDateShow()]).toEqual([
    String(new Date(begin).getMonth() + 1),
    String(new Date(begin).getDate()),
  ]);
});

test.each<[string, unknown]>([
  ['no object', undefined],
  ['a text moment that is not a number', { begin_time: '5月15日' }],
  ['a list', [1, 2]],
])('a day from %s has no moments and shows nothing', (_, json) => {
  const day = BookingDay.parseJson(json);
  expect([day.begin_time, day.dayOfWeek, day.getWeekdayShow(), day.isThisWeek()]).toEqual([
    null,
    -1,
    '',
    false,
  ]);
});
