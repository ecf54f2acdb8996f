import type { WorkoutSummary } from '@marvolet/records';
import { contentLanguageOf, getRecommendedLists, recommendedListsRead } from '../../catalogue/data/catalogue';
import { getOrderedWorkouts, lastMonthBound, recommendedFrom, type UserLevels } from '../logic/recommended';
import { getDoneWorkoutIds } from './widgetReads';

/** The recommended workouts for the user's levels and type; a failed read rejects. */
export async function getRecommendedWorkouts(activityInfo: UserLevels | undefined, language: string): Promise<WorkoutSummary[]> {
  const lists = await getRecommendedLists(contentLanguageOf(language));
  return recommendedFrom(lists, activityInfo ?? {});
}

/** The recommended workouts at once, when the home's reads ran ahead of it and are back. */
export function recommendedWorkoutsRead(activityInfo: UserLevels | undefined, language: string): WorkoutSummary[] | undefined {
  const lists = recommendedListsRead(contentLanguageOf(language));
  return lists && recommendedFrom(lists, activityInfo ?? {});
}

/** The same workouts with the ones the user trained during the last month moved to the end. */
export async function orderRecommendedWorkouts<T extends { id: string }>(workouts: readonly T[], uid: string): Promise<T[]> {
  const ids = await getDoneWorkoutIds(uid, lastMonthBound(new Date()));
  return getOrderedWorkouts(workouts, ids);
}
