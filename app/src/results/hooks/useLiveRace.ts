import { useEffect, useRef, useState } from 'react';
import type { LeaderboardData } from '../data/leaderboardEntry';
import { buildRace, notePreview, refreshRace, type RaceEntry, type RaceState } from '../logic/liveRace';

export interface LiveRaceView {
  window: RaceEntry[];
  scrollIndex: number;
}

/**
 * The race of one round against the stored entries. Null until the first refresh:
 * the first tick at or after a second of round time, or the user's first hit.
 */
export function useLiveRace({
  leaderboardData,
  hits,
  millis,
  currentElementPreviewVisible,
  currentRound,
}: {
  leaderboardData: LeaderboardData | null | undefined;
  hits: number;
  millis: number;
  currentElementPreviewVisible: boolean;
  currentRound: number;
}): LiveRaceView | null {
  const race = useRef<RaceState | null>(null);
  const hitsNow = useRef(hits);
  const [view, setView] = useState<LiveRaceView | null>(null);

  // Runs before the effects below, so a rebuilt race starts from the current hits.
  useEffect(() => {
    hitsNow.current = hits;
  });

  useEffect(() => {
    race.current = buildRace(leaderboardData?.users ?? [], leaderboardData?.roundsDuration ?? [], currentRound, hitsNow.current);
    // A new board or round starts with nothing shown until the race has its first window.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setView(null);
  }, [leaderboardData, currentRound]);

  useEffect(() => {
    const current = race.current;
    if (!current) return;
    const noted = notePreview(current, currentElementPreviewVisible, millis);
    const next = refreshRace(noted, millis, hits, currentElementPreviewVisible);
    race.current = next;
    if (next !== noted) setView({ window: next.window, scrollIndex: next.scrollIndex });
  }, [millis, hits, currentElementPreviewVisible, leaderboardData, currentRound]);

  return view;
}
