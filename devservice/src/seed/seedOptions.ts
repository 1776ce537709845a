/**
 * The reference time, time zone and teacher count that seeding shares.
 */
export interface SeedOptions {
  now: number;
  tz: string;
  teachers: number;
}
