import type { WorkoutAudio } from '@marvolet/records';
import { useWorkoutSound } from '@/services/sound';
import { useViewClock } from './useViewClock';

export interface RestClockOptions {
  /** Seconds; 0 ends the rest at once. */
  restDuration: number;
  pause: boolean;
  refreshMs: number;
  /** A coach workout's break with its recording; absent for a timer. */
  workoutId?: string | null;
  rest?: Pick<WorkoutAudio, 'file'> | null;
  volume?: number;
  onEnd: () => void;
}

/** The clock of a rest: "sound_end_round" as it starts, the coach's rest audio beside it, the end once. */
export function useRestClock({ restDuration, pause, refreshMs, workoutId, rest, volume = 100, onEnd }: RestClockOptions): number {
  const millis = useViewClock({ duration: restDuration, pause, refreshMs, startSound: 'sound_end_round', onEnd });
  useWorkoutSound({ offlineAudio: { idWorkout: workoutId ?? null, audioName: rest?.file?.name ?? null }, externalPause: pause, volume });
  return millis;
}
