import { useEffect, useState } from 'react';
import type { FavoriteWorkout } from '../AppContext';
import { listenFavoriteWorkouts } from '../data/users';

export function useUserFavoriteWorkouts(uid: string | null | undefined): readonly FavoriteWorkout[] {
  const [list, setList] = useState<readonly FavoriteWorkout[]>([]);
  useEffect(() => {
    if (!uid) return;
    return listenFavoriteWorkouts(uid, setList);
  }, [uid]);
  return list;
}
