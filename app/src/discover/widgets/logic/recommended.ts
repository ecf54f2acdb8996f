import type { RecommendedList, WorkoutSummary } from '@marvolet/records';

export interface UserLevels {
  athleticLevel?: string | number;
  technicalLevel?: string | number;
  workoutType?: string;
}

const LEVEL_NAMES: Record<number, string> = { 1: 'easy', 2: 'medium', 3: 'hard' };

/**
 * Older documents store levels as 1 to 3, newer ones as texts such as
 * "athletic_level_easy"; both name the same three levels.
 */
export function normalizeLevel(level: unknown): unknown {
  if (typeof level === 'number') return Object.prototype.hasOwnProperty.call(LEVEL_NAMES, level) ? LEVEL_NAMES[level] : level;
  if (typeof level === 'string') return level.replace(/^(athletic|technical)_level_/, '');
  return level;
}

const holds = (values: readonly unknown[], value: unknown) => {
  const wanted = normalizeLevel(value);
  return value !== undefined && values.some((v) => normalizeLevel(v) === wanted);
};

/** A list fits the user's two levels, and their workout type unless it takes any. */
export function checkList(list: Pick<RecommendedList, 'athleticLevels' | 'technicalLevels' | 'workoutTypes'>, user: UserLevels): boolean {
  return (
    holds(list.athleticLevels, user.athleticLevel) &&
    holds(list.technicalLevels, user.technicalLevel) &&
    (list.workoutTypes.length === 0 || (user.workoutType !== undefined && list.workoutTypes.includes(user.workoutType)))
  );
}

/** The workouts of the fitting lists in order; a workout in two lists stays where it first shows. */
export function recommendedFrom(lists: readonly RecommendedList[], user: UserLevels): WorkoutSummary[] {
  const seen = new Set<string>();
  const out: WorkoutSummary[] = [];
  for (const list of lists) {
    if (!checkList(list, user)) continue;
    for (const item of list.items) {
      const w = item.workout;
      if (!w || seen.has(w.id)) continue;
      seen.add(w.id);
      out.push(w);
    }
  }
  return out;
}

/** Workouts done lately go to the end, each group keeping its order. */
export function getOrderedWorkouts<T extends { id: string }>(workouts: readonly T[], doneIds: ReadonlySet<string>): T[] {
  return [...workouts.filter((w) => !doneIds.has(w.id)), ...workouts.filter((w) => doneIds.has(w.id))];
}

/**
 * One calendar month back, same day number and clock time; a day the earlier
 * month lacks runs over into the next (31 March gives 3 March, 2 in a leap year).
 */
export function lastMonthBound(now: Date): Date {
  const d = new Date(now.getTime());
  const day = d.getDate();
  d.setDate(1);
  d.setMonth(d.getMonth() - 1);
  d.setDate(day);
  return d;
}

/**
 * How many cards of a row a window `width` wide shows at once, at least one: the row draws
 * these in its first frame and the others in the next, off screen.
 */
export function cardsInView(width: number, cardWidth: number, gap: number, padding: number): number {
  return Math.max(1, Math.ceil((width - padding + gap) / (cardWidth + gap)));
}
