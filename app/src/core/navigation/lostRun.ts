import { isDocumentId } from '../documentId';

/**
 * A screen of a run holds what its address cannot (the workout's record, the results of the run
 * that just ended), so when an address reopens it (a reload, a shared link) the run is gone.
 * It then leads to the nearest screen that the address can rebuild: the first screen of its stack
 * (the workout's overview by the id the address kept, the timer's templates, the generated
 * workout's set-up), with the run's saved history entry over it once the run was saved.
 */
export interface LostRunPlan {
  /** The screen of the same stack that takes the lost one's place; null: none, back to the tabs. */
  first: { name: 'WorkoutOverview'; params: { workoutId: string } } | { name: 'Freestyle' } | { name: 'CustomWorkout' } | null;
  /** The saved history entry to show over it. */
  entryId: string | null;
}

const own = (params: unknown, key: string): unknown =>
  typeof params === 'object' && params !== null && Object.hasOwn(params, key) ? (params as Record<string, unknown>)[key] : undefined;

export function lostRunPlan(routeNames: readonly string[], params: unknown): LostRunPlan {
  const workoutId = own(params, 'workoutId');
  const entryId = own(params, 'historyId');
  let first: LostRunPlan['first'] = null;
  if (routeNames.includes('WorkoutOverview')) first = isDocumentId(workoutId) ? { name: 'WorkoutOverview', params: { workoutId } } : null;
  else if (routeNames.includes('Freestyle')) first = { name: 'Freestyle' };
  else if (routeNames.includes('CustomWorkout')) first = { name: 'CustomWorkout' };
  return { first, entryId: isDocumentId(entryId) ? entryId : null };
}

/** A run's route params hold its workout's record; an address never does. */
export function hasWorkout(params: { workout?: unknown } | undefined): boolean {
  return typeof params?.workout === 'object' && params.workout !== null;
}
