import {
  getChallengeStatus,
  getChallengeTargetLabel,
  getTimeDifferenceDays,
  getTimeFrameLabel,
  type ChallengeStatusKey,
  type CountLabel,
} from '@/results';
import { appConstants } from '@/services/appConstants';

type Time = { toMillis(): number };

/** What a challenge card reads of a public or group challenge. */
export interface CardChallenge {
  id: string;
  version?: number | null;
  startsAt: Time;
  endsAt: Time;
  goal: number;
  type: string;
}

export interface GoalRow {
  /** "challenge_time_goal" or "challenge_remaining_time_goal". */
  key: string;
  time: CountLabel;
  /** Target key ("challenge_target_workouts" …) and the number it counts. */
  goalKey: string;
  goalNumber: number;
}

export interface ChallengeCardView {
  update: boolean;
  status: ChallengeStatusKey;
  joined: boolean;
  completed: boolean;
  goalRow: GoalRow | null;
  showJoin: boolean;
  showProgress: boolean;
  showCongrats: boolean;
}

/**
 * What one challenge card shows. Completed is worked out from the score,
 * never from the stored flag; a group challenge always has a joined status.
 */
export function challengeCardView(
  challenge: CardChallenge,
  joinedStatus: { score: number } | null | undefined,
  now: number = Date.now(),
): ChallengeCardView {
  const status = getChallengeStatus(challenge, now);
  const joined = joinedStatus !== null && joinedStatus !== undefined;
  const score = joinedStatus?.score ?? 0;
  const completed = joined && score >= challenge.goal;
  const update = typeof challenge.version === 'number' && challenge.version > appConstants.challengeVersion;
  let goalRow: GoalRow | null = null;
  if (!completed && status !== 'challenge_status_ended') {
    const goalNumber = joined ? challenge.goal - score : challenge.goal;
    const goalKey = getChallengeTargetLabel(challenge.type, goalNumber);
    if (goalKey) {
      goalRow = joined
        ? { key: 'challenge_remaining_time_goal', time: getTimeDifferenceDays(challenge.endsAt, now), goalKey, goalNumber }
        : { key: 'challenge_time_goal', time: getTimeFrameLabel(challenge.startsAt, challenge.endsAt), goalKey, goalNumber };
    }
  }
  return {
    update,
    status,
    joined,
    completed,
    goalRow,
    showJoin: goalRow !== null && !joined && status === 'challenge_status_in_progress',
    showProgress: joined && !completed,
    showCongrats: completed,
  };
}

/** The fill of the progress bar, 0 to 1; a score past the target fills it. */
export function progressShare(score: number, target: number): number {
  if (!(target > 0)) return 0;
  return Math.max(0, Math.min(score, target) / target);
}

/** Challenge ids in chunks that an "in" filter takes (at most 10 values each). */
export function chunkIds(ids: readonly string[], size = 10): string[][] {
  const chunks: string[][] = [];
  for (let i = 0; i < ids.length; i += size) chunks.push(ids.slice(i, i + size));
  return chunks;
}
