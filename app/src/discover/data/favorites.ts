import { deleteDoc, doc, setDoc } from '@/platform/cloud';
import { USERS } from '@/core/user';
import type { FavoriteWorkout } from '@/core/AppContext';
import type { OverviewWorkout } from '../logic/types';

/** users/{uid}/favoriteWorkouts/{workoutId}, written by the workout overview. */
export const FAVORITE_WORKOUTS = 'favoriteWorkouts';

const favoriteOf = (uid: string, workoutId: string) => doc(USERS, uid, FAVORITE_WORKOUTS, workoutId);

/** The six fields a favourite keeps of the workout, as they are (creation time of the workout, not of the mark). */
export function getPartialWorkout(workout: OverviewWorkout): FavoriteWorkout {
  return {
    channel: workout.channel,
    createdAt: workout.createdAt,
    id: workout.id,
    info: workout.info,
    status: workout.status,
    version: workout.version,
  };
}

export function saveFavorite(uid: string, workout: OverviewWorkout): Promise<void> {
  return setDoc(favoriteOf(uid, workout.id), getPartialWorkout(workout));
}

export function removeFavorite(uid: string, workoutId: string): Promise<void> {
  return deleteDoc(favoriteOf(uid, workoutId));
}
