export type ChallengeType = 'number_of_workouts' | 'number_of_hits';

export interface ChallengeStanding {
  score: number;
  completed: boolean;
}

export interface ChallengeAdvance {
  score: number;
  /** True when this workout reached the goal for the first time. */
  justCompleted: boolean;
}

const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/**
 * A joined challenge after one more workout, or null for a type this build does not count.
 * A completed record keeps collecting score, but completes only once.
 */
export function advanceChallenge(
  challenge: { type?: string | null; goal?: number | null },
  record: { score?: number | null; completed?: boolean | null },
  hits: number,
): ChallengeAdvance | null {
  let score: number;
  if (challenge.type === 'number_of_workouts') score = num(record.score) + 1;
  else if (challenge.type === 'number_of_hits') score = num(record.score) + num(hits);
  else return null;
  const goal = challenge.goal;
  const justCompleted = record.completed === false && typeof goal === 'number' && score >= goal;
  return { score, justCompleted };
}
