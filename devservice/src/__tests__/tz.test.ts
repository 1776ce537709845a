/*
 * Holds zonedParts against Intl by sampling the hours around moments where an offset changes or a
 * local day begins. Both sides read the same instant, so a wrongly cached offset shows up as a
 * different wall clock.
 */
import { zonedParts } from '../tz';

/** The wall clock as Intl tells it, to hold the cached offsets against. */
function intlParts(ms: number, tz: string): number[] {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: tz,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  }).formatToParts(new Date(ms));
  const num = (type: string): number => Number(parts.find((p) => p.type === type)?.value);
  // The remainder turns an hour written as 24 at midnight into 0 and leaves 0 to 23 alone.
  return [num('year'), num('month'), num('day'), num('hour') % 24, num('minute'), num('second')];
}

describe('zonedParts', () => {
  // Moments around offset changes: whole-hour, half-hour (Lord Howe) and a 45-minute zone.
  it.each([
    ['America/New_York', Date.UTC(2025, 2, 9, 7, 0)],
    ['America/New_York', Date.UTC(2025, 10, 2, 6, 0)],
    ['Australia/Lord_Howe', Date.UTC(2025, 3, 5, 15, 0)],
    ['Australia/Lord_Howe', Date.UTC(2025, 9, 4, 15, 30)],
    ['Asia/Kathmandu', Date.UTC(2025, 4, 14, 18, 15)],
    ['Asia/Shanghai', Date.UTC(2025, 4, 14, 16, 0)],
  ])('reads the wall clock of %s as Intl does around %d', (tz, around) => {
    // Three hours on either side in steps of 421,013 ms give 52 samples, and the uneven step
    // varies minutes and seconds.
    for (let ms = around - 3 * 3_600_000; ms <= around + 3 * 3_600_000; ms += 7 * 60_000 + 1_013) {
      const p = zonedParts(ms, tz);
      expect([ms, p.year, p.month, p.day, p.hour, p.minute, p.second]).toEqual([
        ms,
        ...intlParts(ms, tz),
      ]);
      // The weekday must belong to the local date, not the UTC one, with 0 for Sunday.
      expect(p.weekday).toBe(new Date(Date.UTC(p.year, p.month - 1, p.day)).getUTCDay());
    }
  });
});
