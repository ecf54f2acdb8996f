import * as z from 'zod/mini';
import { lazy } from './lazy';
import { storedTime } from './common';

export const TIMER_TEMPLATES = 'timerTemplates';

const warmUpSeconds = lazy(() => z.int().check(z.minimum(0), z.maximum(1800), z.multipleOf(300)));

/** users/{uid}/timerTemplates/{auto id}: a freestyle timer the user saved. */
export const timerTemplate = lazy(() => z.looseObject({
  name: z.string().check(z.minLength(1), z.maxLength(50)),
  warmUp: warmUpSeconds,
  cooldown: warmUpSeconds,
  rounds: z.int().check(z.minimum(1), z.maximum(15)),
  /** Seconds of each counted round and of each rest between two. */
  roundsTime: z.int().check(z.positive()),
  restTime: z.int().check(z.minimum(0)),
  createdAt: storedTime,
}));
export type TimerTemplate = z.infer<typeof timerTemplate>;
