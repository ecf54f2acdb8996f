import type { WorkoutElement } from '@marvolet/records';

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
