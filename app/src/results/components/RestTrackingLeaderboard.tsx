import React from 'react';
import type { LeaderboardData } from '../data/leaderboardEntry';
import { RestRankingFrame, type RestRankingFrameProps } from './RestRankingFrame';
import { WorkoutLeaderboardRest } from './WorkoutLeaderboardRest';

export interface RestTrackingLeaderboardProps extends Omit<RestRankingFrameProps, 'titleKey' | 'children'> {
  totalHits: number;
  leaderboardData: LeaderboardData | null | undefined;
  /** Handed over by the rest screen; the board needs only the loaded entries. */
  workoutId?: string;
}

/** The challenge-mode rest: the workout's leaderboard after the round just finished. */
export function RestTrackingLeaderboard({ totalHits, leaderboardData, workoutId: _workoutId, ...frame }: RestTrackingLeaderboardProps) {
  return (
    <RestRankingFrame {...frame} titleKey="workout_leaderboard">
      <WorkoutLeaderboardRest leaderboardData={leaderboardData} currentRound={frame.currentRound} totalHits={totalHits} />
    </RestRankingFrame>
  );
}
