import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '@/core/navigation/types';
import type { WorkoutElement } from '@marvolet/records';
import type { EditableWorkout } from '../logic/workoutEditor';
import type { AudioRecorderParams, CreateRoundParams, RoundRecorderParams } from '../roundEditor/roundEditorRoutes';

/** What a recorder hands back: the local file and its length in milliseconds. */
export interface Recording {
  path: string;
  duration: number;
}

/** A round as the round editor hands it back; `file` is null when it was saved without a recording. */
export interface RecordedRound {
  type: 'audio' | null;
  file: { url: string; name: string } | null;
  duration: number;
  elements: WorkoutElement[];
}

/** Merged into the editor's params by the recorders and the round editor; each value replaces the last. */
export type RecordingData =
  | { introRecorded: Recording }
  | { outroRecorded: Recording }
  | { breakRecorded: Recording; roundNumber: number }
  | { roundRecorded: RecordedRound; roundNumber: number };

export interface CreateWorkoutParams {
  channelId: string;
  /** The user's role on the channel; only "super-admin" is told apart. */
  userRole?: string;
  /** The workout to change, with its id; absent for a new one. */
  workout?: EditableWorkout;
  recordingData?: RecordingData | null;
}

/** The routes of `CreateWorkoutStack`; the round editor and recorders come from their own folder. */
export type CreateWorkoutStackParamList = {
  CreateWorkout: CreateWorkoutParams;
  CreateRound: CreateRoundParams;
  AudioRecorder: AudioRecorderParams;
  RoundRecorder: RoundRecorderParams;
};

export type CreateWorkoutScreenProps = NativeStackScreenProps<CreateWorkoutStackParamList, 'CreateWorkout'>;
export type CreateWorkoutNavigation = CreateWorkoutScreenProps['navigation'];
export type CreateWorkoutRoute = CreateWorkoutScreenProps['route'];

/** The root stack that holds `CreateWorkoutStack` and the coaches' tab bar. */
export type RootNavigation = NativeStackNavigationProp<RootStackParamList>;
