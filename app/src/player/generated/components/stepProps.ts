/*
 * Declares what the round, break and end steps receive. They share the rounds and the current
 * index for their place in the workout, and report their end through onEnd, with figures in the
 * round's case.
 */
import type { DeviceOrientation } from '@/platform/orientation';
import type { GeneratedRound } from '@marvolet/records';
import type { DownloadFileDescriptor } from '@/services/downloads';
import type { GeneratedWorkout } from '../logic/setup';
import type { RoundResult, TrackingKind } from '../logic/playerSteps';

// The props of the round, break and end steps.

export interface RoundProps {
  rounds: readonly GeneratedRound[];
  warmup: boolean;
  cooldown: boolean;
  /**
   * Counts from 0 into rounds; Round treats an index without a round as one with no elements.
   */
  currentRoundIndex: number;
  /**
   * Round calls this once, after its cover has closed, with the figures of that round alone and
   * not the totals.
   */
  onEnd: (hits: number, kcal: number, power: number) => void;
  tracking: TrackingKind;
  useStrap: boolean;
  useTrackers: boolean;
  /** Kilograms. */
  userWeight: number | undefined;
  /**
   * The totals are combined with the running round's figures for display and do not enter what
   * onEnd receives.
   */
  totalHits: number;
  totalAvgPower: number;
  totalCalories: number;
  pause: boolean;
  deviceOrientation: DeviceOrientation | null;
  /** The round's media, all on disk. */
  files: readonly DownloadFileDescriptor[];
  coachStyle: number;
  /** 0 to 100. */
  volume: number;
}

export interface BreakProps {
  onEnd: () => void;
  rounds: readonly GeneratedRound[];
  warmup: boolean;
  cooldown: boolean;
  currentRoundIndex: number;
  pause: boolean;
  roundResults: readonly RoundResult[];
  tracking: TrackingKind;
  deviceOrientation: DeviceOrientation | null;
}

export interface EndProps {
  useStrap: boolean;
  useTrackers: boolean;
  results: readonly RoundResult[];
  workout: GeneratedWorkout;
  onEnd: () => void;
}
