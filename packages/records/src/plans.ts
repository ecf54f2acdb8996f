import * as z from 'zod/mini';
import { lazy } from './lazy';
import { hlsVideo } from './common';
import { workoutSummary } from './workouts';

export const PLANS = 'plans';

export const planVideo = lazy(() => z.looseObject({
  id: z.string(),
  info: z.looseObject({ name: z.string(), imageUrl: z.optional(z.string()) }),
  hlsVideo: hlsVideo,
}));

/** One step of a module: a workout or a video (an item with neither shows nothing). */
export const planItem = lazy(() => z.looseObject({
  workout: z.optional(workoutSummary),
  video: z.optional(planVideo),
}));
export type PlanItem = z.infer<typeof planItem>;

/** plans/{id}: a coach's programme of modules. */
export const trainingPlan = lazy(() => z.looseObject({
  status: z.string(),
  info: z.looseObject({
    name: z.string(),
    image: z.string(),
    bgColor: z.optional(z.looseObject({ colors: z.array(z.string()) })),
    // "easy", "medium" or "hard"; a plan of any other level is listed after the hard ones.
    level: z.string(),
    numberOfWorkouts: z.number(),
    coach: z.looseObject({ name: z.string(), imageUrl: z.optional(z.string()) }),
    description: z.string(),
    features: z.array(z.string()),
    language: z.string(),
  }),
  modules: z.array(z.looseObject({ description: z.string(), items: z.array(planItem) })),
}));
export type TrainingPlan = z.infer<typeof trainingPlan>;

const itemPosition = lazy(() => z.looseObject({ moduleIndex: z.int(), itemIndex: z.int() }));

/** users/{uid}/plans/{statusId}: the user's progress through one started plan. */
export const planStatus = lazy(() => z.looseObject({
  planId: z.string(),
  lastItem: itemPosition,
  workoutsCompleted: z.record(z.string(), z.literal(true)),
  videosCompleted: z.record(z.string(), z.literal(true)),
}));
export type PlanStatus = z.infer<typeof planStatus>;
