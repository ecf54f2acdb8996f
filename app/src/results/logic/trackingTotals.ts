import type { RoundResult } from './types';

export type TrackingMetric = 'hits' | 'kcal' | 'power';

export const TRACKING_METRICS: readonly TrackingMetric[] = ['hits', 'kcal', 'power'];

export interface TrackingSeries {
  /** One value per round, in round order. */
  perRound: Record<TrackingMetric, number[]>;
  totals: RoundResult;
}

const finite = (n: unknown): number => (typeof n === 'number' && Number.isFinite(n) ? n : 0);

/** Workout totals: summed hits and kcal, power weighted by hits (0 without hits). */
export function getWorkoutTotals(results: readonly RoundResult[] | null | undefined): RoundResult {
  let hits = 0;
  let kcal = 0;
  let weighted = 0;
  for (const round of results ?? []) {
    const h = finite(round?.hits);
    hits += h;
    kcal += finite(round?.kcal);
    weighted += finite(round?.power) * h;
  }
  return { hits, kcal, power: hits > 0 ? Math.round(weighted / hits) : 0 };
}

/** The chart's per-round lists and the three totals of a tracked run. */
export function getTrackingSeries(results: readonly RoundResult[] | null | undefined): TrackingSeries {
  const list = results ?? [];
  return {
    perRound: {
      hits: list.map((r) => finite(r?.hits)),
      kcal: list.map((r) => finite(r?.kcal)),
      power: list.map((r) => finite(r?.power)),
    },
    totals: getWorkoutTotals(list),
  };
}
