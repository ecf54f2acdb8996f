import type { RecorderResult } from '@/platform/recorder';
import type { AudioRecorderParams, Recording, RecordingData } from '../roundEditorRoutes';

/** Each kind, and each break and round by its number, reuses one file in the recorder's cache folder. */
export function audioFileName(params: AudioRecorderParams): string {
  return params.type === 'break' ? `break_${params.roundNumber + 1}.mp4` : `${params.type}.mp4`;
}

/** The players and the uploads open local files by their "file://" address. */
export const cacheFileAddress = (folder: string, name: string): string => `file://${encodeURI(`${folder.replace(/\/+$/, '')}/${name}`)}`;

export const roundFileName = (roundIndex: number): string => `round_${roundIndex + 1}.mp4`;

export const recordingOf = (result: RecorderResult): Recording => ({ path: result.path, duration: result.durationMs });

/** What the audio recorder merges into the workout editor's params. */
export function audioHandBack(params: AudioRecorderParams, result: RecorderResult): { recordingData: RecordingData } {
  const recording = recordingOf(result);
  switch (params.type) {
    case 'intro':
      return { recordingData: { introRecorded: recording } };
    case 'outro':
      return { recordingData: { outroRecorded: recording } };
    case 'break':
      return { recordingData: { breakRecorded: recording, roundNumber: params.roundNumber } };
  }
}

/** The title of the audio recorder: the kind, and for a break its number from 1. */
export function audioRecorderTitle(params: AudioRecorderParams) {
  if (params.type === 'break') return { key: 'create_workout_break', roundNumber: params.roundNumber + 1 };
  return params.type === 'intro' ? 'create_workout_intro' : 'create_workout_outro';
}
