import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { WorkoutElement, WorkoutRound } from '@marvolet/records';
import type { UploadState } from '../logic/workoutEditor';
import type { RecordedRound, Recording, RecordingData } from '../logic/recordings';

/** A round as the round editor holds it: a round passed in keeps every field, its upload state too. */
export type EditorRound = WorkoutRound & { uploadState?: UploadState };

export interface CreateRoundParams {
  /** Index of the round, from 0. */
  roundNumber: number;
  round?: EditorRound;
  numberOfRounds: number;
  editable?: boolean;
  /** Merged in by the round recorder. */
  roundRecorded?: Recording;
  /** Preview lengths in ms, one per element, merged in with `roundRecorded`. */
  elementsPreviewDurations?: number[];
}

export type AudioRecorderParams = { type: 'intro' | 'outro' } | { type: 'break'; roundNumber: number };

export interface RoundRecorderParams {
  roundNumber: number;
  numberOfRounds: number;
  elements: WorkoutElement[];
  /** Sum of the element durations, seconds. */
  duration: number;
}

/**
 * The round editor's routes and the screen they hand results back to. A hand-back merges only
 * what it brings into the params the screen below has, so those two take any part of theirs;
 * the round editor checks what it was given.
 */
export type RoundEditorParamList = {
  CreateWorkout: { recordingData?: RecordingData | null };
  CreateRound: Partial<CreateRoundParams>;
  AudioRecorder: AudioRecorderParams;
  RoundRecorder: RoundRecorderParams;
};

export type RoundEditorScreenProps<R extends keyof RoundEditorParamList> = NativeStackScreenProps<RoundEditorParamList, R>;
export type { RecordedRound, Recording, RecordingData };

