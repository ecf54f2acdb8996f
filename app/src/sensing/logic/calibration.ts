import { PunchDetector, type PunchSample } from './punchDetector';

export interface CalibrationStep {
  numberOfHits: number;
  explanation: string;
  /** The step measures the light-punch reference. */
  minAcceleration: boolean;
  /** The step measures the strong-punch reference. */
  maxAcceleration: boolean;
}

export const CALIBRATION_STEPS: readonly CalibrationStep[] = [
  { numberOfHits: 1, explanation: 'calibration_1', minAcceleration: true, maxAcceleration: false },
  { numberOfHits: 1, explanation: 'calibration_2', minAcceleration: false, maxAcceleration: false },
  { numberOfHits: 1, explanation: 'calibration_3', minAcceleration: false, maxAcceleration: true },
  { numberOfHits: 1, explanation: 'calibration_4', minAcceleration: false, maxAcceleration: true },
  { numberOfHits: 4, explanation: 'calibration_5', minAcceleration: false, maxAcceleration: false },
  { numberOfHits: 4, explanation: 'calibration_6', minAcceleration: false, maxAcceleration: false },
];

export const TOTAL_CALIBRATION_HITS = CALIBRATION_STEPS.reduce((sum, s) => sum + s.numberOfHits, 0);

/** Detector set-up while recording a step: 30 s ring, a steep slope, live calibration mode. */
export const CALIBRATION_INIT = { intensity: 0, power: 0, window: 30, slope: 9999, isCalib: true } as const;

const MAX_CANDIDATE_SLOPE = 400;

function buildCandidateSlopes(): number[] {
  const slopes: number[] = [];
  // The float rounding of the repeated additions is part of the list (5.000000000000002 is its 21st entry).
  for (let slope = 1; slope <= MAX_CANDIDATE_SLOPE; slope += Math.ceil(slope / 5) / 5) slopes.push(slope);
  return slopes;
}

/** The slopes every calibration step is replayed with, ascending. */
export const CANDIDATE_SLOPES: readonly number[] = Object.freeze(buildCandidateSlopes());

/**
 * The recorded ring in time order, oldest first, without empty slots. The slot
 * after the newest holds the oldest sample once the ring has wrapped, and is
 * empty before, so one rotation serves both cases.
 */
export function recordingInTimeOrder(ring: readonly (PunchSample | null)[], newestIndex: number): PunchSample[] {
  const ordered: PunchSample[] = [];
  for (let i = 1; i <= ring.length; i += 1) {
    const sample = ring[(newestIndex + i) % ring.length];
    if (sample) ordered.push(sample);
  }
  return ordered;
}

/** Replays one step's recording once per slope; the error is |punches found − punches asked for|. */
export function replayErrors(
  recording: readonly PunchSample[],
  numberOfHits: number,
  slopes: readonly number[] = CANDIDATE_SLOPES,
): number[] {
  let hitsCounter = 0;
  const detector = new PunchDetector(() => {
    hitsCounter += 1;
  });
  return slopes.map((slope) => {
    hitsCounter = 0;
    detector.simulate(0, 0, recording, slope);
    return Math.abs(hitsCounter - numberOfHits);
  });
}

/** Adds a step's errors to the running sums per slope (a new map; the old one is left as it was). */
export function addStepErrors(
  sums: ReadonlyMap<number, number>,
  errors: readonly number[],
  slopes: readonly number[] = CANDIDATE_SLOPES,
): Map<number, number> {
  const next = new Map(sums);
  slopes.forEach((slope, i) => next.set(slope, (next.get(slope) ?? 0) + (errors[i] ?? 0)));
  return next;
}

/**
 * Percentile of `values` (sorted ascending inside) with linear interpolation
 * between the closest ranks, rank = p × (n − 1) counted from 0.
 */
export function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const rank = p * (sorted.length - 1);
  const lower = Math.floor(rank);
  const low = sorted[lower] as number;
  const high = sorted[Math.min(lower + 1, sorted.length - 1)] as number;
  return low + (rank - lower) * (high - low);
}

export interface SlopeChoice {
  slope: number;
  /** True when the errors were too large and the default slope stands in. */
  isFallback: boolean;
  lowestError: number;
}

/** Picks the slope from the summed errors of all steps. */
export function chooseSlope(sums: ReadonlyMap<number, number>, totalHits = TOTAL_CALIBRATION_HITS): SlopeChoice {
  const entries = [...sums.entries()];
  if (entries.length === 0) return { slope: PunchDetector.DEFAULT_SLOPE, isFallback: true, lowestError: Infinity };
  const lowestError = Math.min(...entries.map(([, sum]) => sum));
  if (lowestError > 0.5 * totalHits) return { slope: PunchDetector.DEFAULT_SLOPE, isFallback: true, lowestError };

  const tied = entries
    .filter(([, sum]) => sum === lowestError)
    .map(([slope]) => slope)
    .sort((a, b) => a - b);
  // Whole-number slopes come first, so they win ties of distance.
  const ordered = [...tied.filter(Number.isInteger), ...tied.filter((s) => !Number.isInteger(s))];
  const target = percentile(ordered, 0.9);
  let best = ordered[0] as number;
  for (const slope of ordered) {
    if (Math.abs(slope - target) < Math.abs(best - target)) best = slope;
  }
  return { slope: best, isFallback: false, lowestError };
}

export interface StrapReferences {
  minAcceleration: number;
  maxAcceleration: number;
}

/**
 * The measured references, or null when they cannot map power: a light punch
 * that was not seen or that came out at least as strong as the strong one.
 */
export function usableReferences(measured: StrapReferences): StrapReferences | null {
  const { minAcceleration, maxAcceleration } = measured;
  return minAcceleration > 0 && minAcceleration < maxAcceleration ? { minAcceleration, maxAcceleration } : null;
}

/** Display state of the calibration screen. */
export interface CalibrationState {
  /** -1 before the first step, 0..5 during the steps, 6 when all are done. */
  step: number;
  loading: boolean;
  lastAcceleration: number;
  minAcceleration: number;
  maxAcceleration: number;
}

export const INITIAL_CALIBRATION_STATE: CalibrationState = {
  step: -1,
  loading: true,
  lastAcceleration: 0,
  minAcceleration: 0,
  maxAcceleration: 0,
};

export type CalibrationAction = { type: 'next_step' } | { type: 'punch'; acceleration: number };

export function calibrationReducer(state: CalibrationState, action: CalibrationAction): CalibrationState {
  switch (action.type) {
    case 'next_step':
      return { ...state, loading: false, step: Math.min(state.step + 1, CALIBRATION_STEPS.length) };
    case 'punch': {
      const current = CALIBRATION_STEPS[state.step];
      const peak = action.acceleration;
      return {
        ...state,
        loading: true,
        lastAcceleration: peak,
        minAcceleration: current?.minAcceleration && peak > state.minAcceleration ? peak : state.minAcceleration,
        maxAcceleration: current?.maxAcceleration && peak > state.maxAcceleration ? peak : state.maxAcceleration,
      };
    }
    default:
      return state;
  }
}
