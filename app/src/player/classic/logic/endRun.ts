import type { ClassPerson, GroupClassResult, HistoryEntry, StoredTime } from '@marvolet/records';
import type { GroupClassRunData } from '@/core/navigation/workoutRunParams';
import type {
  EndTrackingGroupClassParams,
  EndTrackingLeaderboardParams,
  EndTrackingParams,
  RoundResult,
  WorkoutFeedbackParams,
} from '@/results';
import { playerParams, type EndParams, type PlayerWorkout } from '../classicRoutes';
import { trackingTypeOf, type TrackingType } from './getReady';
import { isTimerWorkout } from './playerEvents';

/** The strap calibration as it stood at the save; read with 1, 1 and false when nothing was calibrated. */
export interface CalibrationSnapshot {
  slope: number;
  maxAcceleration: number;
  calibrationDone: boolean;
}

export interface FinishedRun {
  uid: string;
  workout: PlayerWorkout;
  useStrap: boolean;
  useTrackers: boolean;
  results: readonly RoundResult[];
  totals: RoundResult;
  createdAt: StoredTime;
  /** Read for strap runs only. */
  calibration?: CalibrationSnapshot | null;
}

const figuresOf = (r: RoundResult) => ({ hits: r.hits, kcal: r.kcal, power: r.power });

type WorkoutInfo = { name?: string | null; minutes?: number; level?: string };
const infoOf = (workout: PlayerWorkout): WorkoutInfo => (workout.info ?? {}) as WorkoutInfo;

/** The history entry of a run: the workout's identity (or the timer whole), and the figures of a tracked run. */
export function buildHistoryEntry(run: FinishedRun): HistoryEntry {
  const { workout } = run;
  const info = infoOf(workout);
  const tracking = run.useStrap || run.useTrackers;
  const timer = isTimerWorkout(workout);
  return {
    userId: run.uid,
    createdAt: run.createdAt,
    minutes: typeof info.minutes === 'number' ? info.minutes : 0,
    numberOfRounds: workout.rounds.length,
    type: timer ? 'custom' : 'official',
    ...(timer
      ? { customWorkout: { ...workout } as Record<string, unknown> }
      : { workoutId: workout.id ?? '', name: info.name ?? null, ...(typeof info.level === 'string' ? { level: info.level } : {}) }),
    ...(run.useStrap && run.calibration ? { calibration: { ...run.calibration } } : {}),
    ...(tracking ? { resultsByRound: run.results.map(figuresOf), results: figuresOf(run.totals) } : {}),
  };
}

/** The user's result in a group class, written whole after every run that carries the class. */
export function buildGroupClassResult(run: FinishedRun, user: ClassPerson): GroupClassResult {
  return {
    workoutId: run.workout.id ?? '',
    user,
    resultsByRound: run.results.map(figuresOf),
    totalResults: figuresOf(run.totals),
    createdAt: run.createdAt,
  };
}

/** Where the end screen leaves to; every results screen gets the saved entry's id. */
export type EndRoute =
  // Back down to the tab bar the run was started from.
  | { how: 'tabs'; name: 'MainTab' }
  | { how: 'replace'; name: 'EndTrackingGroupClass'; params: EndTrackingGroupClassParams }
  | { how: 'replace'; name: 'EndTrackingLeaderboard'; params: EndTrackingLeaderboardParams }
  | { how: 'replace'; name: 'EndTracking'; params: EndTrackingParams }
  | { how: 'replace'; name: 'WorkoutFeedbackStack'; params: { screen: 'WorkoutFeedback'; params: WorkoutFeedbackParams } };

export interface EndExitRun {
  workout: PlayerWorkout;
  useStrap: boolean;
  useTrackers: boolean;
  results: readonly RoundResult[];
  from: string | null;
  groupClassData: GroupClassRunData | null;
  leaderboardData: unknown;
  /** The saved history entry of the run. */
  historyId: string | null;
}

/** Where the end screen leaves to: a podium, the charts, the feedback, or home after an untracked timer. */
export function endExit(run: EndExitRun, totals: RoundResult): EndRoute {
  const trackingType: TrackingType = trackingTypeOf(run);
  const { workout, results, from, historyId } = run;
  const workoutId = workout.id ?? null;
  if (run.groupClassData != null) {
    return {
      how: 'replace',
      name: 'EndTrackingGroupClass',
      params: { trackingType, workout, globalResults: totals, groupClassData: run.groupClassData, historyId, workoutId },
    };
  }
  if (run.leaderboardData != null) return { how: 'replace', name: 'EndTrackingLeaderboard', params: { trackingType, workout, results, from, historyId, workoutId } };
  if (trackingType !== 'none') return { how: 'replace', name: 'EndTracking', params: { trackingType, workout, results, from, historyId, workoutId } };
  if (isTimerWorkout(workout)) return { how: 'tabs', name: 'MainTab' };
  return {
    how: 'replace',
    name: 'WorkoutFeedbackStack',
    params: { screen: 'WorkoutFeedback', params: { workout, tracking: false, trackingType: 'none', from: from ?? undefined, historyId, workoutId } },
  };
}

/** The fade starts this long after saving ends: the outro's length, or 2 s without one. */
export function outroMs(workout: PlayerWorkout): number {
  const seconds = workout.outro?.duration;
  return typeof seconds === 'number' && seconds > 0 ? seconds * 1000 : 2000;
}

export const REVIEW_AFTER_SECONDS = 420;

/** The run the end screen closes, read once from its params: every flag a boolean, figures as handed over or none. */
export function endRunOf(params: Partial<EndParams>, workout: PlayerWorkout): Required<EndParams> {
  return {
    ...playerParams({ ...params, workout, useStrap: params.useStrap === true }),
    results: Array.isArray(params.results) ? params.results : [],
    secondsFromStart: typeof params.secondsFromStart === 'number' ? params.secondsFromStart : 0,
  };
}
