import { useCallback, useEffect, useState } from 'react';
import { logEvent } from '@/services/analytics';
import { getCollectionsItems } from '../data/catalogue';
import { publicWorkouts } from '../logic/collectionList';
import type { CardWorkout } from '../../logic/workoutCard';

export interface CollectionWorkouts {
  /** Absent until the read ends (and after a failed one). */
  workouts: CardWorkout[] | undefined;
  failed: boolean;
  retry: () => void;
}

/** The public workouts of the given collections, read once per change of the ids. */
export function useCollectionWorkouts(collectionsIds: readonly string[] | undefined): CollectionWorkouts {
  const [attempt, setAttempt] = useState(0);
  const ids = JSON.stringify(Array.isArray(collectionsIds) ? collectionsIds : []);
  const key = `${attempt}:${ids}`;
  // The outcome of the read for one key; another key counts as still loading.
  const [outcome, setOutcome] = useState<{ key: string; workouts?: CardWorkout[]; failed: boolean } | null>(null);

  useEffect(() => {
    let live = true;
    const wanted = JSON.parse(ids) as string[];
    getCollectionsItems(wanted).then(
      (found) => {
        if (!live) return;
        const list = publicWorkouts(wanted, found);
        if (list.length === 0) logEvent('collection_list_error', { code: 'empty_list' });
        setOutcome({ key, workouts: list, failed: false });
      },
      (error: { code?: string; message?: string }) => {
        if (!live) return;
        logEvent('collection_list_error', { code: error.code ?? 'unknown', message: error.message ?? String(error) });
        setOutcome({ key, failed: true });
      },
    );
    return () => {
      live = false;
    };
  }, [ids, key]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  const current = outcome?.key === key ? outcome : null;
  return { workouts: current?.workouts, failed: current?.failed ?? false, retry };
}
