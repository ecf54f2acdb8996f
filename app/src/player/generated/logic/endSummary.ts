import type { GeneratedRound, HistoryEntry, StoredTime } from '@marvolet/records';
import type { RoundResult, TrackingKind } from './playerSteps';

export interface Totals {
  hits: number;
  kcal: number;
  power: number;
}

/** Sums of hits and kcal; power weighted by each round's hits. */
export function totalsOf(results: readonly RoundResult[]): Totals {
  const hits = results.reduce((s, r) => s + r.hits, 0);
  const kcal = results.reduce((s, r) => s + r.kcal, 0);
  const power = hits === 0 ? 0 : Math.round(results.reduce((s, r) => s + r.power * r.hits, 0) / hits);
  return { hits, kcal, power };
}

/** Nominal minutes of the workout, rounded up. */
export function workoutMinutes(rounds: readonly Pick<GeneratedRound, 'roundDuration'>[]): number {
  return Math.ceil(rounds.reduce((s, r) => s + r.roundDuration, 0) / 60);
}

export function trackingTypeOf(useStrap: boolean, useTrackers: boolean): TrackingKind {
  if (useStrap) return 'strap';
  return useTrackers ? 'trackers' : 'none';
}

export interface GeneratedRun {
  uid: string;
  rounds: readonly GeneratedRound[];
  results: readonly RoundResult[];
  useStrap: boolean;
  useTrackers: boolean;
  createdAt: StoredTime;
}

const figuresOf = (r: Totals): Totals => ({ hits: r.hits, kcal: r.kcal, power: r.power });

/** The history entry of a generated workout; figures only when it was tracked. */
export function buildGeneratedHistoryEntry(run: GeneratedRun): HistoryEntry {
  const tracked = run.useStrap || run.useTrackers;
  return {
    userId: run.uid,
    createdAt: run.createdAt,
    type: 'custom',
    minutes: workoutMinutes(run.rounds),
    numberOfRounds: run.rounds.length,
    ...(tracked ? { resultsByRound: run.results.map(figuresOf), results: totalsOf(run.results) } : {}),
  } as HistoryEntry;
}

/** The next stat of the break's cycle. */
export type BreakStat = 'hits' | 'kcal' | 'power';
export const nextBreakStat = (s: BreakStat): BreakStat => (s === 'hits' ? 'kcal' : s === 'kcal' ? 'power' : 'hits');
export const BREAK_STAT_MS = 3000;

/** The cycle after one tick of the break timer. */
export function breakStatAfterTick(
  state: { stat: BreakStat; lastSwitch: number },
  breakMs: number,
): { stat: BreakStat; lastSwitch: number } {
  return breakMs - state.lastSwitch >= BREAK_STAT_MS ? { stat: nextBreakStat(state.stat), lastSwitch: breakMs } : state;
}
