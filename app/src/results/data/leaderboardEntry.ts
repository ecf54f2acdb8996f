import type { SumScoreRounds } from '../logic/leaderboardScore';
import type { TimeValue } from '../logic/types';

export const WORKOUTS = 'workouts';
export const LEADERBOARD = 'leaderboard';

/** The person of a leaderboard entry; the photo field is spelt `photoUrl` here. */
export interface LeaderboardUser {
  id: string;
  photoUrl: string | null;
  displayName: string | null;
}

/** workouts/{id}/leaderboard/{auto id}: one per user, holding their best tracked run. */
export interface LeaderboardEntry {
  id: string;
  sumScoreRounds: SumScoreRounds;
  score: number;
  user: LeaderboardUser;
  createdAt: TimeValue | null;
}

/** A loaded leaderboard as it travels in the run params. */
export interface LeaderboardData {
  users: LeaderboardEntry[];
  roundsDuration: number[];
}
