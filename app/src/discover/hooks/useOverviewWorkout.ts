import { officialWorkout } from '@marvolet/records';
import * as z from 'zod/mini';
import { useEffect, useState } from 'react';
import { VISIBLE_STATUSES } from '../logic/overviewStatus';
import type { OverviewWorkout } from '../logic/types';
import { getWorkout } from '../data/workouts';

export type OverviewLoad = 'loading' | 'loaded' | 'notFound' | 'deleted' | 'hidden';

const givenWorkout = (value: unknown, workoutId: unknown): OverviewWorkout | null => {
  const parsed = z.safeParse(officialWorkout, value);
  return parsed.success && typeof workoutId === 'string' ? { ...parsed.data, id: workoutId } : null;
};

/**
 * Reads the workout once per id. A draft or other unshown status is "hidden"
 * (the screen goes back), a deleted one "deleted", a missing, refused or
 * unreadable one "notFound". A read that lands after the screen closed, or
 * after the id changed, is dropped.
 */
export function useOverviewWorkout(workoutId: unknown, given: unknown): { workout: OverviewWorkout | null; load: OverviewLoad } {
  const [read, setRead] = useState<{ id: unknown; workout: OverviewWorkout | null } | undefined>(undefined);
  useEffect(() => {
    let alive = true;
    void getWorkout(workoutId).then((workout) => {
      if (alive) setRead({ id: workoutId, workout });
    });
    return () => {
      alive = false;
    };
  }, [workoutId]);
  if (!read || read.id !== workoutId) return { workout: givenWorkout(given, workoutId), load: 'loading' };
  const workout = read.workout;
  if (!workout) return { workout: null, load: 'notFound' };
  if (workout.status === 'deleted') return { workout: null, load: 'deleted' };
  return VISIBLE_STATUSES.includes(workout.status) ? { workout, load: 'loaded' } : { workout: null, load: 'hidden' };
}
