import * as z from 'zod/mini';
import { contentLanguage, optionalText, personEntry, storedTime, workoutLevel } from './common';

export const WORKOUTS = 'workouts';
export const LEADERBOARD = 'leaderboard';

/** The newest workout format this build plays. */
export const WORKOUT_VERSION = 6;

export const workoutStatus = z.enum(['draft', 'ready', 'public', 'deleted']);
export type WorkoutStatus = z.infer<typeof workoutStatus>;

const storedFile = z.looseObject({ url: z.string(), name: z.string() });

/** A recorded coach audio: intro, outro or break. */
export const workoutAudio = z.looseObject({
  type: z.nullable(z.literal('audio')),
  file: z.nullable(storedFile),
  /** Seconds of the recording, fractional. */
  duration: z.number().check(z.minimum(0)),
});
export type WorkoutAudio = z.infer<typeof workoutAudio>;

export const elementIntervals = z.looseObject({
  active: z.int().check(z.minimum(5), z.maximum(60)),
  rest: z.int().check(z.minimum(5), z.maximum(60)),
  loops: z.int().check(z.minimum(2), z.maximum(10)),
});
export type ElementIntervals = z.infer<typeof elementIntervals>;

/** An entry of the exercise catalogue: the exercise code and its category. */
export const catalogueRef = z.looseObject({ id: z.string(), type: z.optional(z.string()) });

export const workoutElement = z.looseObject({
  type: z.enum(['exercise', 'combo', 'pads']),
  exercise: z.optional(catalogueRef),
  combo: z.optional(z.array(catalogueRef).check(z.minLength(1), z.maxLength(8))),
  /** Seconds of the element's own time. */
  duration: z.number().check(z.positive()),
  intervals: z.optional(elementIntervals),
  /** Seconds of the coach's spoken preview; 0 or absent: none. */
  previewDuration: z.optional(z.number().check(z.minimum(0))),
});
export type WorkoutElement = z.infer<typeof workoutElement>;

export const workoutRound = z.looseObject({
  type: z.optional(z.nullable(z.literal('audio'))),
  file: z.nullable(storedFile),
  /** Seconds: the recording's length and the round's length in the player. */
  duration: z.number().check(z.minimum(0)),
  elements: z.array(workoutElement),
});
export type WorkoutRound = z.infer<typeof workoutRound>;

export const coachRef = z.looseObject({ id: z.string(), name: z.string(), imageUrl: optionalText });

export const workoutInfo = z.looseObject({
  name: z.nullable(z.string().check(z.maxLength(30))),
  description: z.optional(z.nullable(z.string())),
  language: z.nullable(contentLanguage),
  athleticLevel: z.nullable(z.int().check(z.minimum(1), z.maximum(5))),
  technicalLevel: z.nullable(z.int().check(z.minimum(1), z.maximum(5))),
  imageUrl: z.optional(z.string()),
  tags: z.array(z.string()),
  tools: z.optional(z.array(z.string())),
  level: z.optional(workoutLevel),
  minutes: z.optional(z.number()),
  calories: z.optional(z.number()),
  premium: z.optional(z.boolean()),
  coach: z.optional(coachRef),
});
export type WorkoutInfo = z.infer<typeof workoutInfo>;

/** workouts/{id}: a coach workout, written by the server from the editor's requests. */
export const officialWorkout = z.looseObject({
  version: z.int(),
  status: workoutStatus,
  info: workoutInfo,
  channel: z.looseObject({ id: z.string(), name: z.string() }),
  intro: z.nullable(workoutAudio),
  outro: z.nullable(workoutAudio),
  rounds: z.array(workoutRound),
  breaks: z.array(workoutAudio),
  createdAt: storedTime,
  updatedAt: storedTime,
});
export type OfficialWorkout = z.infer<typeof officialWorkout>;

/** The copy of a workout that lists, plans, classes and posts carry. */
export const workoutSummary = z.looseObject({
  id: z.string(),
  status: z.optional(z.string()),
  version: z.optional(z.int()),
  info: z.looseObject({
    name: z.nullable(z.string()),
    imageUrl: z.optional(z.string()),
    level: z.optional(z.string()),
    minutes: z.optional(z.number()),
    athleticLevel: z.optional(z.nullable(z.number())),
    technicalLevel: z.optional(z.nullable(z.number())),
    tags: z.optional(z.array(z.string())),
    coach: z.optional(coachRef),
  }),
  channel: z.optional(z.looseObject({ id: z.string(), name: z.optional(z.string()) })),
});
export type WorkoutSummary = z.infer<typeof workoutSummary>;

/** workouts/{id}/leaderboard/{auto id}: one per user, holding their best tracked run. */
export const leaderboardEntry = z.looseObject({
  /** Cumulative hits per round, keyed from "1". */
  sumScoreRounds: z.record(z.string(), z.number()),
  score: z.number(),
  user: personEntry,
  createdAt: z.nullable(storedTime),
});
export type LeaderboardEntryRecord = z.infer<typeof leaderboardEntry>;
