/*
 * Decides which workout badges a finished workout earns. The table pairs each badge name with a
 * test over the counters, and badgesToAward runs it from top to bottom, skipping names the user
 * already owns. Because nextBadgesInfo sets lastDay to the time of the workout just finished, the
 * date, month and hour rules judge that workout, in the device's local time.
 */
import type { BadgesInfo } from './badgeCounters';

export interface BadgeRule {
  name: string;
  holds(info: BadgesInfo): boolean;
}

/**
 * Compares with >= because a counter can jump past its threshold: going from 990 to 1040 hits
 * still earns 1k_hits.
 */
const atLeast =
  (field: 'numberOfWorkouts' | 'numberOfHits' | 'workoutsToday' | 'workoutDaysThisWeek' | 'consecutiveWeeks', n: number) =>
  (info: BadgesInfo) =>
    info[field] >= n;

/**
 * getMonth counts from 0, so the + 1 lets the table write December as 12.
 */
const onDate = (month: number, day: number) => (info: BadgesInfo) =>
  info.lastDay.getMonth() + 1 === month && info.lastDay.getDate() === day;

/**
 * Both ends are inclusive whole hours, so hourFrom(3, 5) holds from 3:00 to 5:59. A range running
 * over midnight would never hold.
 */
const hourFrom = (first: number, last: number) => (info: BadgesInfo) => {
  const h = info.lastDay.getHours();
  return h >= first && h <= last;
};

/**
 * Must stay in calendar order, since each index is compared with getMonth().
 */
const MONTHS = [
  'january', 'february', 'march', 'april', 'may', 'june',
  'july', 'august', 'september', 'october', 'november', 'december',
] as const;

/** The workout badges in award order; a badge name is also its picture and text key. */
const badgeRules: readonly BadgeRule[] = [
  { name: '1_workout', holds: atLeast('numberOfWorkouts', 1) },
  { name: '50_workouts', holds: atLeast('numberOfWorkouts', 50) },
  { name: '100_workouts', holds: atLeast('numberOfWorkouts', 100) },
  { name: '500_workouts', holds: atLeast('numberOfWorkouts', 500) },
  { name: '1k_hits', holds: atLeast('numberOfHits', 1000) },
  { name: '50k_hits', holds: atLeast('numberOfHits', 50000) },
  { name: '100k_hits', holds: atLeast('numberOfHits', 100000) },
  { name: '500k_hits', holds: atLeast('numberOfHits', 500000) },
  { name: '1M_hits', holds: atLeast('numberOfHits', 1000000) },
  { name: 'new_year_eve', holds: onDate(12, 31) },
  { name: 'valentine_day', holds: onDate(2, 14) },
  { name: '5_de_mayo', holds: onDate(5, 5) },
  { name: 'halloween', holds: onDate(10, 31) },
  { name: '3_6_am', holds: hourFrom(3, 5) },
  { name: '0_4_am', holds: hourFrom(0, 2) },
  { name: '2_same_day', holds: atLeast('workoutsToday', 2) },
  ...[2, 3, 4, 5, 6, 7].map((n) => ({ name: `${n}_days_week`, holds: atLeast('workoutDaysThisWeek', n) })),
  ...[2, 3, 4, 5, 6, 10].map((n) => ({ name: `${n}_week_streak`, holds: atLeast('consecutiveWeeks', n) })),
  ...MONTHS.map((name, i) => ({ name, holds: (info: BadgesInfo) => info.lastDay.getMonth() === i })),
];

/** Names of the rules that hold for `info` and are not among `owned`, in rule order. */
export function badgesToAward(info: BadgesInfo, owned: ReadonlySet<string>): string[] {
  // Several names can come back at once: a first workout at noon on 14 February with 60 hits gives
  // 1_workout, valentine_day and february.
  return badgeRules.filter((r) => !owned.has(r.name) && r.holds(info)).map((r) => r.name);
}
