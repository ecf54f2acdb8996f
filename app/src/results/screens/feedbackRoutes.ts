import type { NavigatorScreenParams } from '@react-navigation/native';
import type { RoundResult } from '../logic/types';

/** The coach workout that was run, as far as the feedback reads it. */
export interface FeedbackWorkout {
  id?: string;
  version?: number;
  info?: {
    name?: string | null;
    minutes?: number;
    technicalLevel?: string | number;
    athleticLevel?: string | number;
    tags?: readonly string[];
    language?: string;
    premium?: boolean;
    coach?: { id?: string; name?: string; imageUrl?: string };
  } | null;
}

export interface WorkoutFeedbackParams {
  /** The run's saved history entry and its workout, kept by the address. */
  historyId?: string | null;
  workoutId?: string | null;
  workout?: FeedbackWorkout | null;
  tracking?: boolean;
  trackingType?: 'strap' | 'trackers' | 'none';
  from?: string;
  /** Passed along by the tracked end screens; not used here. */
  results?: readonly RoundResult[];
}

export type WorkoutFeedbackStackParamList = {
  WorkoutFeedback: WorkoutFeedbackParams | undefined;
  WorkoutFeedbackRate: undefined;
};

declare module '@/core/navigation/types' {
  interface RootRoutes {
    WorkoutFeedbackStack: NavigatorScreenParams<WorkoutFeedbackStackParamList>;
  }
}
