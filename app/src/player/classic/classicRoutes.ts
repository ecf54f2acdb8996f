import type { WorkoutAudio } from '@marvolet/records';
import type { RoadScreenProps } from '@/core/navigation/types';
import type { PlayerRunParams, PlayerRunRouteParams, RunWorkout } from '@/core/navigation/workoutRunParams';
import type { RoundResult } from '@/results';
import type { RoundElement } from './hooks/useGuidedRound';
import type { EventWorkout } from './logic/runEvents';

/** What the get-ready screens read of the workout: a coach workout with its intro, or a timer. */
export interface GetReadyWorkout extends RunWorkout, EventWorkout {
  intro?: (Partial<Pick<WorkoutAudio, 'file'>> & { duration?: number | null }) | null;
}

/** A timer round's single element. */
export interface FreestyleElement {
  duration: number;
  type: 'freestyle';
}

/** A round as the player reads it: a coach round with its recording, or a timer block with its flag. */
export interface PlayerRound {
  file?: { name?: string | null } | null;
  /** Seconds of a coach round. */
  duration?: number;
  elements: readonly (RoundElement | FreestyleElement)[];
  isWarmUp?: boolean;
  isCooldown?: boolean;
}

/** What the player and the end screen read of a coach workout or a timer. */
export interface PlayerWorkout extends GetReadyWorkout {
  rounds: readonly PlayerRound[];
  /** A coach workout's break k follows round k; a timer rests with its first every time. */
  breaks?: readonly (Partial<Pick<WorkoutAudio, 'file'>> & { duration: number })[] | null;
  outro?: (Partial<Pick<WorkoutAudio, 'file'>> & { duration?: number | null }) | null;
  warmUpEnabled?: boolean;
  cooldownEnabled?: boolean;
}

/** What `End` receives from a player. */
export interface EndParams extends PlayerRunParams<PlayerWorkout> {
  results: readonly RoundResult[];
  /** Wall-clock seconds of the player, pauses included. */
  secondsFromStart: number;
}

/** The player screens of the workout and timer stacks, as this feature defines them. */
export type ClassicParamList = {
  Countdown: PlayerRunRouteParams<GetReadyWorkout>;
  WorkoutIntro: PlayerRunRouteParams<GetReadyWorkout>;
  /** Checked by the player to hold rounds before it runs. */
  Activity: PlayerRunRouteParams<GetReadyWorkout>;
  /** The newer tracked timer player, registered and opened by no screen yet. */
  ActivityNew: PlayerRunRouteParams<GetReadyWorkout>;
  End: EndParams;
};

export type ClassicScreenProps<R extends keyof ClassicParamList> = RoadScreenProps<R>;

declare module '@/core/navigation/types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the players join the road
  interface WorkoutRoadRoutes extends ClassicParamList {}
}

/** The run params handed on to the player: every flag as a boolean, every absent param as null. */
export function playerParams<W extends RunWorkout>(params: PlayerRunRouteParams<W>): Required<PlayerRunParams<W>> {
  return {
    workout: params.workout,
    workoutId: params.workout.id ?? null,
    useStrap: params.useStrap === true,
    useTrackers: params.useTrackers === true,
    from: params.from ?? null,
    planData: params.planData ?? null,
    groupClassData: params.groupClassData ?? null,
    leaderboardData: params.leaderboardData ?? null,
  };
}

/** A workout the player can run: it holds a list of rounds, each with a list of elements. */
export function isPlayable(workout: GetReadyWorkout): workout is PlayerWorkout {
  const rounds = (workout as { rounds?: unknown }).rounds;
  return Array.isArray(rounds) && rounds.every((r: unknown) => typeof r === 'object' && r !== null && Array.isArray((r as { elements?: unknown }).elements));
}
