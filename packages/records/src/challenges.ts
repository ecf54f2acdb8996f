import * as z from 'zod/mini';
import { lazy } from './lazy';
import { localizedText, personEntry, storedTime } from './common';

export const challengeType = lazy(() => z.enum(['number_of_workouts', 'number_of_hits']));
export type ChallengeType = z.infer<typeof challengeType>;

/** challenges/{id}: a public challenge; the server writes it, join and leave move its two counters. */
export const publicChallenge = lazy(() => z.looseObject({
  name: localizedText,
  description: z.optional(localizedText),
  imageUrl: z.optional(z.string()),
  goal: z.number().check(z.positive()),
  // Kept open: a newer server may add kinds, which the readers leave alone.
  type: z.string(),
  startsAt: storedTime,
  endsAt: storedTime,
  status: z.string(),
  version: z.optional(z.int()),
  // Missing counters read as none yet: the progress step needs neither, and a join starts them.
  numberOfUsers: z._default(z.number(), 0),
  lastJoinedUsers: z._default(z.array(personEntry).check(z.maxLength(5)), () => []),
}));
export type PublicChallengeRecord = z.infer<typeof publicChallenge>;

/**
 * users/{uid}/joinedChallenges/{auto id}: the user's membership and progress
 * in a public challenge. Progress needs only the id, the score and the
 * completion; the ranking lists only memberships that name their user.
 */
export const joinedChallenge = lazy(() => z.looseObject({
  challengeId: z.string(),
  goal: z.optional(z.number()),
  joinedAt: z.optional(storedTime),
  score: z.number(),
  user: z.optional(personEntry),
  completed: z.boolean(),
}));
export type JoinedChallengeRecord = z.infer<typeof joinedChallenge>;
