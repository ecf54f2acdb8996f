import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NestedScreenProps } from '@/core/navigation/types';
import type { EditableWorkout } from '../logic/workoutEditor';
import type { RecordingData } from '../logic/recordings';
import type { AudioRecorderParams, CreateRoundParams, RoundRecorderParams } from '../roundEditor/roundEditorRoutes';

export type { RecordedRound, Recording, RecordingData } from '../logic/recordings';

export interface CreateWorkoutParams {
  channelId: string;
  /** The user's role on the channel; only "super-admin" is told apart. */
  userRole?: string;
  /** The workout to change, with its id; absent for a new one. */
  workout?: EditableWorkout;
  /** The id of the workout to change, which an address keeps; read when `workout` is absent. */
  workoutId?: string;
  recordingData?: RecordingData | null;
}

/** The routes of `CreateWorkoutStack`; the round editor and recorders come from their own folder. */
export type CreateWorkoutStackParamList = {
  CreateWorkout: CreateWorkoutParams;
  CreateRound: CreateRoundParams;
  AudioRecorder: AudioRecorderParams;
  RoundRecorder: RoundRecorderParams;
};

export type CreateWorkoutScreenProps = NestedScreenProps<CreateWorkoutStackParamList, 'CreateWorkout'>;
export type CreateWorkoutNavigation = CreateWorkoutScreenProps['navigation'];
export type CreateWorkoutRoute = CreateWorkoutScreenProps['route'];

declare module '@/core/navigation/types' {
  interface RootRoutes {
    /** The workout editor, opened at its first screen. */
    CreateWorkoutStack: NavigatorScreenParams<CreateWorkoutStackParamList>;
  }
}
