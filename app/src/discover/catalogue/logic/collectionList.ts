import type { CardWorkout } from '../../logic/workoutCard';

interface StoredItem {
  workout?: (Partial<CardWorkout> & { status?: string }) | null;
}

/**
 * The public workouts of the given collections: collections in the order of
 * the ids asked for, items in stored order. Missing collections and items
 * without a workout add nothing; a workout in two collections shows twice.
 */
export function publicWorkouts(ids: readonly string[], found: ReadonlyMap<string, readonly StoredItem[]>): CardWorkout[] {
  const out: CardWorkout[] = [];
  for (const id of ids) {
    for (const item of found.get(id) ?? []) {
      const w = item.workout;
      if (w && w.status === 'public' && typeof w.id === 'string' && w.info) out.push(w as CardWorkout);
    }
  }
  return out;
}
