import { useEffect, useState } from 'react';
import { listenChannelWorkouts } from '../../data/adminWorkouts';
import type { AdminWorkout } from '../logic/workoutsTab';

/** The channel's workouts of this version, newest first; null until the first delivery. */
export function useChannelWorkouts(channelId: string): AdminWorkout[] | null {
  const [state, setState] = useState<{ id: string; workouts: AdminWorkout[] | null }>({ id: channelId, workouts: null });
  useEffect(() => {
    return listenChannelWorkouts(channelId, (workouts) => setState({ id: channelId, workouts }));
  }, [channelId]);
  return state.id === channelId ? state.workouts : null;
}
