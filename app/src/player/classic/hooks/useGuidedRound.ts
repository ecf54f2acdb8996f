import type { WorkoutRound } from '@marvolet/records';
import { useWorkoutSound } from '@/services/sound';
import type { ElementTimeline } from '../logic/roundTimeline';
import { useElementCues } from './useElementCues';
import { useRoundElement } from './useRoundElement';
import { useViewClock } from './useViewClock';

export type RoundElement = WorkoutRound['elements'][number];

/** What a guided round reads of a `WorkoutRound`: its recording's file name and its elements. */
export interface GuidedRound {
  file?: { name?: string | null } | null;
  elements: readonly RoundElement[];
}

export interface GuidedRoundOptions {
  workoutId: string;
  round: GuidedRound;
  /** Seconds; the round ends on it, whatever its elements add up to. */
  roundDuration: number;
  pause: boolean;
  refreshMs: number;
  volume: number;
  onEnd: () => void;
}

export interface GuidedRoundState extends ElementTimeline<RoundElement> {
  /** Running round time, ms. */
  millis: number;
}

/**
 * The mechanics of a coach round: its clock and end, the start and element
 * cues, the walk through its elements and the coach's recording beside them.
 */
export function useGuidedRound({ workoutId, round, roundDuration, pause, refreshMs, volume, onEnd }: GuidedRoundOptions): GuidedRoundState {
  const millis = useViewClock({ duration: roundDuration, pause, refreshMs, startSound: 'sound_start_round', onEnd });
  const timeline = useRoundElement(round.elements, millis);
  useElementCues(timeline.currentElementPreviewVisible, timeline.currentElement !== null);
  useWorkoutSound({ offlineAudio: { idWorkout: workoutId, audioName: round.file?.name ?? null }, externalPause: pause, volume });
  return { millis, ...timeline };
}
