import type { RoundResult } from './types';

/** Round number ("1", "2", ...) → cumulative hits after that round. */
export type SumScoreRounds = Record<string, number>;

/** Running totals per round and the final total of a tracked run. */
export function buildLeaderboardScore(results: readonly Pick<RoundResult, 'hits'>[]): {
  sumScoreRounds: SumScoreRounds;
  score: number;
} {
  const sumScoreRounds: SumScoreRounds = {};
  let total = 0;
  results.forEach((round, i) => {
    const hits = Number.isFinite(round.hits) ? round.hits : 0;
    total += hits;
    sumScoreRounds[String(i + 1)] = total;
  });
  return { sumScoreRounds, score: total };
}

/**
 * Cumulative hits after `round`. An entry stored before the workout gained rounds
 * has no value for the later ones; it stands at its latest earlier total.
 */
export function cumulativeHitsAt(sumScoreRounds: SumScoreRounds | null | undefined, round: number): number {
  if (!sumScoreRounds || round < 1) return 0;
  for (let r = Math.floor(round); r >= 1; r -= 1) {
    const value = sumScoreRounds[String(r)];
    if (typeof value === 'number' && Number.isFinite(value)) return value;
  }
  return 0;
}

/** Seconds per round: the sum of its elements' durations, 0 without elements. */
export function getRoundsDuration(
  rounds: readonly { elements?: readonly { duration?: number | null }[] | null }[] | null | undefined,
): number[] {
  return (rounds ?? []).map((round) =>
    (round.elements ?? []).reduce((sum, el) => sum + (Number.isFinite(el.duration) ? (el.duration as number) : 0), 0),
  );
}
