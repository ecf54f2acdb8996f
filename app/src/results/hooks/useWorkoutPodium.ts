import { useEffect, useState } from 'react';
import type { PodiumPerson } from '../components/Podium';
import { entriesBelow } from '../data/leaderboard';

const TOP = 3;

/** The workout leaderboard's top three, read once per workout; null until read, and for good after a failed read. */
export function useWorkoutPodium(workoutId: string): PodiumPerson[] | null {
  const [topThree, setTopThree] = useState<PodiumPerson[] | null>(null);
  useEffect(() => {
    let live = true;
    entriesBelow(workoutId, null, TOP).then(
      (loaded) => {
        if (live) setTopThree(loaded.map(({ entry }) => ({ name: entry.user?.displayName, imageUrl: entry.user?.photoUrl })));
      },
      // The cover stays; its close button still leads on.
      (error: unknown) => console.warn('Podium not loaded:', error instanceof Error ? error.message : String(error)),
    );
    return () => {
      live = false;
    };
  }, [workoutId]);
  return topThree;
}
