import type { RoundResult } from '@/results';

/** What the step machine reads of a workout: the rounds' flags (only a timer's carry them). */
export interface StepWorkout {
  rounds: readonly { isWarmUp?: boolean; isCooldown?: boolean }[];
  warmUpEnabled?: boolean;
  cooldownEnabled?: boolean;
}

export interface PlayerState {
  phase: 'round' | 'rest';
  /** 1-based index into `workout.rounds`, warm-up and cool-down included. */
  currentRound: number;
  roundResults: RoundResult[];
  totalHits: number;
  totalCalories: number;
  /** Hit-weighted average power of the rounds so far, rounded after every round. */
  totalAvgPower: number;
}

export const initialPlayerState: PlayerState = {
  phase: 'round',
  currentRound: 1,
  roundResults: [],
  totalHits: 0,
  totalCalories: 0,
  totalAvgPower: 0,
};

/**
 * A step move: a tracked run's round views report their figures, its rest
 * views none; an untracked run never records anything.
 */
export type StepMove = { tracked: true; figures?: RoundResult } | { tracked: false };

const roundAt = (workout: StepWorkout, round: number) => workout.rounds[round - 1];

/** The new running power after a round of `hits` at `power`, both totals taken before it. */
export function runningAvgPower(totalAvgPower: number, totalHits: number, hits: number, power: number): number {
  const all = totalHits + hits;
  if (all === 0) return 0;
  return Math.round((totalAvgPower * totalHits + power * hits) / all);
}

function record(state: PlayerState, figures: RoundResult): PlayerState {
  const { hits, kcal, power } = figures;
  return {
    ...state,
    totalAvgPower: runningAvgPower(state.totalAvgPower, state.totalHits, hits, power),
    totalHits: state.totalHits + hits,
    totalCalories: state.totalCalories + kcal,
    roundResults: [...state.roundResults, { hits, kcal, power }],
  };
}

const nextRound = (state: PlayerState): PlayerState => ({ ...state, phase: 'round', currentRound: state.currentRound + 1 });

/**
 * One step of a run: a round ends into its rest (a warm-up, and the last
 * counted round before a cool-down, straight into the next round); a rest ends
 * into the next round. Figures are recorded with the same move, so the end
 * hand-over always sees the last round's entry.
 */
export function playerStep(state: PlayerState, workout: StepWorkout, move: StepMove): PlayerState {
  if (state.phase === 'rest') return nextRound(state);
  const round = roundAt(workout, state.currentRound);
  if (round?.isCooldown === true) return { ...state, phase: 'rest' };
  if (round?.isWarmUp === true) return nextRound(state);
  const recorded = move.tracked ? record(state, move.figures ?? { hits: 0, kcal: 0, power: 0 }) : state;
  if (workout.cooldownEnabled === true && state.currentRound === workout.rounds.length - 1) return nextRound(recorded);
  return { ...recorded, phase: 'rest' };
}

/** Rest on the last round (or a workout without rounds): nothing is shown, `End` takes over. */
export function isEndState(state: PlayerState, workout: StepWorkout): boolean {
  return workout.rounds.length === 0 || (state.phase === 'rest' && state.currentRound >= workout.rounds.length);
}

/** What `End` receives: the round results of a tracked run, one all-zero entry for any untracked one. */
export function handedResults(state: PlayerState, tracking: boolean): RoundResult[] {
  return tracking ? state.roundResults : [{ hits: 0, kcal: 0, power: 0 }];
}

export interface ShownRound {
  /** The warm-up shows 0 and the cool-down the count + 1; their views label them by flag instead. */
  currentRound: number;
  numberOfRounds: number;
  isWarmUp: boolean;
  isCooldown: boolean;
}

/** Round number and count as a timer shows them, the warm-up and cool-down left out of the count. */
export function timerRoundShown(state: PlayerState, workout: StepWorkout): ShownRound {
  const warmUp = workout.warmUpEnabled === true;
  const round = roundAt(workout, state.currentRound);
  return {
    currentRound: warmUp ? state.currentRound - 1 : state.currentRound,
    numberOfRounds: workout.rounds.length - (warmUp ? 1 : 0) - (workout.cooldownEnabled === true ? 1 : 0),
    isWarmUp: round?.isWarmUp === true,
    isCooldown: round?.isCooldown === true,
  };
}
