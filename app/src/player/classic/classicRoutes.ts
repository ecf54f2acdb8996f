import type { WorkoutAudio } from '@marvolet/records';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { PlayerRunParams, RunWorkout } from '@/core/navigation/workoutRunParams';
import type { EventWorkout } from './logic/runEvents';

/** What the get-ready screens read of the workout: a coach workout with its intro, or a timer. */
export interface GetReadyWorkout extends RunWorkout, EventWorkout {
  intro?: (Partial<Pick<WorkoutAudio, 'file'>> & { duration?: number | null }) | null;
}

/** The player screens of the workout and timer stacks, as this feature defines them. */
export type ClassicParamList = {
  Countdown: PlayerRunParams<GetReadyWorkout>;
  WorkoutIntro: PlayerRunParams<GetReadyWorkout>;
  Activity: PlayerRunParams<GetReadyWorkout>;
};

export type ClassicScreenProps<R extends keyof ClassicParamList> = NativeStackScreenProps<ClassicParamList, R>;

/** The run params handed on to the player: every flag as a boolean, every absent param as null. */
export function playerParams<W extends RunWorkout>(params: PlayerRunParams<W>): Required<PlayerRunParams<W>> {
  return {
    workout: params.workout,
    useStrap: params.useStrap === true,
    useTrackers: params.useTrackers === true,
    from: params.from ?? null,
    planData: params.planData ?? null,
    groupClassData: params.groupClassData ?? null,
    leaderboardData: params.leaderboardData ?? null,
  };
}

/** Params from an address carry no workout record; only an object can be played. */
export function hasWorkout(params: { workout?: unknown } | undefined): boolean {
  return typeof params?.workout === 'object' && params.workout !== null;
}
