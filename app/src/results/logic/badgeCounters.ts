import { getDaysBetween, getFirstDayOfTheWeek, getWeeksBetween } from './badgeDates';

/** The seven badge counters kept in the user document, with dates already read. */
export interface BadgesInfo {
  numberOfWorkouts: number;
  numberOfHits: number;
  lastDay: Date;
  lastWeek: Date;
  workoutsToday: number;
  workoutDaysThisWeek: number;
  consecutiveWeeks: number;
}

export type StoredBadgesCounters = Partial<{
  numberOfWorkouts: number;
  numberOfHits: number;
  lastDay: Date | null;
  lastWeek: Date | null;
  workoutsToday: number;
  workoutDaysThisWeek: number;
  consecutiveWeeks: number;
}>;

const count = (value: number | undefined): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * The counters after one more finished workout at `now`.
 * A further workout within the same week keeps the week streak (at least 1), the
 * next week adds one, and any longer gap starts it again at 1, so users who train
 * several times a week can still build a streak.
 */
export function nextBadgesInfo(
  old: StoredBadgesCounters | null | undefined,
  hits: number | null | undefined,
  now: Date,
  sundayFirst: boolean,
): BadgesInfo {
  const prev = old ?? {};
  const workoutHits = count(hits ?? undefined);
  const d = getDaysBetween(prev.lastDay ?? null, now);
  const w = getWeeksBetween(prev.lastWeek ?? null, now, sundayFirst);

  let workoutDaysThisWeek: number;
  if (d > 0 && d < 8 && w === 0) workoutDaysThisWeek = count(prev.workoutDaysThisWeek) + 1;
  else if (d !== 0 || w !== 0) workoutDaysThisWeek = 1;
  else workoutDaysThisWeek = Math.max(count(prev.workoutDaysThisWeek), 1);

  let consecutiveWeeks: number;
  if (w === 0) consecutiveWeeks = Math.max(count(prev.consecutiveWeeks), 1);
  else if (w === 1) consecutiveWeeks = count(prev.consecutiveWeeks) + 1;
  else consecutiveWeeks = 1;

  return {
    numberOfWorkouts: count(prev.numberOfWorkouts) + 1,
    numberOfHits: count(prev.numberOfHits) + workoutHits,
    lastDay: now,
    lastWeek: getFirstDayOfTheWeek(now, sundayFirst),
    workoutsToday: d === 0 ? count(prev.workoutsToday) + 1 : 1,
    workoutDaysThisWeek,
    consecutiveWeeks,
  };
}
