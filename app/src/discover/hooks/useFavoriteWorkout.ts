import { useMemo } from 'react';
import { useAppContext } from '@/core/AppContext';
import { removeFavorite, saveFavorite } from '../data/favorites';
import type { OverviewWorkout } from '../logic/types';

/** Whether the workout is among the user's favourites, and the mark's switch. */
export function useFavoriteWorkout(workout: OverviewWorkout | null) {
  const { authUser, favoriteWorkouts } = useAppContext();
  const isFavorite = useMemo(() => !!workout && favoriteWorkouts.some((f) => f.id === workout.id), [favoriteWorkouts, workout]);
  const toggleFavorite = () => {
    const uid = authUser?.uid;
    if (!uid || !workout) return;
    // The icon follows the favourites listener; a failed write leaves it as it is.
    const write = isFavorite ? removeFavorite(uid, workout.id) : saveFavorite(uid, workout);
    write.catch((error: { code?: string }) => console.log('Favourite not changed', error.code));
  };
  return { isFavorite, toggleFavorite };
}
