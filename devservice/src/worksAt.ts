import { unit } from './rng';

type Part = 'morning' | 'afternoon' | 'evening';

/** The parts of the day by the first and last slot start in them (minutes of the day). */
const PARTS: Record<Part, readonly [number, number]> = {
  morning: [9 * 60, 12 * 60],
  afternoon: [12 * 60 + 30, 17 * 60 + 30],
  evening: [18 * 60, 21 * 60],
};

/**
 * Working patterns, handed out to the teachers in turn, so that every pattern is there with as
 * few as seven teachers. The first teacher (the member's own) works all day.
 */
const PATTERNS: readonly (readonly Part[])[] = [
  ['morning', 'afternoon', 'evening'],
  ['morning'],
  ['evening'],
  ['afternoon'],
  ['morning', 'evening'],
  ['afternoon', 'evening'],
  ['morning', 'afternoon'],
];

/** Share of weekdays a teacher takes off (the first teacher works every day). */
const DAY_OFF = 0.25;

/**
 * Whether the teacher (the index-th bookable one) works at the minute of a day of the weekday
 * (0 = Sunday): teachers keep their parts of the day and their days off from week to week, so a
 * morning search and an evening search, or two days, find different teachers.
 */
export function worksAt(index: number, uid: number, weekday: number, minute: number): boolean {
  if (index > 0 && unit(`off:${uid}:${weekday}`) < DAY_OFF) return false;
  const parts = PATTERNS[index % PATTERNS.length] ?? [];
  return parts.some((p) => minute >= PARTS[p][0] && minute <= PARTS[p][1]);
}
