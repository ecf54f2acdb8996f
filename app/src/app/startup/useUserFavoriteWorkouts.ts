/*
 * Subscribes to the favourites of `uid` and returns the last list delivered, empty at first; a
 * change of `uid` replaces the subscription.
 */
import { useEffect, useState } from 'react';
import type { FavoriteWorkout } from '@/core/AppContext';
import { listenFavoriteWorkouts } from '@/core/data/users';

export function useUserFavoriteWorkouts(uid: string | null | undefined): readonly FavoriteWorkout[] {
  const [list, setList] = useState<readonly FavoriteWorkout[]>([]);
  useEffect(() => {
    if (!uid) return;
    return listenFavoriteWorkouts(uid, setList);
  }, [uid]);
  return list;
}
