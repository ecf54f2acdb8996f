import type { WorkoutElement } from '@marvolet/records';
import {
  localExerciseVideoPath,
  localWorkoutVideoPath,
  remoteExerciseVideoFolder,
  remoteWorkoutFolder,
  type DownloadFileDescriptor,
} from '@/services/downloads';
import { isSafePathSegment } from '@/core/documentId';
import type { OverviewWorkout } from './types';

/** A stored name or id that can't be a single segment of a local path. */
export class UnsafeMediaNameError extends Error {
  constructor(what: string) {
    super(`Unsafe media name in ${what}`);
    this.name = 'UnsafeMediaNameError';
  }
}

const videoEntry = (id: string): DownloadFileDescriptor => {
  if (!isSafePathSegment(id)) throw new UnsafeMediaNameError('an exercise id');
  const name = `${id}.mp4`;
  return { name, localFolder: localExerciseVideoPath, remoteFolder: remoteExerciseVideoFolder };
};

/** The exercise videos of one element: one for an exercise, one per combo entry, none for pads. */
export function getElementsFilesToDownload(element: Pick<WorkoutElement, 'type' | 'exercise' | 'combo'>): DownloadFileDescriptor[] {
  if (element.type === 'exercise' && element.exercise) return [videoEntry(element.exercise.id)];
  if (element.type === 'combo') return (element.combo ?? []).map((entry) => videoEntry(entry.id));
  return [];
}

/**
 * Everything the classic player plays for a workout, in play order: intro,
 * each round's audio and its exercise videos, the breaks, the outro. Throws
 * UnsafeMediaNameError when a stored id or file name would leave its folder.
 * Audio without a file is left out.
 */
export function getFilesToDownload(workout: OverviewWorkout | null | undefined): DownloadFileDescriptor[] | undefined {
  if (!workout) return undefined;
  if (!isSafePathSegment(workout.id)) throw new UnsafeMediaNameError('the workout id');
  const localFolder = `${localWorkoutVideoPath}${workout.id}/`;
  const remoteFolder = remoteWorkoutFolder(workout.id);
  const audio = (file: { name: string } | null | undefined): DownloadFileDescriptor[] => {
    if (!file) return [];
    if (!isSafePathSegment(file.name)) throw new UnsafeMediaNameError('an audio file name');
    return [{ name: file.name, localFolder, remoteFolder }];
  };
  return [
    ...audio(workout.intro?.file),
    ...workout.rounds.flatMap((round) => [...audio(round.file), ...round.elements.flatMap(getElementsFilesToDownload)]),
    ...workout.breaks.flatMap((b) => audio(b.file)),
    ...audio(workout.outro?.file),
  ];
}
