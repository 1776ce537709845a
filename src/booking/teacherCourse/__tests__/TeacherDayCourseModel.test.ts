import type { TeacherDayServices } from '../TeacherDayCourseModel';

// The day grid's half hours are the service's clock: with the service in a zone that has summer
// time, the day its clocks change still runs 09:00 to 21:00 on that clock.
const HOUR = 3_600_000;

/** The start of every prepared cell of the day that begins at `midnight`, as the service reads it. */
function gridOf(midnight: number): { starts: number[]; shown: string[] } {
  let result = { starts: [] as number[], shown: [] as string[] };
  jest.isolateModules(() => {
    process.env.MAPLO_SERVICE_TZ = 'America/New_York';
    try {
      /* eslint-disable @typescript-eslint/no-require-imports */
      const { BookingDay } =
        require('../../../records/BookingDay') as typeof import('../../../records/BookingDay');
      const { TeacherDayCourseModel } =
        require('../TeacherDayCourseModel') as typeof import('../TeacherDayCourseModel');
      const { TeacherBean } =
        require('../../../records/TeacherBean') as typeof import('../../../records/TeacherBean');
      const { DateUtils } =
        require('../../../core/time/DateUtils') as typeof import('../../../core/time/DateUtils');
      /* eslint-enable @typescript-eslint/no-require-imports */
      const day = BookingDay.parseJson({ begin_time: midnight, end_time: midnight + 23 * HOUR });
      const model = new TeacherDayCourseModel(
        day,
        new TeacherBean(),
        {} as unknown as TeacherDayServices,
      );
      const starts = model.getSnapshot().course_time_list.map((slot) => slot.begin_time ?? -1);
      result = { starts, shown: starts.map((ms) => DateUtils.formatDate(ms, 'MM-dd hh:mm')) };
    } finally {
      delete process.env.MAPLO_SERVICE_TZ;
    }
  });
  return result;
}

test.each([
  // Sunday 14 March 2027 begins at 05:00 UTC and has 23 hours; 7 November 2027 has 25
  ['the spring change', Date.UTC(2027, 2, 14, 5), Date.UTC(2027, 2, 14, 13), '03-14'],
  ['the autumn change', Date.UTC(2027, 10, 7, 4), Date.UTC(2027, 10, 7, 14), '11-07'],
])('the day of %s keeps 25 half hours from 09:00 to 21:00', (_name, midnight, nine, date) => {
  const { starts, shown } = gridOf(midnight);
  expect(starts).toHaveLength(25);
  expect(starts[0]).toBe(nine);
  expect(shown[0]).toBe(date + ' 09:00');
  expect(shown[24]).toBe(date + ' 21:00');
});
