import * as z from 'zod/mini';
import { lazy } from './lazy';
import { orMissing } from './common';
import { workoutSummary } from './workouts';

export const COLLECTIONS = 'collections2';
export const RECOMMENDED_LISTS = 'recommendedLists';

const listItem = lazy(() => z.looseObject({ workout: z.optional(workoutSummary) }));

/** collections2/{id}: a curated list of workouts on the home screen. */
export const workoutCollection = lazy(() => z.looseObject({
  /** A text key or a plain text. */
  name: z.string(),
  description: z.optional(z.string()),
  image: z.optional(z.string()),
  bgColor: z.optional(z.looseObject({ id: z.string(), colors: z.array(z.string()) })),
  /** Ascending order; a collection without one comes after those that have one. */
  position: orMissing(z.number()),
  language: z.string(),
  status: z.string(),
  items: z.array(listItem),
}));
export type WorkoutCollection = z.infer<typeof workoutCollection>;

/** recommendedLists/{id}: workouts recommended to users of the given levels and types. */
export const recommendedList = lazy(() => z.looseObject({
  language: z.string(),
  status: z.string(),
  athleticLevels: z.array(z.union([z.string(), z.number()])),
  technicalLevels: z.array(z.union([z.string(), z.number()])),
  /** Empty: any workout type. */
  workoutTypes: z.array(z.string()),
  items: z.array(listItem),
}));
export type RecommendedList = z.infer<typeof recommendedList>;
