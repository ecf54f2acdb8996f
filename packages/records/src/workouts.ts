import * as z from 'zod/mini';
import { lazy } from './lazy';
import { contentLanguage, optionalText, personEntry, storedTime, workoutLevel } from './common';

export const WORKOUTS = 'workouts';

/** The newest workout format this build plays. */
export const WORKOUT_VERSION = 6;

export const workoutStatus = lazy(() => z.enum(['draft', 'ready', 'public', 'deleted']));
export type WorkoutStatus = z.infer<typeof workoutStatus>;

const storedFile = lazy(() => z.looseObject({ url: z.string(), name: z.string() }));

/** A recorded coach audio: intro, outro or break. */
export const workoutAudio = lazy(() => z.looseObject({
  type: z.nullable(z.literal('audio')),
  file: z.nullable(storedFile),
  /** Seconds of the recording, fractional. */
  duration: z.number().check(z.minimum(0)),
}));
export type WorkoutAudio = z.infer<typeof workoutAudio>;

export const elementIntervals = lazy(() => z.looseObject({
  active: z.int().check(z.minimum(5), z.maximum(60)),
  rest: z.int().check(z.minimum(5), z.maximum(60)),
  loops: z.int().check(z.minimum(2), z.maximum(10)),
}));
export type ElementIntervals = z.infer<typeof elementIntervals>;

/** An entry of the exercise catalogue: the exercise code and its category. */
export const catalogueRef = lazy(() => z.looseObject({ id: z.string(), type: z.optional(z.string()) }));

export const workoutElement = lazy(() => z.looseObject({
  type: z.enum(['exercise', 'combo', 'pads']),
  exercise: z.optional(catalogueRef),
  combo: z.optional(z.array(catalogueRef).check(z.minLength(1), z.maxLength(8))),
  /** Seconds of the element's own time. */
  duration: z.number().check(z.positive()),
  intervals: z.optional(elementIntervals),
  /** Seconds of the coach's spoken preview; 0 or absent: none. */
  previewDuration: z.optional(z.number().check(z.minimum(0))),
}));
export type WorkoutElement = z.infer<typeof workoutElement>;

export const workoutRound = lazy(() => z.looseObject({
  type: z.optional(z.nullable(z.literal('audio'))),
  file: z.nullable(storedFile),
  /** Seconds: the recording's length and the round's length in the player. */
  duration: z.number().check(z.minimum(0)),
  elements: z.array(workoutElement),
}));
export type WorkoutRound = z.infer<typeof workoutRound>;

export const coachRef = lazy(() => z.looseObject({ id: z.string(), name: z.string(), imageUrl: optionalText }));

export const workoutInfo = lazy(() => z.looseObject({
  name: z.nullable(z.string().check(z.maxLength(30))),
  description: z.optional(z.nullable(z.string())),
  language: z.nullable(contentLanguage),
  athleticLevel: z.nullable(z.int().check(z.minimum(1), z.maximum(5))),
  technicalLevel: z.nullable(z.int().check(z.minimum(1), z.maximum(5))),
  imageUrl: z.optional(z.string()),
  // Absent tags read as none.
  tags: z._default(z.array(z.string()), () => []),
  tools: z.optional(z.array(z.string())),
  level: z.optional(workoutLevel),
  minutes: z.optional(z.number()),
  calories: z.optional(z.number()),
  premium: z.optional(z.boolean()),
  coach: z.optional(coachRef),
}));
export type WorkoutInfo = z.infer<typeof workoutInfo>;

/** workouts/{id}: a coach workout, written by the server from the editor's requests. */
export const officialWorkout = lazy(() => z.looseObject({
  version: z.int(),
  status: workoutStatus,
  info: workoutInfo,
  channel: z.looseObject({ id: z.string(), name: z.string() }),
  intro: z.nullable(workoutAudio),
  outro: z.nullable(workoutAudio),
  rounds: z.array(workoutRound),
  breaks: z.array(workoutAudio),
  /** A hash of the creator's uid and the workout id, set by the server to accept a repeated create; absent on older workouts. */
  createdBy: z.optional(z.string()),
  createdAt: storedTime,
  updatedAt: storedTime,
}));
export type OfficialWorkout = z.infer<typeof officialWorkout>;

/** The copy of a workout that lists, plans, classes and posts carry. */
export const workoutSummary = lazy(() => z.looseObject({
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
}));
export type WorkoutSummary = z.infer<typeof workoutSummary>;

/** workouts/{id}/leaderboard/{auto id}: one per user, holding their best tracked run. */
export const leaderboardEntry = lazy(() => z.looseObject({
  /** Cumulative hits per round, keyed from "1". */
  sumScoreRounds: z.record(z.string(), z.number()),
  score: z.number(),
  user: personEntry,
  createdAt: z.nullable(storedTime),
}));
export type LeaderboardEntryRecord = z.infer<typeof leaderboardEntry>;

/** Tag and tool keys the editor offers; each is also a text key. */
export const workoutTags = [
  'boxing', 'kickboxing', 'muayThai', 'mma', 'technique', 'footwork', 'defence', 'attack',
  'fitness', 'cardio', 'hiit', 'abs', 'legs', 'arms', 'core',
] as const;
export const workoutTools = ['jumpRope', 'mat', 'resistanceBands', 'dumbbells'] as const;

export const MAX_ROUNDS = 15;

const sentFile = lazy(() => z.object({ url: z.string().check(z.minLength(1), z.maxLength(2000)), name: z.string().check(z.minLength(1), z.maxLength(100)) }));
/** Seconds; a recording beyond an hour is no coach audio. */
const recordedSeconds = lazy(() => z.number().check(z.minimum(0), z.maximum(3600)));

/** An intro, outro or filled break as the editor sends it. */
export const sentAudio = lazy(() => z.object({ type: z.literal('audio'), file: sentFile, duration: recordedSeconds }));
/** A break position: a recording, or {type null, file null, duration 0} when empty. */
export const sentBreak = lazy(() => z.union([
  sentAudio,
  z.object({ type: z.null(), file: z.null(), duration: z.literal(0) }),
]));

const stepOfFive = (n: number) => n % 5 === 0;
export const sentElement = lazy(() => z.object({
  type: z.enum(['exercise', 'combo', 'pads']),
  exercise: z.optional(z.object({ id: z.string(), type: z.string() })),
  combo: z.optional(z.array(z.object({ id: z.string(), type: z.string() })).check(z.minLength(1), z.maxLength(8))),
  duration: z.int().check(z.minimum(5), z.maximum(1140)),
  intervals: z.optional(z.object({
    active: z.int().check(z.minimum(5), z.maximum(60), z.refine(stepOfFive)),
    rest: z.int().check(z.minimum(5), z.maximum(60), z.refine(stepOfFive)),
    loops: z.int().check(z.minimum(2), z.maximum(10)),
  })),
  previewDuration: z.optional(z.number().check(z.minimum(0), z.maximum(600))),
}));
export type SentElement = z.infer<typeof sentElement>;

/** A round position: recorded or not; an empty one is {type null, file null, duration 0, elements []}. */
export const sentRound = lazy(() => z.object({
  type: z.nullable(z.literal('audio')),
  file: z.nullable(sentFile),
  duration: z.number().check(z.minimum(0), z.maximum(4 * 3600)),
  elements: z.array(sentElement).check(z.maxLength(100)),
}));

/** The body of "createWorkout" and "updateWorkout": flat, as the editor builds it. */
export const workoutApiParams = lazy(() => z.object({
  id: z.string().check(z.minLength(1), z.maxLength(200)),
  status: z.enum(['draft', 'ready', 'public']),
  sendNotification: z.optional(z.boolean()),
  name: z.nullable(z.string().check(z.maxLength(30))),
  description: z.nullable(z.string().check(z.maxLength(5000))),
  language: z.nullable(contentLanguage),
  imageUrl: z.optional(z.string().check(z.minLength(1), z.maxLength(2000))),
  athleticLevel: z.nullable(z.int().check(z.minimum(1), z.maximum(5))),
  technicalLevel: z.nullable(z.int().check(z.minimum(1), z.maximum(5))),
  tools: z.array(z.enum(workoutTools)).check(z.maxLength(workoutTools.length)),
  tags: z.array(z.enum(workoutTags)).check(z.maxLength(workoutTags.length)),
  channelId: z.string().check(z.minLength(1), z.maxLength(200)),
  intro: z.nullable(sentAudio),
  outro: z.nullable(sentAudio),
  rounds: z.array(sentRound).check(z.maxLength(MAX_ROUNDS)),
  breaks: z.array(sentBreak).check(z.maxLength(MAX_ROUNDS - 1)),
}));
export type WorkoutApiParams = z.infer<typeof workoutApiParams>;
