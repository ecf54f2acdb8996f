import { files } from '@/platform/files';

/** Exercise videos, one per exercise: the exercise id followed by ".mp4". */
export const localExerciseVideoPath = `${files.libraryDirectory}/exercisesVideo/`;

/** Coach-workout media, one sub-folder per workout id holding the files under their stored names. */
export const localWorkoutVideoPath = `${files.libraryDirectory}/workouts/`;

/** The cloud-storage folders the download lists name. */
export const remoteExerciseVideoFolder = 'exercisesVideo/';
export const remoteWorkoutFolder = (workoutId: string): string => `workouts/${workoutId}/`;
