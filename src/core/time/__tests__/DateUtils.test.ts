/*
 * Pins down what the date helpers must return for formatting, calendar-day checks, the 24-hour
 * window, week numbers and weekday names. Most moments come from `at`, which counts months from 0,
 * so `at(2024, 2, 5)` is 5 March and must print as 03. Checks that depend on the current time
 * freeze the clock first, and the hook below releases it after each test. Unusable input has its
 * own cases, which expect an empty text, false or a pair of NaN instead of an exception.
 */
import { DateUtils } from '../DateUtils';

// Moments are built in local time (`new Date(y, m, d, h, min)`, months from 0): the app tests run
// with the phone in the service's zone, so local time is the zone the app shows. Other phone zones
// are in ServiceZone.test.ts.
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0): number =>
  new Date(y, m, d, h, min, s, ms).getTime();

const HOUR = 60 * 60 * 1000;
/**
 * Elapsed time, 86,400,000 ms, not a calendar day. It suits the 24-hour window; steps from date to
 * date go through the Date constructor instead.
 */
const DAY = 24 * HOUR;

// Runs after a failed test too, so a frozen clock cannot leak into the next test that reads the
// current time.
afterEach(() => {
  jest.useRealTimers();
});

describe('formatDate', () => {
  // Letter case decides the field: for 5 March 09:05:07, "MM" is 03, "mm" is 05 and "SS" is 07,
  // while "Ss" stays as written. A field takes exactly its own letters, so "mmm" gives 05 and then
  // a plain "m".
  test.each([
    // the five patterns in use
    [at(2024, 2, 5, 9, 5, 7), 'hh:mm', '09:05'],
    [at(2024, 2, 5, 9, 5, 7), 'MM-dd hh:mm', '03-05 09:05'],
    [at(2024, 2, 5, 9, 5, 7), 'yyyy-MM-dd hh:mm', '2024-03-05 09:05'],
    [at(2024, 2, 5, 9, 5, 7), 'yyyy.MM.dd', '2024.03.05'],
    [at(2024, 2, 5, 9, 5, 7), 'yyyy-MM-dd hh:mm:SS', '2024-03-05 09:05:07'],
    // hours run 00 to 23
    [at(2024, 11, 31, 23, 59, 59), 'yyyy-MM-dd hh:mm:SS', '2024-12-31 23:59:59'],
    [at(2025, 0, 1, 0, 0, 0), 'yyyy-MM-dd hh:mm:SS', '2025-01-01 00:00:00'],
    [at(2024, 9, 12, 13, 30), 'hh:mm', '13:30'],
    [at(2024, 9, 12, 12, 0), 'MM-dd hh:mm', '10-12 12:00'],
    // milliseconds do not show; "SS" is the second
    [at(2024, 5, 1, 8, 0, 9, 999), 'hh:mm:SS', '08:00:09'],
    // other characters are copied; only the six letter groups are fields
    [at(2024, 2, 5, 9, 5, 7), 'yyyy年MM月dd日', '2024年03月05日'],
    [at(2024, 2, 5, 9, 5, 7), 'MMdd', '0305'],
    [at(2024, 2, 5, 9, 5, 7), 'yy/M/d H:m:s', 'yy/M/d H:m:s'],
    [at(2024, 2, 5, 9, 5, 7), 'HH Ss DD YYYY', 'HH Ss DD YYYY'],
    [at(2024, 2, 5, 9, 5, 7), 'mmm', '05m'],
    [at(2024, 2, 5, 9, 5, 7), 'yyyyy', '2024y'],
    [at(2024, 2, 5, 9, 5, 7), '', ''],
  ])('%p with %p gives %p', (moment, pattern, expected) => {
    expect(DateUtils.formatDate(moment, pattern)).toBe(expected);
  });

  test('takes a Date as well as milliseconds', () => {
    expect(DateUtils.formatDate(new Date(2024, 2, 5, 9, 5), 'MM-dd hh:mm')).toBe('03-05 09:05');
  });

  test('pads a year below 1000 to four digits', () => {
    // `setFullYear` changes only the year here, so 2 January stays and the three-digit 999 has to
    // gain a leading zero.
    const date = new Date(2000, 0, 2);
    date.setFullYear(999);
    expect(DateUtils.formatDate(date, 'yyyy-MM-dd')).toBe('0999-01-02');
  });

  // 1e20 is finite, so a finiteness check alone would let it through; a Date holds at most 8.64e15
  // ms either side of 1970.
  test.each([
    ['NaN', Number.NaN],
    ['undefined', undefined],
    ['null', null],
    ['Infinity', Number.POSITIVE_INFINITY],
    ['-Infinity', Number.NEGATIVE_INFINITY],
    ['an invalid Date', new Date(Number.NaN)],
    ['a number beyond the Date range', 1e20],
  ])('%s gives the empty text', (_name, moment) => {
    expect(DateUtils.formatDate(moment, 'yyyy-MM-dd hh:mm:SS')).toBe('');
  });

  test('a text from a bad reply gives the empty text', () => {
    // The cast only gets the text past the type checker. Its digits would make a valid moment if
    // converted, so the empty result shows that texts are refused, not parsed.
    expect(DateUtils.formatDate('1700000000000' as unknown as number, 'yyyy')).toBe('');
  });
});

describe('isInToday and isInTommorrow', () => {
  // The calendar date decides, not the distance: from 23:59 on 31 December, 00:30 is only 31
  // minutes off yet is tomorrow, while 23:59 seen from 00:00 is still today. The last two rows
  // catch a comparison of only part of the date: 13 June is not the day after 12 May.
  test.each([
    // [now, moment, today, tomorrow]
    ['00:30 tomorrow', at(2024, 5, 12, 20, 0), at(2024, 5, 13, 0, 30), false, true],
    [
      '00:30 tomorrow across a month end',
      at(2024, 0, 31, 20, 0),
      at(2024, 1, 1, 0, 30),
      false,
      true,
    ],
    [
      '00:30 tomorrow across a year end',
      at(2024, 11, 31, 23, 59),
      at(2025, 0, 1, 0, 30),
      false,
      true,
    ],
    ['00:30 tomorrow on a leap day', at(2024, 1, 28, 10, 0), at(2024, 1, 29, 0, 30), false, true],
    [
      '00:30 tomorrow after 28 February',
      at(2023, 1, 28, 10, 0),
      at(2023, 2, 1, 0, 30),
      false,
      true,
    ],
    ['later today', at(2024, 5, 12, 0, 0), at(2024, 5, 12, 23, 59, 59, 999), true, false],
    ['earlier today', at(2024, 5, 12, 23, 0), at(2024, 5, 12, 0, 0), true, false],
    [
      'the last moment of tomorrow',
      at(2024, 5, 12, 8, 0),
      at(2024, 5, 13, 23, 59, 59, 999),
      false,
      true,
    ],
    ['the day after tomorrow', at(2024, 5, 12, 8, 0), at(2024, 5, 14, 0, 0), false, false],
    ['yesterday', at(2024, 5, 12, 8, 0), at(2024, 5, 11, 23, 59), false, false],
    ['the same date a year earlier', at(2024, 11, 31, 8, 0), at(2023, 11, 31, 8, 0), false, false],
    ['the next date a month later', at(2024, 4, 12, 8, 0), at(2024, 5, 13, 8, 0), false, false],
  ])('%s', (_name, now, moment, today, tomorrow) => {
    // The clock must be set before the calls, because these helpers are given no "now".
    jest.useFakeTimers().setSystemTime(now);
    expect(DateUtils.isInToday(moment)).toBe(today);
    expect(DateUtils.isInTommorrow(moment)).toBe(tomorrow);
    expect(DateUtils.isInToday(new Date(moment))).toBe(today);
    expect(DateUtils.isInTommorrow(new Date(moment))).toBe(tomorrow);
  });

  // False from both does not mean a later date: unusable moments answer just as yesterday does.
  test.each([Number.NaN, undefined, null, Number.POSITIVE_INFINITY, new Date(Number.NaN)])(
    '%p is neither today nor tomorrow',
    (moment) => {
      jest.useFakeTimers().setSystemTime(at(2024, 5, 12, 8, 0));
      expect(DateUtils.isInToday(moment)).toBe(false);
      expect(DateUtils.isInTommorrow(moment)).toBe(false);
    },
  );
});

describe('isIn24Hours', () => {
  const now = at(2024, 5, 12, 20, 0);

  // Both ends of the window are included: a moment counts when it lies 0 to 86,400,000 ms after
  // now, and one millisecond outside either end does not.
  test.each([
    ['now itself', now, true],
    ['one millisecond ahead', now + 1, true],
    ['one hour ahead', now + HOUR, true],
    ['exactly 24 hours ahead', now + DAY, true],
    ['24 hours and one millisecond ahead', now + DAY + 1, false],
    ['two days ahead', now + 2 * DAY, false],
    ['one millisecond past', now - 1, false],
    ['an hour past', now - HOUR, false],
    ['NaN', Number.NaN, false],
    ['undefined', undefined, false],
    ['null', null, false],
    ['Infinity', Number.POSITIVE_INFINITY, false],
  ])('%s with now given', (_name, moment, expected) => {
    expect(DateUtils.isIn24Hours(moment, now)).toBe(expected);
  });

  test('now defaults to the current time', () => {
    jest.useFakeTimers().setSystemTime(now);
    expect(DateUtils.isIn24Hours(now + HOUR)).toBe(true);
    expect(DateUtils.isIn24Hours(now + DAY)).toBe(true);
    expect(DateUtils.isIn24Hours(now + DAY + 1)).toBe(false);
    expect(DateUtils.isIn24Hours(now - 1)).toBe(false);
  });

  test('takes Dates for the moment and for now', () => {
    expect(DateUtils.isIn24Hours(new Date(now + HOUR), new Date(now))).toBe(true);
    expect(DateUtils.isIn24Hours(new Date(now - HOUR), new Date(now))).toBe(false);
  });

  // Comparisons with NaN are false, so a check written as "not past and not too far" would wrongly
  // accept this case.
  test('an invalid now gives false', () => {
    expect(DateUtils.isIn24Hours(now, Number.NaN)).toBe(false);
    expect(DateUtils.isIn24Hours(now, new Date(Number.NaN))).toBe(false);
  });
});

describe('getWeekNumber', () => {
  // The pair is [week year, week], and a week belongs to the year that holds its Thursday. Friday
  // 1 January 2021 has its Thursday on 31 December 2020, giving [2020, 53]; Monday 30 December
  // 2024 has its on 2 January 2025, giving [2025, 1].
  test.each([
    // ISO 8601 weeks at year boundaries and inside a year
    [2021, 0, 1, [2020, 53]],
    [2021, 0, 3, [2020, 53]],
    [2021, 0, 4, [2021, 1]],
    [2020, 11, 31, [2020, 53]],
    [2024, 11, 29, [2024, 52]],
    [2024, 11, 30, [2025, 1]],
    [2025, 0, 5, [2025, 1]],
    [2025, 0, 6, [2025, 2]],
    [2016, 0, 1, [2015, 53]],
    [2018, 11, 31, [2019, 1]],
    [2010, 0, 3, [2009, 53]],
    [2023, 0, 1, [2022, 52]],
    [2023, 0, 2, [2023, 1]],
    [2026, 0, 1, [2026, 1]],
    [2027, 0, 1, [2026, 53]],
    [2024, 0, 1, [2024, 1]],
    [2024, 5, 15, [2024, 24]],
    [2024, 11, 28, [2024, 52]],
  ])('%i-%i-%i (month from 0) is %j', (y, m, d, expected) => {
    expect(DateUtils.getWeekNumber(at(y, m, d, 12))).toEqual(expected);
    expect(DateUtils.getWeekNumber(at(y, m, d, 0, 0))).toEqual(expected);
    expect(DateUtils.getWeekNumber(at(y, m, d, 23, 59, 59, 999))).toEqual(expected);
  });

  test('Monday and Sunday of the same week give equal pairs', () => {
    // `toEqual` compares the contents; `===` on two separate arrays would be false even for the
    // same week.
    expect(DateUtils.getWeekNumber(at(2024, 2, 4, 0, 0))).toEqual(
      DateUtils.getWeekNumber(at(2024, 2, 10, 23, 59, 59, 999)),
    );
    // a week that spans the turn of the year
    expect(DateUtils.getWeekNumber(at(2024, 11, 30, 0, 0))).toEqual(
      DateUtils.getWeekNumber(at(2025, 0, 5, 23, 59)),
    );
  });

  test('Sunday and the next Monday give different pairs', () => {
    expect(DateUtils.getWeekNumber(at(2024, 2, 10, 23, 59, 59, 999))).not.toEqual(
      DateUtils.getWeekNumber(at(2024, 2, 11, 0, 0)),
    );
    expect(DateUtils.getWeekNumber(at(2021, 0, 3, 23, 59))).not.toEqual(
      DateUtils.getWeekNumber(at(2021, 0, 4, 0, 0)),
    );
  });

  test('day by day from 2015 to 2030, the pair changes exactly on Mondays, by one week', () => {
    // The day before the first one checked, so that 1 January 2015 already has a predecessor to
    // compare with.
    let previous = DateUtils.getWeekNumber(at(2014, 11, 31, 12));
    for (let i = 1; i <= 16 * 366; i += 1) {
      // The day number overflows on purpose and the constructor carries it into later months,
      // which keeps each step at local noon. The 5,856 steps end on 12 January 2031, just past the
      // range.
      const noon = new Date(2014, 11, 31 + i, 12);
      const pair = DateUtils.getWeekNumber(noon);
      const [year, week] = pair;
      const [prevYear, prevWeek] = previous;
      expect(Math.abs(year - noon.getFullYear())).toBeLessThanOrEqual(1);
      if (noon.getDay() !== 1) {
        expect(pair).toEqual(previous);
      } else if (year === prevYear) {
        expect(week).toBe(prevWeek + 1);
        expect(week).toBeLessThanOrEqual(53);
      } else {
        // For example, Sunday 3 January 2021 is [2020, 53] and the Monday after it [2021, 1].
        expect([year, week]).toEqual([prevYear + 1, 1]);
        // Without this, a year that ended too early, say after week 51, would pass.
        expect(prevWeek === 52 || prevWeek === 53).toBe(true);
      }
      // the start and the end of the local date lie in the same week as its noon
      const y = noon.getFullYear();
      const m = noon.getMonth();
      const d = noon.getDate();
      expect(DateUtils.getWeekNumber(at(y, m, d, 0, 0))).toEqual(pair);
      expect(DateUtils.getWeekNumber(at(y, m, d, 23, 59, 59, 999))).toEqual(pair);
      previous = pair;
    }
  });

  test.each([Number.NaN, undefined, null, new Date(Number.NaN)])(
    '%p does not throw and equals no week',
    (moment) => {
      const [year, week] = DateUtils.getWeekNumber(moment);
      // NaN never equals itself, so comparing years and weeks with `===` finds no match, even
      // between two unusable moments. `toEqual` does treat NaN as equal, hence the explicit
      // checks.
      expect(Number.isNaN(year)).toBe(true);
      expect(Number.isNaN(week)).toBe(true);
    },
  );
});

describe('getDayOfWeekShow1', () => {
  // 4 to 10 March 2024 runs from Monday to Sunday, so every name is covered, including Sunday,
  // which `getDay` numbers 0.
  test.each([
    [4, '周一'],
    [5, '周二'],
    [6, '周三'],
    [7, '周四'],
    [8, '周五'],
    [9, '周六'],
    [10, '周日'],
  ])('2024-03-%i is %s', (day, expected) => {
    expect(DateUtils.getDayOfWeekShow1(at(2024, 2, day, 0, 0))).toBe(expected);
    expect(DateUtils.getDayOfWeekShow1(at(2024, 2, day, 23, 59))).toBe(expected);
    expect(DateUtils.getDayOfWeekShow1(new Date(2024, 2, day, 12))).toBe(expected);
  });

  test.each([Number.NaN, undefined, null, Number.NEGATIVE_INFINITY])('%p gives ""', (moment) => {
    expect(DateUtils.getDayOfWeekShow1(moment)).toBe('');
  });

  test('fits the booking confirmation sentence', () => {
    const start = at(2024, 2, 8, 18, 30);
    expect(
      `${DateUtils.formatDate(start, 'yyyy.MM.dd')} ${DateUtils.getDayOfWeekShow1(start)}`,
    ).toBe('2024.03.08 周五');
  });
});
