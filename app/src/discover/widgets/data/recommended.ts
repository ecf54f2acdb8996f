import type { WorkoutSummary } from '@marvolet/records';
import { contentLanguageOf, getRecommendedLists, recommendedListsRead } from '../../catalogue/data/catalogue';
import { recommendedFrom, type UserLevels } from '../logic/recommended';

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
