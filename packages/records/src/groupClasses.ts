import * as z from 'zod/mini';
import { lazy } from './lazy';
import { classPerson, roundResult, storedTime } from './common';
import { workoutSummary } from './workouts';

export const GROUP_CLASSES = 'groupClasses';
export const GROUP_CLASS_RESULTS = 'results';
export const GROUP_CLASS_CONGRATS = 'congrats';
export const LIVE_CLASSES = 'liveClasses';

/** groupClasses/{id}: a coach workout run by many at one time; server-written. */
export const groupClass = lazy(() => z.looseObject({
  version: z.int(),
  startsAt: storedTime,
  endsAt: storedTime,
  workoutInfo: workoutSummary,
  preJoinedUsers: z.optional(
    z.record(z.string(), z.looseObject({ name: z.string(), imageUrl: z.optional(z.string()), joinedAt: storedTime })),
  ),
}));
export type GroupClass = z.infer<typeof groupClass>;

/** groupClasses/{id}/results/{uid}: a participant's run, written whole by the end screen. */
export const groupClassResult = lazy(() => z.looseObject({
  workoutId: z.string(),
  user: classPerson,
  resultsByRound: z.array(roundResult),
  totalResults: roundResult,
  createdAt: storedTime,
}));
export type GroupClassResult = z.infer<typeof groupClassResult>;

/** groupClasses/{id}/congrats/{auto id}: one clap for a participant. */
export const groupClassCongrat = lazy(() => z.looseObject({
  creator: z.looseObject({ id: z.string(), displayName: z.string(), photoURL: z.optional(z.nullable(z.string())) }),
  userId: z.string(),
}));
export type GroupClassCongrat = z.infer<typeof groupClassCongrat>;

/** liveClasses/{id}: a past live class; its leaderboard is stored in ranking order. */
export const liveClass = lazy(() => z.looseObject({
  name: z.optional(z.string()),
  startsAt: z.optional(storedTime),
  leaderboard: z.array(
    z.looseObject({
      id: z.string(),
      displayName: z.string(),
      imageUrl: z.optional(z.nullable(z.string())),
      country: z.optional(z.string()),
      score: z.number(),
    }),
  ),
}));
export type LiveClass = z.infer<typeof liveClass>;
