/** The workout's figures from the rounds before the current one. */
export interface WorkoutTotals {
  totalHits: number;
  totalCalories: number;
  /** Hit-weighted average power of the earlier rounds, 0 to 100. */
  totalAvgPower: number;
}

/** Hits, kilocalories and power as the round views show them. */
export interface ShownFigures {
  hits: number;
  kcal: number;
  power: number;
}

/**
 * Kilocalories of a round: 82 × (0.12 / weight) × hits per minute × minutes,
 * evaluated in that order. The minutes cancel out, so the value moves with the
 * hits alone; without time, without a usable weight, or for any result that
 * is not a finite number, it is 0.
 */
export function roundKcal(hits: number, elapsedMs: number, weight: number | null | undefined): number {
  if (typeof weight !== 'number' || !(weight > 0)) return 0;
  const minutes = elapsedMs / 1000 / 60;
  const rate = hits / minutes;
  const kcal = Math.round(82 * ((0.12 / weight) * rate) * minutes);
  return Number.isFinite(kcal) ? kcal : 0;
}

/** The workout so far, this round included; power is weighted by hits. */
export function workoutFigures(totals: WorkoutTotals, round: { hits: number; kcal: number; avgPower: number }): ShownFigures {
  const hits = totals.totalHits + round.hits;
  return {
    hits,
    kcal: totals.totalCalories + round.kcal,
    power: hits === 0 ? 0 : Math.round((totals.totalHits * totals.totalAvgPower + round.avgPower * round.hits) / hits),
  };
}
