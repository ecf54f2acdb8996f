/*
 * Describes one finished session as stored under a user. The user id, time, minutes, round count
 * and type are required and the rest may be absent, but a field that is present with the wrong
 * type fails the whole record. Unknown fields pass through.
 */
import * as z from 'zod/mini';
import { lazy } from './lazy';
import { roundResult, storedTime } from './common';

/**
 * The registry spells out its own key `users/history`, so the two must change together.
 */
export const HISTORY = 'history';

/** users/{uid}/history/{auto id}: one finished session, added by an end screen. */
export const historyEntry = lazy(() => z.looseObject({
  userId: z.string(),
  createdAt: storedTime,
  minutes: z.number(),
  numberOfRounds: z.int(),
  type: z.enum(['official', 'custom']),
  workoutId: z.optional(z.string()),
  name: z.optional(z.nullable(z.string())),
  level: z.optional(z.string()),
  customWorkout: z.optional(z.record(z.string(), z.unknown())),
  calibration: z.optional(
    z.looseObject({ slope: z.number(), maxAcceleration: z.number(), calibrationDone: z.boolean() }),
  ),
  resultsByRound: z.optional(z.array(roundResult)),
  // The totals' columns read "-" for a figure that is absent.
  results: z.optional(z.looseObject({ hits: z.optional(z.number()), kcal: z.optional(z.number()), power: z.optional(z.number()) })),
  liveClass: z.optional(z.looseObject({ liveClassId: z.string(), position: z.int() })),
}));
export type HistoryEntry = z.infer<typeof historyEntry>;
