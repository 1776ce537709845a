import { CourseBean } from '../../../records/CourseBean';
import { DateUtils } from '../DateUtils';
import { ServiceZone } from '../ServiceZone';

// Every time the app shows is read in the service's zone (Asia/Shanghai here), whichever zone
// the phone is in; only the zone note depends on the phone. Moments are written in UTC.
const HOUR = 3_600_000;
const utc = (y: number, m: number, d: number, h = 0, min = 0): number =>
  Date.UTC(y, m - 1, d, h, min);
/** The moment of a Shanghai wall-clock time (UTC+8 all year). */
const shanghai = (y: number, m: number, d: number, h = 0, min = 0): number =>
  utc(y, m, d, h - 8, min);

const PHONES = ['Asia/Shanghai', 'Europe/London', 'America/New_York'] as const;

afterEach(() => {
  jest.useRealTimers();
  setPhoneTimeZone('Asia/Shanghai');
});

describe.each(PHONES)('with the phone in %s', (phone) => {
  beforeEach(() => {
    setPhoneTimeZone(phone);
  });

  test.each([
    // [moment, pattern, text]: Saturday 2 January 2027 16:30 UTC is Sunday 3 January 00:30 there
    [utc(2027, 1, 2, 16, 30), 'yyyy-MM-dd hh:mm', '2027-01-03 00:30'],
    [shanghai(2027, 1, 5, 18, 0), 'yyyy.MM.dd hh:mm', '2027.01.05 18:00'],
    // the nights the phone's clocks change (Europe 28 March, America 14 March 2027)
    [utc(2027, 3, 28, 1, 30), 'MM-dd hh:mm:SS', '03-28 09:30:00'],
    [utc(2027, 3, 14, 7, 0), 'MM-dd hh:mm', '03-14 15:00'],
    [utc(2027, 10, 31, 5, 59), 'hh:mm', '13:59'],
  ])('%p as %p reads %p', (moment, pattern, text) => {
    expect(DateUtils.formatDate(moment, pattern)).toBe(text);
  });

  test('weekdays, today, tomorrow and weeks follow the service’s calendar', () => {
    // Saturday 2 January 2027, 20:00 UTC: already Sunday 3 January, 04:00, in Shanghai.
    jest.useFakeTimers({ now: utc(2027, 1, 2, 20, 0) });
    const sundayNight = shanghai(2027, 1, 3, 23, 30);
    const mondayMorning = shanghai(2027, 1, 4, 0, 30);
    expect(DateUtils.getDayOfWeekShow1(sundayNight)).toBe('周日');
    expect(DateUtils.isInToday(sundayNight)).toBe(true);
    expect(DateUtils.isInTommorrow(mondayMorning)).toBe(true);
    expect(DateUtils.isInToday(mondayMorning)).toBe(false);
    // Sunday closes the week, Monday opens the next one.
    expect(DateUtils.getWeekNumber(sundayNight)).toEqual([2026, 53]);
    expect(DateUtils.getWeekNumber(mondayMorning)).toEqual([2027, 1]);
    expect(DateUtils.calendarOf(mondayMorning)).toMatchObject({ month: 1, day: 4, weekday: 1 });
  });

  test('09:00 of a day is the service’s 09:00', () => {
    expect(DateUtils.atTimeOfDay(shanghai(2027, 1, 3), 9, 0)).toBe(shanghai(2027, 1, 3, 9, 0));
    expect(DateUtils.atTimeOfDay(shanghai(2027, 1, 3, 23, 59), 21, 0)).toBe(
      shanghai(2027, 1, 3, 21, 0),
    );
    expect(DateUtils.atTimeOfDay(Number.NaN, 9, 0)).toBeNull();
  });

  test('the times say "北京时间" exactly when the phone’s clock reads otherwise', () => {
    const note = phone === 'Asia/Shanghai' ? '' : '（北京时间）';
    expect(ServiceZone.note(shanghai(2027, 1, 5, 18, 0))).toBe(note);
    expect(ServiceZone.note(utc(2027, 7, 1, 12, 0))).toBe(note);
    expect(ServiceZone.label()).toBe('北京时间');
  });

  test.each([
    // [now, class start, within 24 hours]
    ['23 hours ahead', utc(2027, 1, 4, 10), utc(2027, 1, 5, 9), true],
    ['24 hours ahead exactly', utc(2027, 1, 4, 10), utc(2027, 1, 5, 10), true],
    ['24 hours and a minute ahead', utc(2027, 1, 4, 10), utc(2027, 1, 5, 10, 1), false],
    // the same wall-clock hour the next day is 23 h or 25 h away over a clock change in London
    ['23 hours over Europe’s spring change', utc(2027, 3, 27, 11), utc(2027, 3, 28, 10), true],
    ['25 hours over Europe’s autumn change', utc(2027, 10, 30, 11), utc(2027, 10, 31, 12), false],
    ['23 hours over America’s spring change', utc(2027, 3, 13, 17), utc(2027, 3, 14, 16), true],
  ])('a class %s is within 24 hours exactly as elapsed time says', (_name, now, start, within) => {
    expect(DateUtils.isIn24Hours(start, now)).toBe(within);
    const course = CourseBean.parseJson({ begin_time: start });
    expect(course.isInOneDay(now)).toBe(within);
  });
});

test('a service zone with summer time keeps 09:00 on its clock over its own change', () => {
  jest.isolateModules(() => {
    process.env.MAPLO_SERVICE_TZ = 'America/New_York';
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { DateUtils: Dates } = require('../DateUtils') as typeof import('../DateUtils');
      // Sunday 14 March 2027 begins at 05:00 UTC (EST) and is 23 hours long.
      const midnight = utc(2027, 3, 14, 5);
      expect(Dates.atTimeOfDay(midnight, 9, 0)).toBe(utc(2027, 3, 14, 13));
      expect(Dates.formatDate(midnight + 9 * HOUR, 'hh:mm')).toBe('10:00');
      expect(Dates.formatDate(utc(2027, 3, 14, 13), 'MM-dd hh:mm')).toBe('03-14 09:00');
    } finally {
      delete process.env.MAPLO_SERVICE_TZ;
    }
  });
});
