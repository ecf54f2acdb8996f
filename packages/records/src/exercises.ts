import * as z from 'zod/mini';
import { lazy } from './lazy';
import { hlsVideo, storedTime } from './common';

export const EXERCISES = 'exercises';
export const COMBOS = 'combos';
export const INTERACTIVE_COACH_AUDIOS = 'interactiveCoachAudios';

export const exerciseCategories = [
  'punch',
  'defence',
  'footwork',
  'kick',
  'knee',
  'elbow',
  'stance',
  'abs',
  'arms',
  'legs',
  'totalBody',
] as const;
export const exerciseCategory = lazy(() => z.enum(exerciseCategories));
export type ExerciseCategory = z.infer<typeof exerciseCategory>;

/** The demonstration video of an exercise or combo: videos/{id}/video.mp4, and its stream. */
export const exerciseVideo = lazy(() => z.looseObject({
  id: z.optional(z.string()),
  hlsVideo: z.optional(hlsVideo),
}));

/** exercises/{code}: a library exercise; its id and `info.code` are the exercise code, also its text key. */
export const libraryExercise = lazy(() => z.looseObject({
  status: z.string(),
  info: z.looseObject({
    language: z.string(),
    code: z.string(),
    type: z.string(),
    name: z.string(),
    shortName: z.optional(z.string()),
    howToSteps: z.array(z.string()),
    isBeginner: z.optional(z.boolean()),
    /** Technical-focus keys the move trains (`boxingSkillKeys`). */
    skills: z.optional(z.array(z.string())),
  }),
  video: exerciseVideo,
}));
export type LibraryExercise = z.infer<typeof libraryExercise>;

const comboExercise = lazy(() => z.looseObject({
  id: z.string(),
  info: z.looseObject({ shortName: z.string(), type: z.string() }),
}));

/** combos/{id}: a punch combination the composer and the pad drills use. */
export const combo = lazy(() => z.looseObject({
  status: z.string(),
  info: z.looseObject({ name: z.string(), shortName: z.optional(z.string()), language: z.optional(z.string()) }),
  exercises: z.array(comboExercise),
  video: z.optional(exerciseVideo),
}));
export type Combo = z.infer<typeof combo>;

export const coachClipType = lazy(() => z.enum([
  'name',
  'shortName',
  'preview',
  'tip',
  'rhythm',
  'repetition',
  'positive',
  'negative',
  '30_seconds',
  '10_seconds',
  '5_seconds',
  '3_2_1',
]));

/**
 * interactiveCoachAudios/{auto id}: one recorded clip of the interactive coach.
 * The player takes every clip of an exercise or combo, whatever its slot
 * (`type`, one of `coachClipType` when recorded here) or language.
 */
export const interactiveCoachAudio = lazy(() => z.looseObject({
  /** Seconds, fractional. */
  duration: z.number().check(z.minimum(0)),
  name: z.string(),
  type: z.string(),
  /** Read for the combos of pad drills only. */
  url: z.optional(z.string()),
  createdDate: z.optional(storedTime),
  language: z.optional(z.string()),
  category: z.optional(z.string()),
  exerciseId: z.optional(z.string()),
  comboId: z.optional(z.string()),
}));
export type InteractiveCoachAudio = z.infer<typeof interactiveCoachAudio>;
